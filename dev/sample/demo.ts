// The demo events of the build: a three-day congress (727) and a one-day meeting of the same group (728).
import { Anuncio } from "../../src/content/modelo/anuncio.ts";
import { Area } from "../../src/content/modelo/area.ts";
import { Aviso } from "../../src/content/modelo/aviso.ts";
import { CategoriaAsistente } from "../../src/content/modelo/categoria-asistente.ts";
import { CategoriaComunicacion } from "../../src/content/modelo/categoria-comunicacion.ts";
import { CategoriaExpositor } from "../../src/content/modelo/categoria-expositor.ts";
import { CategoriaLugar } from "../../src/content/modelo/categoria-lugar.ts";
import { CategoriaNoticia } from "../../src/content/modelo/categoria-noticia.ts";
import { CategoriaPonente } from "../../src/content/modelo/categoria-ponente.ts";
import { CategoriaRecurso } from "../../src/content/modelo/categoria-recurso.ts";
import { CategoriaSesion } from "../../src/content/modelo/categoria-sesion.ts";
import { Comunicacion } from "../../src/content/modelo/comunicacion.ts";
import { Evento } from "../../src/content/modelo/evento.ts";
import { Expositor } from "../../src/content/modelo/expositor.ts";
import { Lugar } from "../../src/content/modelo/lugar.ts";
import { Noticia } from "../../src/content/modelo/noticia.ts";
import { Ponente } from "../../src/content/modelo/ponente.ts";
import { Recurso } from "../../src/content/modelo/recurso.ts";
import { Sesion } from "../../src/content/modelo/sesion.ts";
import { TextoHtml } from "../../src/content/modelo/texto-html.ts";
import { Azar } from "./azar.ts";
import { estiloDinamico } from "./estilo.ts";
import { administracion, Fabrica, horaLocal, TODOS_LOS_MODULOS, type Miembro } from "./fabrica.ts";
import { COLORES, estructuraApp, OPCIONES_MENU_PRINCIPAL, type ElementoMuestra } from "./menu.ts";
import { elementosMenuCompleto } from "./menu-completo.ts";
import { completarRelaciones } from "./relaciones.ts";
import type { EventoGenerado } from "./sintetico.ts";

/**
 * The group's id, given to the administration of both events together with the same list of
 * members, so that each event names the other.
 */
const GRUPO = 8;
/**
 * Read by position: `eventoDemo728` takes its names from entry 0 and `eventoDemo727` its label
 * from entry 1. Reordering the list would swap them.
 */
const MIEMBROS: Miembro[] = [
  {
    idAdministracion: 1412,
    idEvento: 728,
    etiqueta: "Jornada de Movilidad Urbana",
    nombre: "Jornada de Movilidad Urbana 2027",
    alias: "movilidad2027",
  },
  {
    idAdministracion: 1398,
    idEvento: 727,
    etiqueta: "Congreso Ciudades Sostenibles",
    nombre: "Congreso Internacional de Ciudades Sostenibles 2027",
    alias: "ciudades2027",
  },
];
/**
 * The event's rep folder as the style block names it: relative to the start page, so that the demo's background
 * loads from whichever server (or packaged folder) serves the app.
 */
const URL_REP = (id: number) => `apps/dynamic/${id}/rep`;

/**
 * A moment in May 2027 by day, hour and minute. It takes no seconds, so an event's end at 23:59:59
 * calls `horaLocal` directly.
 */
const d = (dia: number, h: number, m = 0) => horaLocal(2027, 5, dia, h, m);
/**
 * Copies the fields into `o` itself and returns that same object. It therefore serves both to fill
 * a new record within an expression and to amend one that is already in the event's lists.
 */
const con = <T extends object>(o: T, campos: Partial<T>): T => Object.assign(o, campos);

/**
 * The id of the `n`-th record of a kind in the demo event `idEvento`. A platform numbers the records of all its
 * events in one sequence, so no two events of a group share an id: each demo event takes its own block, and a
 * mark or rating made in one never shows in another.
 */
export function idDemo(idEvento: number, n: number): number {
  // Record 13 of event 727 gets 727013. The blocks stay apart only while `n` is below 1000: record
  // 1000 of 727 would get 728000, which lies in the block of 728.
  return idEvento * 1000 + n;
}

/**
 * Gives a function that draws a file name, notes the file in `ficheros` and returns the name for
 * the record. Names come from the seeded generator in the order of the calls, so adding or moving
 * a call changes the names of the files drawn after it. The default extension follows the kind:
 * png for a photo, pdf for a document.
 */
function registroFicheros(azar: Azar, ficheros: EventoGenerado["ficheros"]) {
  return (tipo: "foto" | "documento", extension = tipo === "foto" ? "png" : "pdf"): string => {
    const nombre = azar.nombreFichero(extension);
    ficheros.push({ nombre, tipo });
    return nombre;
  };
}

/** Rooms of the congress venue. */
const AUD = 1;
/**
 * These numbers are also the record numbers of the areas: `id(ALB)` in event 727 is 727002, both
 * in the area itself and in the sessions that point to it.
 */
const ALB = 2;
const TUR = 3;
const XUQ = 4;
const EXP = 5;
/** Session categories; a break or a milestone of the day is a header row with none. */
const PLE = 1;
/**
 * As with the rooms, the number is the category's record number, so the category list below must
 * define each one that the programme uses.
 */
const MES = 2;
const TAL = 3;
const COM = 4;
const POS = 5;
const ENC = 6;
/**
 * Not a category number: it is never turned into an id. A line with it gets an empty category
 * list, becomes a header row and can't be rated.
 */
const PAUSA = 0;

/** One line of the programme: number, "day HH:MM-HH:MM" of May 2027, name, room, category, speakers. */
type LineaPrograma = [
  n: number,
  cuando: string,
  nombre: string,
  sala: number | null,
  cat: number,
  ponentes?: number[],
];

/** The programme of the three days: sixty sessions in five rooms, breaks and meals as header rows. */
const PROGRAMA: LineaPrograma[] = [
  [1, "19 08:30-09:30", "Acreditación y entrega de documentación", EXP, PAUSA],
  [2, "19 09:30-10:30", "Inauguración: la ciudad de los 15 minutos", AUD, PLE, [1, 6]],
  [13, "19 10:30-11:00", "Pausa café", EXP, PAUSA],
  [3, "19 11:00-12:30", "Mesa redonda: movilidad activa y espacio público", AUD, MES, [2, 5, 6]],
  [14, "19 11:00-12:30", "Comunicaciones: movilidad y transporte", ALB, COM, [7]],
  [15, "19 11:00-12:30", "Taller: diseño de carriles bici seguros", XUQ, TAL, [20]],
  [4, "19 12:30-13:30", "Taller: datos abiertos para la gestión urbana", TUR, TAL, [3]],
  [16, "19 12:30-13:30", "Conferencia: financiar la transición urbana", AUD, PLE, [16]],
  [17, "19 13:30-15:00", "Comida", null, PAUSA],
  [5, "19 15:00-16:30", "Sesión de comunicaciones: energía", ALB, COM, [8]],
  [18, "19 15:00-16:30", "Mesa redonda: logística de última milla", AUD, MES, [12, 7, 17]],
  [19, "19 15:00-16:30", "Taller: participación ciudadana con mapas", TUR, TAL, [13]],
  [53, "19 15:00-16:30", "Taller: planificación de la red de autobuses", XUQ, TAL, [7]],
  [20, "19 16:30-17:00", "Pausa café", EXP, PAUSA],
  [21, "19 17:00-18:00", "Conferencia: ciudad y salud pública", AUD, PLE, [11]],
  [22, "19 17:00-18:30", "Comunicaciones: gobernanza urbana", ALB, COM, [19]],
  [23, "19 17:00-18:30", "Encuentro de redes municipales", XUQ, ENC, [19, 15]],
  [24, "19 18:00-19:00", "Sesión de pósters I", EXP, POS],
  [25, "19 20:30-22:30", "Cóctel de bienvenida", null, ENC],
  [26, "20 09:00-09:30", "Bienvenida a la segunda jornada", AUD, PAUSA],
  [58, "20 09:00-10:30", "Taller: medir el ruido urbano", TUR, TAL, [11]],
  [6, "20 09:30-10:30", "Conferencia: adaptación climática en la ciudad mediterránea", AUD, PLE, [4]],
  [27, "20 10:30-11:00", "Pausa café", EXP, PAUSA],
  [28, "20 11:00-12:30", "Mesa redonda: islas de calor y arbolado urbano", AUD, MES, [14, 9, 17]],
  [29, "20 11:00-12:30", "Comunicaciones: medio ambiente urbano", ALB, COM, [9]],
  [7, "20 11:00-12:30", "Taller: renaturalización de patios escolares", TUR, TAL, [4, 1]],
  [30, "20 11:00-12:30", "Taller: auditoría energética de edificios públicos", XUQ, TAL, [8]],
  [31, "20 12:30-13:30", "Conferencia: el agua en la ciudad", AUD, PLE, [18]],
  [32, "20 12:30-13:30", "Comunicaciones: energía y edificación", ALB, COM, [8]],
  [59, "20 12:30-13:30", "Presentación del observatorio de la sostenibilidad urbana", TUR, ENC, [3, 19]],
  [8, "20 13:30-15:00", "Comida", null, PAUSA],
  [9, "20 15:00-16:30", "Mesa redonda: vivienda asequible", ALB, MES, [1, 6]],
  [33, "20 15:00-16:30", "Mesa redonda: turismo y ciudad habitable", AUD, MES, [15, 10, 6]],
  [34, "20 15:00-16:30", "Taller: caminos escolares seguros", TUR, TAL, [13, 20]],
  [54, "20 15:00-16:30", "Comunicaciones: agua y ciudad", XUQ, COM, [18]],
  [35, "20 16:30-17:00", "Pausa café", EXP, PAUSA],
  [36, "20 17:00-18:00", "Conferencia: la economía circular en los barrios", AUD, PLE, [10]],
  [37, "20 17:00-18:30", "Comunicaciones: vivienda y rehabilitación", ALB, COM, [10]],
  [39, "20 17:00-19:00", "Visita técnica: la supermanzana de Russafa", null, ENC, [1]],
  [38, "20 18:00-19:00", "Sesión de pósters II", EXP, POS],
  [40, "20 21:00-23:30", "Cena del congreso", null, ENC],
  [41, "21 08:30-09:30", "Desayuno de trabajo: alcaldías por el clima", XUQ, ENC, [15, 19]],
  [42, "21 09:00-10:00", "Conferencia: ciudades que aprenden de sus datos", AUD, PLE, [3]],
  [55, "21 09:30-10:30", "Sesión de pósters III", EXP, POS],
  [10, "21 10:00-11:00", "Experiencias europeas: Lyon", AUD, PLE, [5]],
  [43, "21 10:00-11:00", "Experiencias europeas: Burdeos", ALB, PLE, [14]],
  [44, "21 10:00-11:00", "Experiencias europeas: Milán", TUR, PLE, [9]],
  [45, "21 11:00-11:30", "Pausa café", EXP, PAUSA],
  [11, "21 11:30-12:30", "Presentación de pósters", EXP, POS],
  [46, "21 11:30-13:00", "Mesa redonda: la ciudad que cuida", AUD, MES, [17, 11, 13]],
  [47, "21 11:30-13:00", "Comunicaciones: datos y ciudad inteligente", ALB, COM, [3]],
  [48, "21 11:30-13:00", "Taller: presupuestos participativos", XUQ, TAL, [13]],
  [51, "21 11:30-13:00", "Taller: movilidad eléctrica compartida", TUR, TAL, [7]],
  [49, "21 13:00-13:30", "Entrega de premios a las mejores comunicaciones", AUD, PLE, [19]],
  [50, "21 13:30-15:00", "Comida de despedida", null, PAUSA],
  [56, "21 15:00-16:30", "Mesa redonda: innovación pública y compra verde", AUD, MES, [16, 15, 6]],
  [60, "21 15:00-16:30", "Comunicaciones: movilidad metropolitana", ALB, COM, [2]],
  [52, "21 15:00-16:30", "Reunión de la Red de Ciudades Sostenibles", XUQ, ENC, [19]],
  [57, "21 17:00-17:30", "Lectura de la Declaración de Valencia", AUD, PLE, [19, 15]],
  [12, "21 17:30-18:30", "Clausura y conclusiones", AUD, PLE, [1, 2, 6]],
];

/** What some sessions carry beyond their line; ids of records are numbers within the event's block. */
const MAS_DE_SESION: Record<number, Partial<Sesion>> = {
  2: {
    descripcionListado: "Conferencia inaugural",
    descripcion:
      "<p>Apertura del congreso y conferencia inaugural sobre la <strong>ciudad de proximidad</strong>.</p>",
  },
  3: {
    descripcion: "<p>¿Cómo se reparte la calle? Experiencias de Valencia y Lyon.</p>",
    muros: [{ id: 31, nombre: "Preguntas a la mesa", activo: true }],
  },
  4: { descripcionListado: "Plazas limitadas", idsRecursos: [3, 4] },
  6: { votaciones: [{ id: 61, nombre: "¿Qué medida priorizaría?" }] },
  11: { puntuable: false },
  25: { puntuable: false, descripcionListado: "Terraza del palacio" },
  39: { descripcionListado: "Salida desde el vestíbulo" },
  40: { puntuable: false, descripcionListado: "Con inscripción previa" },
  52: { puntuable: false, descripcionListado: "Solo entidades socias" },
};

/** Speakers: number, name, organisation, post, with a photo, categories (1 moderation, 2 guest speaker). */
const PONENTES: [number, string, string | null, string | null, boolean, number[]][] = [
  [1, "Carmen Navarro Ibáñez", "Ajuntament de València", "Directora de Urbanismo", true, [2]],
  [2, "David Ortega Llorens", "Universitat Politècnica de València", "Catedrático de Transporte", true, []],
  [3, "Elena Ruiz Montalbán", null, null, true, [2]],
  [4, "Joana Ferrer i Puig", "Fundació Clima Mediterrani", null, true, [2]],
  [5, "Marc Dubois", "Métropole de Lyon", "Chef de projet mobilité", false, [2]],
  [6, "Sofía Herrera Castro", "Radio Ciudad", "Periodista", true, [1]],
  [7, "Pablo Giménez Soler", "Empresa Municipal de Transportes", "Director de Planificación", true, []],
  [8, "Laura Martín Esteve", "Agència Valenciana de l'Energia", "Técnica de proyectos", true, []],
  [9, "Andrea Colombo", "Politecnico di Milano", "Profesora de Urbanística", false, [2]],
  [10, "Tomás Beltrán Cano", "Colegio de Arquitectos", "Arquitecto", true, []],
  [11, "Inés Rodrigo Sanz", "Fundación Salud y Ciudad", "Epidemióloga", true, [2]],
  [12, "Jorge Peña Vidal", "Cámara de Comercio", "Responsable de logística", false, []],
  [13, "Marta Soler Vives", "Universitat de València", "Investigadora en participación", true, []],
  [14, "Hugo Lefèvre", "Ville de Bordeaux", "Chargé de mission climat", false, [2]],
  [15, "Nuria Blasco Ferrer", "Ajuntament de Castelló", "Concejala de Urbanismo", true, []],
  [16, "Álvaro Cuesta Ramos", "Banco Europeo de Inversiones", "Analista de inversión urbana", false, []],
  [17, "Rocío Llopis Mora", "Colectivo Ciudad Cuidadora", "Urbanista", true, [1]],
  [18, "Javier Torres Almela", "Aguas del Turia", "Director de Innovación", true, []],
  [19, "Beatriz Quiles Navarro", "Red de Ciudades Sostenibles", "Secretaria técnica", true, [1]],
  [20, "Óscar Miralles Peiró", "Ajuntament de València", "Jefe de Servicio de Movilidad", false, []],
];

/** The line under the name in the speakers' list, for those that have one. */
const LINEA_PONENTE: Record<number, string> = {
  1: "Urbanismo y ciudad de proximidad",
  2: "Transporte y movilidad",
  4: "Adaptación climática",
  5: "Experiencias europeas",
  6: "Moderadora",
  8: "Comunidades energéticas",
  11: "Salud urbana",
  17: "Moderadora",
  19: "Red de ciudades",
};

/** Biographies of the speakers that have one beyond the line of the list. */
const BIOGRAFIAS: Record<number, string> = {
  1:
    "<p>Arquitecta por la UPV, lleva veinte a&ntilde;os dise&ntilde;ando espacio p&uacute;blico.</p>\n" +
    "<p>Coordina el plan de supermanzanas de la ciudad.</p>",
  2: "<p>Investiga modelos de demanda de transporte y la <em>movilidad activa</em>.</p>",
  3: "<p>Cient&iacute;fica de datos especializada en plataformas de datos abiertos municipales.</p>",
  4: "<p>Dirige proyectos de renaturalizaci&oacute;n de patios escolares.</p>",
  5: "<p>Responsable del plan de movilidad de la metr&oacute;poli de Lyon.</p>",
  6: "<p>Periodista especializada en urbanismo. Modera las mesas redondas.</p>",
};

/**
 * Communications: number, name, reference, authors, session, category (1 energy, 2 environment, 3 mobility,
 * 4 data and governance), shown as a poster.
 */
const COMUNICACIONES: [number, string, string, string, number, number, boolean][] = [
  // The round table of the first morning opens with two short papers.
  [1, "Supermanzanas en barrios de trama densa", "MOV-014", "L. García, M. Sanz", 3, 3, false],
  [2, "Carriles bici temporales: del urbanismo táctico al permanente", "MOV-021", "P. Ibáñez", 3, 3, false],
  [3, "Comunidades energéticas en polígonos industriales", "ENE-007", "J. Mas, R. Soler", 5, 1, false],
  [4, "Red de sensores de calidad del aire de bajo coste", "AMB-003", "A. Roig", 24, 2, true],
  [5, "Autobuses a demanda en áreas periurbanas", "MOV-033", "C. Pons, E. Gil", 14, 3, false],
  [6, "Rehabilitación energética de vivienda social", "ENE-012", "T. Beltrán", 37, 1, false],
  [7, "Sombra y arbolado en los caminos escolares", "AMB-009", "N. Ferrando", 29, 2, false],
  [8, "Tarifa social del agua y consumo doméstico", "AGU-002", "S. Llorca, J. Torres", 54, 2, false],
  [9, "Un gemelo digital de la red de alumbrado", "DAT-005", "R. Climent", 47, 4, false],
  [10, "Presupuestos participativos en ciudades medias", "GOB-004", "M. Soler, A. Pascual", 22, 4, false],
  [11, "Paneles solares en las cubiertas de los colegios", "ENE-019", "V. Ribes", 5, 1, false],
  [12, "Recogida neumática de residuos: balance de diez años", "AMB-015", "F. Esteve", 38, 2, true],
  [13, "Aparcamientos disuasorios y lanzaderas", "MOV-040", "I. Cerdá", 55, 3, true],
  [14, "Microclima en plazas duras", "AMB-022", "L. Vidal, P. Marco", 11, 2, true],
  [15, "Lanzaderas eléctricas a los polígonos industriales", "MOV-045", "J. Alapont", 60, 3, false],
];

/**
 * Turns a day and a text such as "09:30" into a moment: the text splits into 9 and 30, giving 9:30
 * on that day of May 2027.
 */
function hora(dia: number, texto: string): Date {
  const [h, m] = texto.split(":").map(Number);
  return d(dia, h, m);
}

/**
 * The demo congress: three days, sixty sessions in five rooms, speakers, communications and every other kind.
 * `idEvento` gives the event its id and its block of record ids, so another demo event made from it (729) shares
 * no record with it.
 */
export function eventoDemo727(idEvento = 727): EventoGenerado {
  // From here on records are named by their small number, and this adds the event's block: `id(3)`
  // is 727003, or 729003 when the event is made as 729.
  const id = (n: number) => idDemo(idEvento, n);
  const ids = (ns: readonly number[]) => ns.map(id);
  // Seeded with the event's id, so each run gives the same file names, and the congress made as
  // 729 draws from a seed of its own.
  const azar = new Azar(idEvento);
  // Each event hands the factory a different number: 72700001 for 727 and 72900001 for 729, while
  // the additional pages of 729 use a second factory with 72990001.
  const fab = new Fabrica(idEvento * 100000 + 1);
  const ficheros: EventoGenerado["ficheros"] = [];
  // Every file name of this event comes through this function, so `ficheros` ends up listing
  // exactly the files that its records name through it.
  const fichero = registroFicheros(azar, ficheros);
  // A text in both languages made by the factory. Plain strings are used where the demo has the
  // text in one language only.
  const ml = (es: string, en: string) => fab.cadena({ es, en });
  const ev = new Evento();
  ev.id = idEvento;
  ev.nombre = "Congreso Internacional de Ciudades Sostenibles 2027";
  ev.alias = "ciudades2027";
  // The first name drawn from the generator. Drawing another before it would rename the files of
  // the whole event.
  ev.logo = fichero("foto");
  ev.web = "https://ciudades2027.example.org";
  ev.fechaInicio = d(19, 0);
  // The last second of the third day, so that the whole of the 21st belongs to the event.
  ev.fechaFin = horaLocal(2027, 5, 21, 23, 59, 59);
  ev.nombreEspacio = "Palau de Congressos de València";
  ev.direccion = "Avinguda de les Corts Valencianes, 60";
  ev.codigoPostal = "46015";
  ev.telefono = "+34 963 17 94 00";
  ev.email = "secretaria@ciudades2027.example.org";
  ev.twitter = "ciudades2027";
  ev.hashtagTwitter = "CiudadesSostenibles27";
  ev.facebook = "https://www.facebook.com/ciudades2027";
  ev.linkedin = "https://www.linkedin.com/company/ciudades2027";
  ev.flickr = "https://www.flickr.com/photos/ciudades2027";
  ev.youtube = "https://www.youtube.com/@ciudades2027";
  ev.mapa = fichero("foto");
  ev.lat = 39.4895;
  ev.lon = -0.4005;
  // The markup mixes character entities and a link whose `onclick` calls the app's own function.
  // The address is inside that call, and the `href` is only "#".
  ev.descripcion = fab.cadena({
    es:
      "<p>Tres d&iacute;as de ponencias, talleres y mesas redondas sobre <strong>movilidad</strong>, " +
      "<em>energ&iacute;a</em> y adaptaci&oacute;n clim&aacute;tica en las ciudades.</p>\n" +
      '<p>M&aacute;s informaci&oacute;n en <a href="#" onclick="abrirEnlacePaginaAdicional(\'https://ciudades2027.example.org\')">la web del congreso</a>.</p>',
    en:
      "<p>Three days of talks, workshops and panels on <strong>mobility</strong>, <em>energy</em> and " +
      'climate adaptation in cities.</p>\n<p>More at <a href="#" onclick="abrirEnlacePaginaAdicional(\'https://ciudades2027.example.org/en\')">the congress website</a>.</p>',
  });
  // The id 1398 and the label stay the same whatever `idEvento` is. The event 729 therefore
  // corrects its copy afterwards, adding 100000 to the id, which gives 101398. The group's members
  // remain 727 and 728.
  ev.administracion = administracion({
    id: 1398,
    idEvento,
    etiqueta: MIEMBROS[1].etiqueta,
    zonaHoraria: "Europe/Madrid",
    idiomas: ["es", "en"],
    activas: new Set([...TODOS_LOS_MODULOS, "con_seccion_mis_favoritos"]),
    grupo: { id: GRUPO, miembros: MIEMBROS },
    imagenFondo: "fondo.png",
  });
  // Drawn before the menu is built because the menu only receives the finished name. The place of
  // this line in the sequence also fixes the names drawn later.
  const iconoMas = fichero("foto");
  // Made in two steps: `elementosMenuCompleto` gives the entries, and `estructuraApp` joins them
  // with the options of the main menu. The exhibitors' slider is given its category in both, as
  // `id(1)`, which is the gold sponsor category defined below; the two must name the same one.
  ev.estructuraApp = estructuraApp(
    elementosMenuCompleto({
      // The menu takes its texts as plain pairs of languages and not through the factory as `ml`
      // does.
      textos: (es, en) => ({ es, en }),
      textoHtml: {
        es:
          '<h3>Cómo llegar</h3>\n<p>Metro: líneas 1 y 2, parada "Palau de Congressos".</p>\n' +
          '<p>Horarios en <a href="#" onclick="abrirEnlacePaginaAdicional(\'https://www.metrovalencia.es/\')">metrovalencia.es</a>.</p>',
        en:
          '<h3>Getting there</h3>\n<p>Metro: lines 1 and 2, stop "Palau de Congressos".</p>\n' +
          '<p>Timetables at <a href="#" onclick="abrirEnlacePaginaAdicional(\'https://www.metrovalencia.es/\')">metrovalencia.es</a>.</p>',
      },
      textoAcercaDe: {
        es: "<p>Organiza: Red de Ciudades Sostenibles.</p>",
        en: "<p>Organised by the Sustainable Cities Network.</p>",
      },
      enlaceExterno: "https://ciudades2027.example.org",
      iconoFichero: iconoMas,
      idCategoriaSlider: id(1),
    }),
    {
      ...OPCIONES_MENU_PRINCIPAL,
      sliderExpositores: { ...OPCIONES_MENU_PRINCIPAL.sliderExpositores, idCategoria: id(1) },
    },
  );
  // The folder follows `idEvento`, so the style of the event 729 names `apps/dynamic/729/rep` and
  // never the folder of 727, which its test checks.
  ev.estiloDinamicoApp = estiloDinamico(COLORES, "Lato", URL_REP(idEvento));

  // Fills a new category of whichever class is passed. The type of `nombre` is taken from that
  // class, so a class with plain names accepts a string and one with names in several languages
  // accepts the result of `ml`. The cast is needed because the compiler can't see that an object
  // with just these two fields fits every such class.
  const categoria = <T extends { id: number | null; nombre: unknown }>(
    c: T,
    n: number,
    nombre: T["nombre"],
  ) => con(c, { id: id(n), nombre } as Partial<T>);
  // The pairs use the same constants as the programme, so the ids in `idsCategoriasSesiones` find
  // their category here. The break has no entry because its sessions carry none.
  ev.categoriasSesiones = (
    [
      [PLE, "Plenaria"],
      [MES, "Mesa redonda"],
      [TAL, "Taller"],
      [COM, "Comunicaciones orales"],
      [POS, "Pósters"],
      [ENC, "Encuentros"],
    ] as const
  ).map(([n, nombre]) => categoria(new CategoriaSesion(), n, nombre));
  // The numbers 1 and 2 are those in the last column of `PONENTES`; changing one here means
  // changing the speakers' lines too.
  ev.categoriasPonentes = [
    categoria(new CategoriaPonente(), 1, "Moderación"),
    categoria(new CategoriaPonente(), 2, "Ponente invitado"),
  ];
  // The numbers 1 to 4 are those of the category column in `COMUNICACIONES`.
  ev.categoriasComunicaciones = [
    categoria(new CategoriaComunicacion(), 1, "Energía"),
    categoria(new CategoriaComunicacion(), 2, "Medio ambiente"),
    categoria(new CategoriaComunicacion(), 3, "Movilidad"),
    categoria(new CategoriaComunicacion(), 4, "Datos y gobernanza"),
  ];
  // Category 1 is also the one that the menu's slider names, so it has to keep its number.
  ev.categoriasExpositores = [
    categoria(new CategoriaExpositor(), 1, ml("Patrocinador oro", "Gold sponsor")),
    categoria(new CategoriaExpositor(), 2, ml("Expositor", "Exhibitor")),
  ];
  // Numbering starts again at 1 for each kind. The first news category, the first session and the
  // first area all have the id 727001, so an id identifies a record only together with its kind.
  ev.categoriasNoticias = [
    categoria(new CategoriaNoticia(), 1, ml("Organización", "Organisation")),
    categoria(new CategoriaNoticia(), 2, ml("Programa", "Programme")),
  ];
  // The places below refer to these by number: the restaurant to 1, the station and the airport to
  // 2.
  ev.categoriasLugares = [
    categoria(new CategoriaLugar(), 1, ml("Restaurantes", "Restaurants")),
    categoria(new CategoriaLugar(), 2, ml("Transporte", "Transport")),
  ];
  // A resource may have no category: of the four below, records 2 and 4 carry an empty list.
  ev.categoriasRecursos = [
    categoria(new CategoriaRecurso(), 1, ml("Presentaciones", "Slides")),
    categoria(new CategoriaRecurso(), 2, ml("Programa", "Programme")),
  ];
  ev.categoriasAsistentes = [
    categoria(new CategoriaAsistente(), 1, ml("Estudiante", "Student")),
    categoria(new CategoriaAsistente(), 2, ml("Profesional", "Professional")),
  ];

  // The five rooms that the programme names by constant. They differ in what they carry: only the
  // auditorium has a floor plan, and the exhibition area has no capacity, so screens meet both
  // full and sparse records.
  ev.areas = [
    con(new Area(), {
      id: id(AUD),
      nombre: "Auditorio Principal",
      capacidad: 1200,
      plano: fichero("foto"),
    }),
    con(new Area(), { id: id(ALB), nombre: "Sala Albufera", capacidad: 250 }),
    con(new Area(), { id: id(TUR), nombre: "Sala Turia", capacidad: 120 }),
    con(new Area(), { id: id(XUQ), nombre: "Sala Xúquer", capacidad: 80 }),
    con(new Area(), { id: id(EXP), nombre: "Zona de Exposición" }),
  ];
  // Builds the speakers in the order of the table, which also fixes the order in which photo names
  // are drawn. A speaker without an entry in `BIOGRAFIAS` gets one made from post and
  // organisation: number 7 becomes "Director de Planificación en Empresa Municipal de
  // Transportes." Speakers without a line for the list get null there.
  ev.ponentes = PONENTES.map(([n, nombre, organizacion, puesto, conFoto, categorias]) =>
    con(new Ponente(), {
      id: id(n),
      nombre,
      descripcionListado: LINEA_PONENTE[n] ?? null,
      foto: conFoto ? fichero("foto") : null,
      organizacion,
      puesto,
      biografia: BIOGRAFIAS[n] ?? `<p>${puesto ?? "Ponente"} en ${organizacion ?? "el congreso"}.</p>`,
      idsCategoriasPonentes: ids(categorias),
    }),
  );
  // Finds a speaker already in the event by its small number. The cast hides a miss: a number that
  // isn't in the table gives undefined, and `con` then throws when it tries to assign to it.
  const ponente = (n: number) => ev.ponentes.find((p) => p.id === id(n)) as Ponente;
  // These amend the records in place. Contact details are spread over several speakers, one or two
  // each, so that the detail screen is seen with different combinations.
  con(ponente(2), { web: "https://www.upv.es", email: "dortega@upv.example.es" });
  con(ponente(3), { linkedin: "https://www.linkedin.com/in/elena-ruiz-montalban" });
  con(ponente(4), { twitter: "joanaferrer" });
  con(ponente(5), { orden: 1 });

  // One session for each line, in the order of the table, which goes by day and time and not by
  // number: 1, 2, 13, 3 and so on. A line without speakers gets an empty list from the default
  // value.
  ev.sesiones = PROGRAMA.map(([n, cuando, nombre, sala, cat, ponentes = []]) => {
    // "19 08:30-09:30" gives the day "19", the start "08:30" and the end "09:30". A line written
    // in another form gives null, and taking it apart throws, so a typing error stops the
    // generation at once.
    const [, dia, de, a] = /^(\d+) (\d\d:\d\d)-(\d\d:\d\d)$/.exec(cuando) as string[];
    // Most lines have no extras, and the empty object lets the spread below work for them too.
    const mas = MAS_DE_SESION[n] ?? {};
    // The order of the fields matters. The extras come after the computed values and may replace
    // them: the welcome cocktail, session 25, would be rateable by its category, and its extras
    // turn that off. `idsRecursos` comes last because the extras hold small numbers: session 4 has
    // [3, 4], which become 727003 and 727004.
    return con(new Sesion(), {
      id: id(n),
      nombre,
      fechaInicio: hora(Number(dia), de),
      fechaFin: hora(Number(dia), a),
      puntuable: cat !== PAUSA,
      encabezado: cat === PAUSA,
      idArea: sala === null ? null : id(sala),
      idsCategoriasSesiones: cat === PAUSA ? [] : [id(cat)],
      idsPonentes: ids(ponentes),
      muros: [],
      votaciones: [],
      ...mas,
      idsRecursos: ids(mas.idsRecursos ?? []),
    });
  });
  // Reads the sessions just built, so it can only be used after them. A number that isn't in the
  // programme gives null and not an error.
  const inicioDe = (n: number) => ev.sesiones.find((x) => x.id === id(n))?.fechaInicio ?? null;
  // Each paper takes its date from the session it belongs to, so moving a session in the programme
  // moves its papers as well: paper 4 is in session 24 and gets 19 May at 18:00. The last column
  // of the table decides `tipo`, 2 for a poster and 1 otherwise.
  ev.comunicaciones = COMUNICACIONES.map(([n, nombre, idExterno, autores, sesion, cat, poster]) =>
    con(new Comunicacion(), {
      id: id(n),
      nombre,
      idExterno,
      fecha: inicioDe(sesion),
      autores,
      resumen: `<p>${nombre}: resultados y lecciones aprendidas.</p>`,
      tipo: poster ? 2 : 1,
      publica: true,
      puntuable: true,
      encabezado: false,
      idSesion: id(sesion),
      idsCategoriasComunicaciones: [id(cat)],
      idsRecursos: [],
    }),
  );
  // Works like `ponente`: the number must be in the table, or the assignment that follows throws.
  const comunicacion = (n: number) => ev.comunicaciones.find((c) => c.id === id(n)) as Comunicacion;
  con(comunicacion(1), { resumen: "<p>Evaluación de tres supermanzanas piloto tras un año.</p>" });
  con(comunicacion(2), { resumen: "<p>Lecciones de 2020 a 2026.</p>" });
  // The one paper that isn't public. Its resource, number 3, isn't public either, and session 4
  // lists that same resource.
  con(comunicacion(3), {
    resumen: "<p>Autoconsumo compartido en 40 naves.</p>",
    publica: false,
    idsRecursos: [id(3)],
  });
  con(comunicacion(4), { resumen: "<p>Póster: calibración de 60 sensores.</p>" });

  // The four exhibitors are filled to different degrees. The first has nearly every field and an
  // advertisement, whose `idExpositor` must repeat the id of the exhibitor that holds it. The
  // third has no stand or area but two categories, and can't be rated. The fourth has no logo and
  // points to resource 4.
  ev.expositores = [
    con(new Expositor(), {
      id: id(1),
      nombre: "Aguas del Turia",
      descripcionListado: "Patrocinador oro",
      logo: fichero("foto"),
      stand: "A1",
      web: "https://aguasdelturia.example.com",
      email: "info@aguasdelturia.example.com",
      telefono: "+34 961 00 00 01",
      twitter: "aguasturia",
      descripcion: "<p>Gestión del ciclo integral del agua.</p>",
      puntuable: true,
      encabezado: false,
      idArea: id(EXP),
      idsCategoriasExpositores: [id(1)],
      idsRecursos: [],
      anuncios: [
        con(new Anuncio(), {
          id: id(1),
          idExpositor: id(1),
          texto: "Visita nuestra depuradora en realidad virtual en el stand A1.",
          prioridad: 3,
        }),
      ],
    }),
    con(new Expositor(), {
      id: id(2),
      nombre: "EcoMovilidad Levante",
      logo: fichero("foto"),
      stand: "B2",
      web: "https://ecomovilidad.example.com",
      telefono: "+34 961 00 00 02",
      descripcion: "<p>Bicicletas compartidas y logística de última milla.</p>",
      puntuable: true,
      encabezado: false,
      idArea: id(EXP),
      idsCategoriasExpositores: [id(2)],
      idsRecursos: [],
      anuncios: [],
    }),
    con(new Expositor(), {
      id: id(3),
      nombre: "Red Solar Mediterránea",
      logo: fichero("foto"),
      web: "https://redsolar.example.com",
      linkedin: "https://www.linkedin.com/company/redsolar",
      puntuable: false,
      encabezado: false,
      idsCategoriasExpositores: [id(1), id(2)],
      idsRecursos: [],
      anuncios: [],
    }),
    con(new Expositor(), {
      id: id(4),
      nombre: "Urbanismo Abierto Lab",
      stand: "C4",
      puntuable: true,
      encabezado: false,
      idArea: id(EXP),
      idsCategoriasExpositores: [id(2)],
      idsRecursos: [id(4)],
      anuncios: [],
    }),
  ];
  // Written from newest to oldest, on 18, 10 and 2 May, with ids falling from 3 to 1. Only the
  // second carries a resource, the final programme.
  ev.noticias = [
    con(new Noticia(), {
      id: id(3),
      fecha: d(18, 10),
      titulo: ml("Abierta la acreditación", "Badge pick-up is open"),
      texto: fab.cadena({
        es: "<p>Recoge tu acreditación desde el martes a las 17:00 en el vestíbulo.</p>",
        en: "<p>Collect your badge from Tuesday at 17:00 in the lobby.</p>",
      }),
      encabezado: false,
      idsCategoriasNoticias: [id(1)],
    }),
    con(new Noticia(), {
      id: id(2),
      fecha: d(10, 12),
      titulo: ml("Programa definitivo", "Final programme"),
      texto: fab.cadena({
        es: "<p>Ya puedes descargar el programa.</p>",
        en: "<p>The programme is available.</p>",
      }),
      encabezado: false,
      idsCategoriasNoticias: [id(2)],
      idsRecursos: [id(1)],
    }),
    con(new Noticia(), {
      id: id(1),
      fecha: d(2, 9),
      titulo: ml("Convocatoria de pósters", "Call for posters"),
      texto: fab.cadena({ es: "" }),
      encabezado: false,
      idsCategoriasNoticias: [id(2)],
    }),
  ];
  // The airport has a latitude but a null longitude and no description, so there is a place with
  // an address that can't be put on a map next to two that can.
  ev.lugares = [
    con(new Lugar(), {
      id: id(1),
      nombre: ml("Estación Joaquín Sorolla", "Joaquín Sorolla station"),
      descripcion: ml("<p>Trenes de alta velocidad.</p>", "<p>High-speed trains.</p>"),
      direccion: "Carrer de San Vicente Mártir, 171",
      localizacionMapa: { lat: 39.4595, lon: -0.3826 },
      web: "https://www.adif.es",
      idsCategoriasLugares: [id(2)],
      idsRecursos: [],
    }),
    con(new Lugar(), {
      id: id(2),
      nombre: ml("Restaurante La Marina", "La Marina restaurant"),
      descripcion: ml("<p>Arroces junto a la playa.</p>", "<p>Rice dishes by the beach.</p>"),
      direccion: "Passeig de Neptú, 2",
      localizacionMapa: { lat: 39.4649, lon: -0.3238 },
      telefono: "+34 963 71 00 00",
      email: "reservas@lamarina.example.com",
      idsCategoriasLugares: [id(1)],
      idsRecursos: [],
    }),
    con(new Lugar(), {
      id: id(3),
      nombre: ml("Aeropuerto de Valencia", "Valencia airport"),
      direccion: "Manises",
      localizacionMapa: { lat: 39.4893, lon: null },
      idsCategoriasLugares: [id(2)],
      idsRecursos: [],
    }),
  ];
  // Resources 1 and 3 draw a document name, 2 a picture name, and 4 has a web address and no
  // stored file. `ficheroOriginal` is the readable name, apart from the drawn one in `fichero`.
  // Other records refer to these numbers: the second news item to 1, session 4 to 3 and 4, paper 3
  // to 3, and exhibitor 4 to 4.
  ev.recursos = [
    con(new Recurso(), {
      id: id(1),
      publico: true,
      enRecursos: true,
      tipo: 30,
      descripcion: "Programa definitivo",
      fichero: fichero("documento"),
      ficheroOriginal: "Programa Ciudades 2027.pdf",
      tamMb: 0.58,
      idsCategoriasRecursos: [id(2)],
    }),
    con(new Recurso(), {
      id: id(2),
      publico: true,
      enRecursos: true,
      tipo: 10,
      descripcion: "Plano del palacio",
      texto: "<p>Plantas 0 y 1.</p>",
      fichero: fichero("foto"),
      ficheroOriginal: "plano palacio.png",
      tamMb: 0.3,
      idsCategoriasRecursos: [],
    }),
    con(new Recurso(), {
      id: id(3),
      publico: false,
      enRecursos: true,
      tipo: 30,
      descripcion: "Presentación del taller de datos",
      fichero: fichero("documento"),
      ficheroOriginal: "taller datos.pdf",
      tamMb: 1.25,
      idsCategoriasRecursos: [id(1)],
    }),
    con(new Recurso(), {
      id: id(4),
      publico: true,
      enRecursos: true,
      tipo: 40,
      ficheroOriginal: "",
      url: "https://datos.example.org",
      idsCategoriasRecursos: [],
    }),
  ];
  // The first notice runs in whole days of Spanish winter time: 23:00 UTC on 31 December 2023 is
  // midnight on 1 January 2024 in Madrid, and its end is 23:59:59 there on 31 December 2035. The
  // second is in force only from 8:00 to 14:00 on the first day of the congress.
  ev.avisos = [
    // In force for years, so whoever opens the demo finds the notices bar.
    con(new Aviso(), {
      id: id(1),
      titulo: "Wifi del congreso",
      texto: "Red: CIUDADES27\nClave: en tu acreditación",
      fechaInicio: new Date(Date.UTC(2023, 11, 31, 23, 0)),
      fechaFin: new Date(Date.UTC(2035, 11, 31, 22, 59, 59)),
    }),
    con(new Aviso(), {
      id: id(2),
      titulo: "Cambio de sala",
      texto: "El taller de datos abiertos pasa a la Sala Turia.",
      fechaInicio: d(19, 8),
      fechaFin: d(19, 14),
    }),
  ];
  // The event 729 numbers its own texts from the highest id here plus one: with this single text
  // at 729001, the added ones begin at 729002.
  ev.textosHtml = [
    con(new TextoHtml(), { id: id(1), html: ml("<p>Normas del congreso.</p>", "<p>Congress rules.</p>") }),
  ];
  // Runs once all the lists are filled, because relations between records can only be completed
  // when both sides exist. A record added after this call would be left out.
  completarRelaciones(ev);
  // The dates are fixed, not taken from the clock, so that repeated builds give the same output.
  // Months in `Date.UTC` count from 0: 8 is September and 4 is May. `ficheros` is the very array
  // that the file names were noted in, complete by now. The event 729 copies `datos` and adds one
  // second to `fechaGeneracion`.
  return {
    evento: ev,
    datos: {
      fechaAlta: Date.UTC(2026, 8, 14, 9, 12, 45),
      fechaGeneracion: Date.UTC(2027, 4, 17, 16, 5, 12),
      minutosDescarga: 5,
      tipo: 1,
      nombreGrupo: "red_ciudades",
    },
    ficheros,
  };
}

/**
 * The small companion of the congress, written out by hand and not through tables: one day, two
 * rooms, two speakers and three sessions. Unlike `eventoDemo727` it takes no id, because no other
 * demo event is made from it. It uses the same helpers and the same order: files and lists first,
 * relations last.
 */
export function eventoDemo728(): EventoGenerado {
  const idEvento = 728;
  // The same numbering with another base: record 1 is 728001 here and 727001 in the congress, so
  // the two never meet in one app.
  const id = (n: number) => idDemo(idEvento, n);
  // A seed different from the congress's, so the two events draw their own series of file names.
  const azar = new Azar(idEvento);
  const fab = new Fabrica(idEvento * 100000 + 1);
  const ficheros: EventoGenerado["ficheros"] = [];
  const fichero = registroFicheros(azar, ficheros);
  const ev = new Evento();
  ev.id = 728;
  // Name and alias are read from the group's list, so what the congress shows for this event and
  // what the event calls itself can't differ.
  ev.nombre = MIEMBROS[0].nombre;
  ev.alias = MIEMBROS[0].alias;
  ev.logo = fichero("foto");
  // The day after the congress ends, running from midnight to the last second of the 22nd.
  ev.fechaInicio = d(22, 0);
  ev.fechaFin = horaLocal(2027, 5, 22, 23, 59, 59);
  ev.nombreEspacio = "Palau de Congressos de València";
  ev.direccion = "Avinguda de les Corts Valencianes, 60";
  ev.codigoPostal = "46015";
  ev.lat = 39.4895;
  ev.lon = -0.4005;
  ev.descripcion = fab.cadena({
    es: "<p>Jornada de un d&iacute;a sobre movilidad urbana, al d&iacute;a siguiente del congreso.</p>",
    en: "<p>A one-day meeting on urban mobility, the day after the congress.</p>",
  });
  ev.administracion = administracion({
    id: 1412,
    idEvento: 728,
    etiqueta: MIEMBROS[0].etiqueta,
    zonaHoraria: "Europe/Madrid",
    idiomas: ["es", "en"],
    activas: new Set([
      "con_app",
      "con_informacion",
      "con_ubicacion",
      "con_sesiones",
      "con_ponentes",
      "con_noticias",
      "con_avisos",
    ]),
    grupo: { id: GRUPO, miembros: MIEMBROS },
  });
  // A plain pair of languages, the form in which the menu takes its titles.
  const t = (es: string, en: string) => ({ es, en });
  // Makes a menu entry for a standard section at the top level, with `tipo` as the section's
  // number. That number isn't the one in the entry's id: "pag_6" opens section 7 and "pag_7"
  // section 8. Entries that need something else spread the result and replace fields.
  const s = (id: string, tipo: number, es: string, en: string, icono: string): ElementoMuestra => ({
    id,
    idPadre: "0",
    tipo: 2,
    titulo: t(es, en),
    icono,
    parametros: { tipoSeccionEstandar: tipo },
  });
  // Replacing `parametros` after a spread replaces it whole, so the programme's entry has to
  // repeat its section number 3 beside `conFavoritos`. The entry for other events overrides `tipo`
  // with the text "2" where the rest have a number. The options are a changed copy of the shared
  // ones, which the congress uses too: here the slider is off and has no settings, and the other
  // events of the group show on the start page.
  ev.estructuraApp = estructuraApp(
    [
      s("pag_1", 1, "Información", "Information", "fa fa-info"),
      s("pag_2", 2, "Ubicación", "Venue", "fa fa-map-marker"),
      {
        ...s("pag_3", 3, "Agenda", "Programme", "fa fa-calendar"),
        parametros: { tipoSeccionEstandar: 3, conFavoritos: true },
      },
      s("pag_5", 5, "Ponentes", "Speakers", "fa fa-microphone"),
      s("pag_6", 7, "Expositores", "Exhibitors", "fa fa-briefcase"),
      s("pag_7", 8, "Noticias", "News", "fa fa-newspaper-o"),
      { ...s("j1_1", 25, "Otros eventos", "Other events", "fa fa-arrow-circle-right "), tipo: "2" },
      {
        id: "pag_17",
        idPadre: "0",
        tipo: 4,
        titulo: t("Extras", "Extras"),
        icono: "fa fa-cog",
        parametros: { conPaginaAjustes: true },
      },
    ],
    {
      ...OPCIONES_MENU_PRINCIPAL,
      distribucion: "1",
      mostrarSliderExpositores: false,
      sliderExpositores: null,
      mostrarMultieventoPaginaInicio: true,
      conFondoImagenMenuPrincipal: false,
    },
  );
  // Two colours and the font differ from the congress, so it is visible which event is open. The
  // null takes the place of the rep folder that the congress passes.
  ev.estiloDinamicoApp = estiloDinamico(
    { ...COLORES, colorBase: "#2f4858", colorBarraTitulo: "#2f4858" },
    "Montserrat",
    null,
  );
  ev.areas = [
    con(new Area(), { id: id(1), nombre: "Auditorio Principal", capacidad: 1200 }),
    con(new Area(), { id: id(2), nombre: "Sala Turia", capacidad: 120 }),
  ];
  // Both people also speak at the congress, but here they are separate records: 728001 and 728002,
  // against 727002 and 727005 there. Only the first has a photo.
  ev.ponentes = [
    con(new Ponente(), {
      id: id(1),
      nombre: "David Ortega Llorens",
      foto: fichero("foto"),
      organizacion: "Universitat Politècnica de València",
      biografia: "<p>Catedr&aacute;tico de Transporte.</p>",
    }),
    con(new Ponente(), {
      id: id(2),
      nombre: "Marc Dubois",
      organizacion: "Métropole de Lyon",
      biografia: "<p>Plan de movilidad de Lyon.</p>",
    }),
  ];
  // Supplies what these sessions have in common; `campos` comes last, so a session may replace any
  // of it. The empty lists are made anew in each call, so no two sessions share one.
  const sesion = (campos: Partial<Sesion>) =>
    con(new Sesion(), {
      puntuable: true,
      encabezado: false,
      idsCategoriasSesiones: [],
      idsPonentes: [],
      muros: [],
      votaciones: [],
      ...campos,
    });
  // The welcome is a header row and overrides both defaults, `encabezado` and `puntuable`. The
  // other two keep them and add their room and speakers.
  ev.sesiones = [
    sesion({
      id: id(1),
      nombre: "Bienvenida",
      fechaInicio: d(22, 9, 30),
      fechaFin: d(22, 10),
      idArea: id(1),
      encabezado: true,
      puntuable: false,
    }),
    sesion({
      id: id(2),
      nombre: "Zonas de bajas emisiones: primer balance",
      fechaInicio: d(22, 10),
      fechaFin: d(22, 11, 30),
      idArea: id(1),
      idsPonentes: [id(1), id(2)],
    }),
    sesion({
      id: id(3),
      nombre: "Taller: logística urbana",
      fechaInicio: d(22, 12),
      fechaFin: d(22, 13, 30),
      idArea: id(2),
      idsPonentes: [id(2)],
    }),
  ];
  // This event defines no exhibitor categories, so the list of them is empty. The company also
  // appears at the congress, there as record 727002.
  ev.expositores = [
    con(new Expositor(), {
      id: id(1),
      nombre: "EcoMovilidad Levante",
      logo: fichero("foto"),
      web: "https://ecomovilidad.example.com",
      idsCategoriasExpositores: [],
    }),
  ];
  ev.noticias = [
    con(new Noticia(), {
      id: id(1),
      fecha: d(15, 9),
      titulo: fab.cadena({ es: "Inscripción abierta", en: "Registration open" }),
      texto: fab.cadena({ es: "<p>Aforo limitado.</p>", en: "<p>Limited places.</p>" }),
      idsCategoriasNoticias: [],
    }),
  ];
  completarRelaciones(ev);
  // Has to come after `completarRelaciones`: set earlier, the null could be overwritten by that
  // call. This event has no papers, and its sessions end with null here and not with a list.
  for (const sx of ev.sesiones) sx.idsComunicaciones = null;
  // Fixed dates again: 2 November 2026 for the creation and 16 May 2027 for the generation, since
  // months count from 0. `nombreGrupo` is the same as in the congress, and the two must stay equal
  // for one group.
  return {
    evento: ev,
    datos: {
      fechaAlta: Date.UTC(2026, 10, 2, 11, 0, 3),
      fechaGeneracion: Date.UTC(2027, 4, 16, 9, 41, 0),
      minutosDescarga: 10,
      tipo: 1,
      nombreGrupo: "red_ciudades",
    },
    ficheros,
  };
}
