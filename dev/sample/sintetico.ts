// Synthetic events of any size: every record kind in proportion to the number of sessions, relations written
// on both sides, deterministic for a seed. The hostile variant puts hostile payloads in every text field.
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
import { administracion, Fabrica, horaLocal, TODOS_LOS_MODULOS, type Textos } from "./fabrica.ts";
import { textoHostil } from "./hostil.ts";
import { COLORES, estructuraApp, OPCIONES_MENU_PRINCIPAL } from "./menu.ts";
import { elementosMenuCompleto } from "./menu-completo.ts";
import { paginasDeCadaTipo } from "./paginas-adicionales.ts";
import { completarRelaciones } from "./relaciones.ts";
import { serializarEvento, type DatosDocumento } from "./serializar.ts";
import type { AsistenteSemilla } from "../standin/semilla.ts";

/**
 * The draws all come from `semilla`, so equal options give equal events.
 */
export interface OpcionesSintetico {
  /**
   * Also the base of other numbers: event 900 passes 900001 to the factory and 5900 as the
   * administration id.
   */
  id: number;
  sesiones: number;
  semilla: number;
  hostil?: boolean;
  /** Counts of another shape than the default proportions: speakers, rooms, categories of each kind. */
  ponentes?: number;
  /**
   * Needs to be at least 1, since sessions and exhibitors take their room from this list.
   */
  areas?: number;
  /**
   * Categories per kind, 4 by default, with ids from 1. `asistentesSinteticos` reads the same
   * option, so pass equal options to both.
   */
  categorias?: number;
  expositores?: number;
  /** That many places, every one located (the map's benchmark), in place of the default share, a fourth unlocated. */
  lugaresLocalizados?: number;
}

export interface EventoGenerado {
  evento: Evento;
  datos: DatosDocumento;
  /** Upload names that the records give, with the kind of file each one is. */
  ficheros: { nombre: string; tipo: "foto" | "documento" }[];
}

const NOMBRES = [
  "Ana",
  "Luis",
  "Marta",
  "Jordi",
  "Lucía",
  "Iñaki",
  "Sofía",
  "Pablo",
  "Nuria",
  "Óscar",
  "Elena",
  "Raúl",
];
const APELLIDOS = [
  "García",
  "Martínez",
  "López",
  "Sánchez",
  "Pérez",
  "Gómez",
  "Fernández",
  "Ruiz",
  "Muñoz",
  "Díaz",
];
/**
 * Taken by record number, modulo the length: record 1 gets the second entry and record 8 the
 * first.
 */
const TEMAS = [
  "movilidad",
  "energía",
  "agua",
  "vivienda",
  "datos abiertos",
  "clima",
  "salud urbana",
  "turismo",
];
/**
 * Kept in the order of `TEMAS`, so that one index means the same topic in both.
 */
const TEMAS_EN = [
  "mobility",
  "energy",
  "water",
  "housing",
  "open data",
  "climate",
  "urban health",
  "tourism",
];

/**
 * Builds the graph kind by kind in an order the steps depend on: categories, rooms, resources and
 * speakers come before the sessions that refer to them, sorted sessions before the communications,
 * and the reverse relations last. Random choices come from one stream, so moving, adding or
 * dropping a draw changes what comes after it for the same seed.
 */
export function generarEventoSintetico(o: OpcionesSintetico): EventoGenerado {
  const azar = new Azar(o.semilla);
  const fab = new Fabrica(o.id * 1000 + 1);
  // Hostile texts are numbered in call order, so neighbouring fields pass different numbers.
  let contador = 0;
  /** A text field: the readable value, or a hostile one in the hostile variant. */
  const t = (valor: string): string => (o.hostil ? textoHostil(valor, contador++) : valor);
  const ml = (es: string, en: string): Textos => ({ es: t(es), en: t(en) });
  const ficheros: EventoGenerado["ficheros"] = [];
  // Drawing and registering go together, so a picture name in the graph has its entry in
  // `ficheros`.
  const foto = (): string => {
    const nombre = azar.nombreFichero("png");
    ficheros.push({ nombre, tipo: "foto" });
    return nombre;
  };
  // Never 0, because communications find their session by a remainder of `n`.
  const n = Math.max(1, o.sesiones);
  // Rounded up, then raised to the minimum: 41 sessions at 0.5 give 21, and 10 at 0.1 give 1,
  // which becomes 3 for exhibitors.
  const cuantos = (factor: number, minimo: number) => Math.max(minimo, Math.ceil(n * factor));
  const dia0 = { anio: 2027, mes: 6, dia: 7 };

  const ev = new Evento();
  ev.id = o.id;
  ev.nombre = t(`Congreso sintético ${o.id}`);
  ev.alias = o.hostil ? t("alias") : `sintetico${o.id}`;
  ev.logo = foto();
  ev.web = t(`https://congreso${o.id}.example.org/`);
  ev.fechaInicio = horaLocal(dia0.anio, dia0.mes, dia0.dia, 0);
  ev.fechaFin = horaLocal(dia0.anio, dia0.mes, dia0.dia + 2, 23, 59, 59);
  ev.nombreEspacio = t("Palacio de Congresos");
  ev.direccion = t("Avenida de las Cortes Valencianas, 60");
  ev.codigoPostal = "04001";
  ev.telefono = t("+34 960 000 000");
  ev.email = t("info@example.org");
  ev.twitter = t("congreso");
  ev.hashtagTwitter = t("congreso27");
  ev.lat = -33.4489;
  ev.lon = -70.6693;
  ev.descripcion = fab.cadena(ml("<p>Descripción del congreso</p>", "<p>About the congress</p>"));
  ev.administracion = administracion({
    id: o.id + 5000,
    idEvento: o.id,
    etiqueta: t("Congreso sintético"),
    zonaHoraria: "Europe/Madrid",
    idiomas: ["es", "en"],
    activas: TODOS_LOS_MODULOS,
    grupo: null,
  });
  ev.estiloDinamicoApp = o.hostil
    ? t("</style><script>alert(1)</script>") + estiloDinamico(COLORES, "Lato", "rep")
    : estiloDinamico(COLORES, "Lato", "rep");
  // Even the readable variant puts a line break, quotes and slashes in the menu texts, which the
  // escaping has to carry. `iconoFichero` is null, so the menu adds nothing to `ficheros`.
  ev.estructuraApp = estructuraApp(
    elementosMenuCompleto({
      textos: ml,
      textoHtml: ml('<p>Línea 1\n"citada" <a href="https://example.org/a/b">enlace</a></p>', "<p>Line</p>"),
      textoAcercaDe: ml("<p>Acerca de</p>", "<p>About</p>"),
      enlaceExterno: "https://example.org/",
      iconoFichero: null,
      idCategoriaSlider: 1,
    }),
    OPCIONES_MENU_PRINCIPAL,
  );

  // Ids start at 1: `ids(3)` is 1, 2, 3.
  const ids = (k: number) => Array.from({ length: k }, (_, i) => i + 1);
  const tema = (i: number) => TEMAS[i % TEMAS.length];
  const temaEn = (i: number) => TEMAS_EN[i % TEMAS_EN.length];
  const persona = () => `${azar.elegir(NOMBRES)} ${azar.elegir(APELLIDOS)} ${azar.elegir(APELLIDOS)}`;

  const nCat = o.categorias ?? 4;
  ev.categoriasSesiones = ids(nCat).map((i) =>
    Object.assign(new CategoriaSesion(), { id: i, nombre: t(`Bloque ${i}`) }),
  );
  ev.categoriasPonentes = ids(nCat).map((i) =>
    Object.assign(new CategoriaPonente(), { id: i, nombre: t(`Perfil ${i}`) }),
  );
  ev.categoriasComunicaciones = ids(nCat).map((i) =>
    Object.assign(new CategoriaComunicacion(), { id: i, nombre: t(`Área ${tema(i)}`) }),
  );
  const catMl = <T extends { id: number | null }>(clase: new () => T, es: string, en: string) =>
    ids(nCat).map((i) =>
      Object.assign(new clase(), { id: i, nombre: fab.cadena(ml(`${es} ${i}`, `${en} ${i}`)) }),
    );
  ev.categoriasExpositores = catMl(CategoriaExpositor, "Categoría", "Category");
  ev.categoriasNoticias = catMl(CategoriaNoticia, "Sección", "Section");
  ev.categoriasLugares = catMl(CategoriaLugar, "Tipo de lugar", "Place kind");
  ev.categoriasRecursos = catMl(CategoriaRecurso, "Carpeta", "Folder");
  ev.categoriasAsistentes = catMl(CategoriaAsistente, "Perfil", "Profile");

  ev.areas = ids(o.areas ?? cuantos(1 / 40, 3)).map((i) => {
    const a = new Area();
    a.id = i;
    a.nombre = t(`Sala ${i}`);
    a.capacidad = 50 + 10 * i;
    if (i === 1) a.plano = foto();
    return a;
  });
  // Kept in a constant because sessions, exhibitors, communications and news choose from ids 1 to
  // this number.
  const nRecursos = cuantos(1 / 20, 2);
  ev.recursos = ids(nRecursos).map((i) => {
    const r = new Recurso();
    r.id = i;
    r.publico = i % 3 !== 0;
    r.enRecursos = true;
    r.tipo = 30;
    r.descripcion = i % 4 === 0 ? null : t(`Documento ${i}`);
    r.texto = i % 2 ? t(`<p>Resumen del documento ${i}</p>`) : null;
    r.fichero = azar.nombreFichero("pdf");
    ficheros.push({ nombre: r.fichero, tipo: "documento" });
    r.ficheroOriginal = t(`documento ${i}.pdf`);
    r.tamMb = Math.round(azar.siguiente() * 500) / 100;
    r.idsCategoriasRecursos = azar.varios(ids(nCat), 1);
    return r;
  });
  // A draw below 0.3 attaches a resource; otherwise the list is empty and no second draw is made.
  const algunosRecursos = () => (azar.siguiente() < 0.3 ? azar.varios(ids(nRecursos), 1) : []);

  ev.ponentes = ids(o.ponentes ?? cuantos(0.6, 2)).map((i) => {
    const p = new Ponente();
    p.id = i;
    p.nombre = t(persona());
    p.descripcionListado = i % 4 ? t(`Experta en ${tema(i)}`) : null;
    // Speakers 5, 10, 15 and so on have no photo and use up no draw for a name.
    p.foto = i % 5 ? foto() : null;
    p.organizacion = i % 3 ? t(`Universidad ${i}`) : null;
    p.puesto = i % 2 ? t("Investigadora principal") : null;
    p.linkedin = i % 7 === 0 ? t(`https://www.linkedin.com/in/ponente${i}`) : null;
    p.email = i % 6 === 0 ? t(`ponente${i}@example.org`) : null;
    p.biografia = t(`<p>Biografía de la ponente ${i}.</p>\n<p>Segunda línea &oacute;</p>`);
    p.idsCategoriasPonentes = azar.varios(ids(nCat), azar.entero(0, 2));
    return p;
  });
  const nPonentes = ev.ponentes.length;
  ev.sesiones = ids(n).map((i) => {
    const s = new Sesion();
    // Sessions 1, 2 and 3 share a start time on three days, and session 4 opens the next slot on
    // the first day.
    const dia = (i - 1) % 3;
    const franja = Math.floor((i - 1) / 3);
    // Twenty half-hour slots from 9:00 to 18:30, then round again: session 61 has slot 20, which
    // wraps to 9:00 beside session 1.
    const minutos = 9 * 60 + ((franja * 30) % (10 * 60));
    s.id = i;
    s.nombre = t(`Sesión ${i}: ${tema(i)}`);
    s.descripcionListado = i % 3 ? t(`Bloque ${tema(i)}`) : null;
    s.descripcion = i % 4 ? t(`<p>Descripción de la sesión ${i}</p>`) : null;
    s.fechaInicio = horaLocal(dia0.anio, dia0.mes, dia0.dia + dia, Math.floor(minutos / 60), minutos % 60);
    // Longer than the 30 minutes between slots, so neighbouring sessions of a day overlap.
    s.fechaFin = new Date(s.fechaInicio.getTime() + 45 * 60_000);
    s.puntuable = i % 2 === 0;
    s.encabezado = i % 25 === 0;
    // Every sixth session has no room. The others go round the room ids: with 3 rooms, session 4
    // gets ((4 - 1) % 3) + 1 = 1.
    s.idArea = i % 6 ? ((i - 1) % ev.areas.length) + 1 : null;
    s.idsCategoriasSesiones = azar.varios(ids(nCat), 1);
    // A heading has no speakers; the other sessions draw how many first, then which.
    s.idsPonentes = s.encabezado ? [] : azar.varios(ids(nPonentes), azar.entero(1, 3));
    s.idsRecursos = algunosRecursos();
    // Sessions 1, 11, 21 and so on have a wall, and 2, 12, 22 a vote, numbered like their session;
    // the rest get an empty list, not null.
    s.muros = i % 10 === 1 ? [{ id: i, nombre: t(`Muro ${i}`), activo: true }] : [];
    s.votaciones = i % 10 === 2 ? [{ id: i, nombre: t(`Votación ${i}`) }] : [];
    return s;
  });
  // Order by start, then id: six sessions come out as 1, 4, 2, 5, 3, 6. From here on a position in
  // the list no longer tells the id.
  ev.sesiones.sort(
    (a, b) =>
      (a.fechaInicio as Date).getTime() - (b.fechaInicio as Date).getTime() ||
      (a.id as number) - (b.id as number),
  );
  ev.comunicaciones = ids(cuantos(0.5, 2)).map((i) => {
    const c = new Comunicacion();
    c.id = i;
    c.nombre = t(`Comunicación ${i} sobre ${tema(i)}`);
    c.idExterno = t(`C-${String(i).padStart(4, "0")}`);
    // Date and session come from the same position, so they agree: with six sessions,
    // communication 2 takes position 1, which is session 4.
    c.fecha = ev.sesiones[(i - 1) % n].fechaInicio;
    c.autores = t(`${persona()}, ${persona()}`);
    c.resumen = t(`<p>Resumen ${i}</p>`);
    c.tipo = (i % 3) + 1;
    c.publica = i % 4 !== 0;
    c.puntuable = true;
    c.encabezado = false;
    c.idSesion = i % 5 ? ev.sesiones[(i - 1) % n].id : null;
    c.idsCategoriasComunicaciones = azar.varios(ids(nCat), 1);
    c.idsRecursos = algunosRecursos();
    return c;
  });
  // Counts adverts apart from exhibitors, as one in three has an advert: exhibitor 6 gets advert
  // 2.
  let idAnuncio = 1;
  ev.expositores = ids(o.expositores ?? cuantos(0.1, 3)).map((i) => {
    const x = new Expositor();
    x.id = i;
    x.nombre = t(`Empresa ${i} ${temaEn(i)}`);
    x.descripcionListado = i % 2 ? t("Soluciones urbanas") : null;
    x.logo = i % 4 ? foto() : null;
    x.stand = t(`S${i}`);
    x.web = t(`https://empresa${i}.example.com`);
    x.email = t(`hola@empresa${i}.example.com`);
    x.telefono = t(`+34 600 00 ${String(i).padStart(2, "0")}`);
    x.descripcion = t(`<p>Empresa ${i}</p>`);
    x.puntuable = true;
    x.encabezado = false;
    // Odd exhibitors all stand in the last room, so the other rooms list none.
    x.idArea = i % 2 ? ev.areas[ev.areas.length - 1].id : null;
    x.idsCategoriasExpositores = azar.varios(ids(nCat), 1);
    x.idsRecursos = algunosRecursos();
    x.anuncios =
      i % 3 === 0
        ? [
            Object.assign(new Anuncio(), {
              id: idAnuncio++,
              idExpositor: i,
              texto: t("Descuento en el stand"),
              prioridad: 2,
            }),
          ]
        : [];
    return x;
  });
  // On the benchmark grid place 51 falls in column 1 of row 1, at 39.462 and -0.372; otherwise
  // places 4, 8 and so on have no position.
  ev.lugares = ids(o.lugaresLocalizados ?? cuantos(0.02, 2)).map((i) => {
    const l = new Lugar();
    l.id = i;
    l.nombre = fab.cadena(ml(`Lugar ${i}`, `Place ${i}`));
    l.descripcion = fab.cadena(ml(`<p>Lugar ${i}</p>`, `<p>Place ${i}</p>`));
    l.direccion = t(`Calle ${i}`);
    // The map's benchmark spreads its places over a grid of 50 columns.
    l.localizacionMapa =
      o.lugaresLocalizados !== undefined
        ? { lat: 39.46 + (i % 50) / 500, lon: -0.37 - Math.floor(i / 50) / 500 }
        : i % 4
          ? { lat: 39.46 + i / 1000, lon: -0.37 - i / 1000 }
          : null;
    l.web = t(`https://lugar${i}.example.org`);
    l.email = null;
    l.telefono = t("963 000 000");
    l.idsCategoriasLugares = azar.varios(ids(nCat), 1);
    l.idsRecursos = [];
    return l;
  });
  // Resources already given to a news item; a resource element has room for one, so none is handed
  // out twice.
  const usados = new Set<number>();
  ev.noticias = ids(cuantos(0.04, 1)).map((i) => {
    const no = new Noticia();
    no.id = i;
    // Month 4 is May, as `Date.UTC` counts from 0; the day stays between 1 and 28, and item 28
    // falls on the 1st.
    no.fecha = new Date(Date.UTC(2027, 4, 1 + (i % 28), 10));
    no.titulo = fab.cadena(ml(`Noticia ${i}`, `News ${i}`));
    // Every fifth item has an empty Spanish body and no English one.
    no.texto = fab.cadena(i % 5 === 0 ? { es: "" } : ml(`<p>Texto ${i}</p>`, `<p>Text ${i}</p>`));
    no.encabezado = false;
    no.idsCategoriasNoticias = azar.varios(ids(nCat), 1);
    // Walks the ids in order and draws once for each free one until a draw falls below 0.5. Used
    // ids make no draw, and if no id is taken `idsRecursos` is left as the class sets it.
    const libre = ids(nRecursos).find((r) => !usados.has(r) && azar.siguiente() < 0.5);
    if (libre !== undefined) {
      usados.add(libre);
      no.idsRecursos = [libre];
    }
    return no;
  });
  ev.noticias.sort(
    (a, b) =>
      (b.fecha as Date).getTime() - (a.fecha as Date).getTime() || (a.id as number) - (b.id as number),
  );
  ev.avisos = ids(cuantos(0.01, 1)).map((i) => {
    const a = new Aviso();
    a.id = i;
    a.titulo = t(`Aviso ${i}`);
    a.texto = t(`Texto del aviso ${i}`);
    a.fechaInicio = horaLocal(dia0.anio, dia0.mes, dia0.dia, 8);
    a.fechaFin = i % 2 ? null : horaLocal(dia0.anio, dia0.mes, dia0.dia + 2, 20);
    return a;
  });
  ev.textosHtml = [
    Object.assign(new TextoHtml(), { id: 1, html: fab.cadena(ml("<p>Página</p>", "<p>Page</p>")) }),
  ];
  // Id 1 is taken by the text above, so the pages' texts start at 2. The call needs the session
  // and exhibitor categories in place, because two pages point at the first of each.
  const adicionales = paginasDeCadaTipo(ev, fab, { primerId: 1, primerIdTexto: 2, icono: null, ml });
  ev.paginasAdicionales = adicionales.paginas;
  // Without this the pages would name texts that the event does not hold.
  ev.textosHtml.push(...adicionales.textos);
  // After the sort, so rooms and speakers list their sessions by start time.
  completarRelaciones(ev);
  // The seed is added to the generation time in milliseconds, so seed 3 gives 8:00:00.003 UTC.
  const datos: DatosDocumento = {
    fechaAlta: Date.UTC(2026, 10, 3, 9, 30),
    fechaGeneracion: Date.UTC(2027, 4, 20, 8, 0) + o.semilla,
    minutosDescarga: 10,
    tipo: 1,
    nombreGrupo: "grupo_sintetico",
  };
  return { evento: ev, datos, ficheros };
}

/** The XML text of a synthetic event. */
export function xmlEventoSintetico(o: OpcionesSintetico): string {
  const g = generarEventoSintetico(o);
  return serializarEvento(g.evento, g.datos);
}

/**
 * The attendee list the platform serves with the event key for a synthetic event: one attendee per two
 * sessions, in the event's attendee categories (some in two, some in none), one in three with an installation.
 * Deterministic for the seed; the hostile variant puts hostile payloads in the text fields.
 */
export function asistentesSinteticos(o: OpcionesSintetico): AsistenteSemilla[] {
  // A stream apart from the event's own: seed 3 becomes 23758 here. Generating the list does not
  // disturb the event's draws.
  const azar = new Azar(o.semilla * 7919 + 1);
  let contador = 0;
  const t = (valor: string): string => (o.hostil ? textoHostil(valor, contador++) : valor);
  // Has to match `nCat` in the generator, default included, or attendees would name categories the
  // event lacks.
  const categorias = Array.from({ length: o.categorias ?? 4 }, (_, i) => i + 1);
  return Array.from({ length: Math.max(1, Math.ceil(o.sesiones / 2)) }, (_, k) => {
    const i = k + 1;
    // Email, language and personal key are built from the numbers and not passed through `t`.
    const asistente: AsistenteSemilla = {
      id: i,
      nombre: t(`${azar.elegir(NOMBRES)} ${azar.elegir(APELLIDOS)} ${azar.elegir(APELLIDOS)}`),
      email: `asistente${i}@example.org`,
      codigoIdioma: i % 5 ? "es" : "en",
      idsCategoriasAsistentes: azar.varios(categorias, azar.entero(0, 2)),
      clavePersonal: `asistente-${o.id}-${i}`,
    };
    if (i % 2) asistente.organizacion = t(`Empresa ${TEMAS[i % TEMAS.length]} ${i}`);
    if (i % 3) asistente.puesto = t("Técnica de proyectos");
    if (i % 4) asistente.lugarOrigen = t(`Ciudad ${i % 40}`);
    // Event 900 and attendee 3 give 90000003; attendees below 100000 cannot collide with another
    // event's.
    if (i % 3 === 0) asistente.instalacion = o.id * 100_000 + i;
    return asistente;
  });
}
