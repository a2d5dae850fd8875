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

const GRUPO = 8;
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

const d = (dia: number, h: number, m = 0) => horaLocal(2027, 5, dia, h, m);
const con = <T extends object>(o: T, campos: Partial<T>): T => Object.assign(o, campos);

function registroFicheros(azar: Azar, ficheros: EventoGenerado["ficheros"]) {
  return (tipo: "foto" | "documento", extension = tipo === "foto" ? "png" : "pdf"): string => {
    const nombre = azar.nombreFichero(extension);
    ficheros.push({ nombre, tipo });
    return nombre;
  };
}

export function eventoDemo727(): EventoGenerado {
  const azar = new Azar(727);
  const fab = new Fabrica(72700001);
  const ficheros: EventoGenerado["ficheros"] = [];
  const fichero = registroFicheros(azar, ficheros);
  const ml = (es: string, en: string) => fab.cadena({ es, en });
  const ev = new Evento();
  ev.id = 727;
  ev.nombre = "Congreso Internacional de Ciudades Sostenibles 2027";
  ev.alias = "ciudades2027";
  ev.logo = fichero("foto");
  ev.web = "https://ciudades2027.example.org";
  ev.fechaInicio = d(19, 0);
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
  ev.descripcion = fab.cadena({
    es:
      "<p>Tres d&iacute;as de ponencias, talleres y mesas redondas sobre <strong>movilidad</strong>, " +
      "<em>energ&iacute;a</em> y adaptaci&oacute;n clim&aacute;tica en las ciudades.</p>\n" +
      '<p>M&aacute;s informaci&oacute;n en <a href="#" onclick="abrirEnlacePaginaAdicional(\'https://ciudades2027.example.org\')">la web del congreso</a>.</p>',
    en:
      "<p>Three days of talks, workshops and panels on <strong>mobility</strong>, <em>energy</em> and " +
      'climate adaptation in cities.</p>\n<p>More at <a href="#" onclick="abrirEnlacePaginaAdicional(\'https://ciudades2027.example.org/en\')">the congress website</a>.</p>',
  });
  ev.administracion = administracion({
    id: 1398,
    idEvento: 727,
    etiqueta: MIEMBROS[1].etiqueta,
    zonaHoraria: "Europe/Madrid",
    idiomas: ["es", "en"],
    activas: new Set([...TODOS_LOS_MODULOS, "con_seccion_mis_favoritos"]),
    grupo: { id: GRUPO, miembros: MIEMBROS },
    imagenFondo: "fondo.png",
  });
  const iconoMas = fichero("foto");
  ev.estructuraApp = estructuraApp(
    elementosMenuCompleto({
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
      idCategoriaSlider: 1,
    }),
    {
      ...OPCIONES_MENU_PRINCIPAL,
      sliderExpositores: { ...OPCIONES_MENU_PRINCIPAL.sliderExpositores, idCategoria: 1 },
    },
  );
  ev.estiloDinamicoApp = estiloDinamico(COLORES, "Lato", URL_REP(727));

  ev.categoriasSesiones = [
    con(new CategoriaSesion(), { id: 1, nombre: "Plenaria" }),
    con(new CategoriaSesion(), { id: 2, nombre: "Mesa redonda" }),
    con(new CategoriaSesion(), { id: 3, nombre: "Taller" }),
  ];
  ev.categoriasPonentes = [
    con(new CategoriaPonente(), { id: 1, nombre: "Moderación" }),
    con(new CategoriaPonente(), { id: 2, nombre: "Ponente invitado" }),
  ];
  ev.categoriasComunicaciones = [
    con(new CategoriaComunicacion(), { id: 1, nombre: "Energía" }),
    con(new CategoriaComunicacion(), { id: 2, nombre: "Medio ambiente" }),
    con(new CategoriaComunicacion(), { id: 3, nombre: "Movilidad" }),
  ];
  ev.categoriasExpositores = [
    con(new CategoriaExpositor(), { id: 1, nombre: ml("Patrocinador oro", "Gold sponsor") }),
    con(new CategoriaExpositor(), { id: 2, nombre: ml("Expositor", "Exhibitor") }),
  ];
  ev.categoriasNoticias = [
    con(new CategoriaNoticia(), { id: 1, nombre: ml("Organización", "Organisation") }),
    con(new CategoriaNoticia(), { id: 2, nombre: ml("Programa", "Programme") }),
  ];
  ev.categoriasLugares = [
    con(new CategoriaLugar(), { id: 1, nombre: ml("Restaurantes", "Restaurants") }),
    con(new CategoriaLugar(), { id: 2, nombre: ml("Transporte", "Transport") }),
  ];
  ev.categoriasRecursos = [
    con(new CategoriaRecurso(), { id: 1, nombre: ml("Presentaciones", "Slides") }),
    con(new CategoriaRecurso(), { id: 2, nombre: ml("Programa", "Programme") }),
  ];
  ev.categoriasAsistentes = [
    con(new CategoriaAsistente(), { id: 1, nombre: ml("Estudiante", "Student") }),
    con(new CategoriaAsistente(), { id: 2, nombre: ml("Profesional", "Professional") }),
  ];

  ev.areas = [
    con(new Area(), { id: 1, nombre: "Auditorio Principal", capacidad: 1200, plano: fichero("foto") }),
    con(new Area(), { id: 2, nombre: "Sala Albufera", capacidad: 250 }),
    con(new Area(), { id: 3, nombre: "Sala Turia", capacidad: 120 }),
    con(new Area(), { id: 4, nombre: "Zona de Exposición" }),
  ];
  const bio = (texto: string) => texto;
  ev.ponentes = [
    con(new Ponente(), {
      id: 1,
      nombre: "Carmen Navarro Ibáñez",
      descripcionListado: "Urbanismo y ciudad de proximidad",
      foto: fichero("foto"),
      organizacion: "Ajuntament de València",
      puesto: "Directora de Urbanismo",
      biografia: bio(
        "<p>Arquitecta por la UPV, lleva veinte a&ntilde;os dise&ntilde;ando espacio p&uacute;blico.</p>\n<p>Coordina el plan de supermanzanas de la ciudad.</p>",
      ),
      idsCategoriasPonentes: [2],
    }),
    con(new Ponente(), {
      id: 2,
      nombre: "David Ortega Llorens",
      descripcionListado: "Transporte y movilidad",
      foto: fichero("foto"),
      organizacion: "Universitat Politècnica de València",
      puesto: "Catedrático de Transporte",
      web: "https://www.upv.es",
      email: "dortega@upv.example.es",
      biografia: "<p>Investiga modelos de demanda de transporte y la <em>movilidad activa</em>.</p>",
      idsCategoriasPonentes: [],
    }),
    con(new Ponente(), {
      id: 3,
      nombre: "Elena Ruiz Montalbán",
      foto: fichero("foto"),
      linkedin: "https://www.linkedin.com/in/elena-ruiz-montalban",
      biografia:
        "<p>Cient&iacute;fica de datos especializada en plataformas de datos abiertos municipales.</p>",
      idsCategoriasPonentes: [2],
    }),
    con(new Ponente(), {
      id: 4,
      nombre: "Joana Ferrer i Puig",
      descripcionListado: "Adaptación climática",
      foto: fichero("foto"),
      organizacion: "Fundació Clima Mediterrani",
      biografia: "<p>Dirige proyectos de renaturalizaci&oacute;n de patios escolares.</p>",
      twitter: "joanaferrer",
      idsCategoriasPonentes: [2],
    }),
    con(new Ponente(), {
      id: 5,
      nombre: "Marc Dubois",
      descripcionListado: "Experiencias europeas",
      organizacion: "Métropole de Lyon",
      puesto: "Chef de projet mobilité",
      biografia: "<p>Responsable del plan de movilidad de la metr&oacute;poli de Lyon.</p>",
      orden: 1,
      idsCategoriasPonentes: [2],
    }),
    con(new Ponente(), {
      id: 6,
      nombre: "Sofía Herrera Castro",
      descripcionListado: "Moderadora",
      foto: fichero("foto"),
      organizacion: "Radio Ciudad",
      puesto: "Periodista",
      biografia: "<p>Periodista especializada en urbanismo. Modera las mesas redondas.</p>",
      idsCategoriasPonentes: [1],
    }),
  ];
  const sesion = (campos: Partial<Sesion>) =>
    con(new Sesion(), {
      puntuable: true,
      encabezado: false,
      idsCategoriasSesiones: [],
      idsPonentes: [],
      idsRecursos: [],
      muros: [],
      votaciones: [],
      ...campos,
    });
  ev.sesiones = [
    sesion({
      id: 1,
      nombre: "Acreditación y entrega de documentación",
      fechaInicio: d(19, 8, 30),
      fechaFin: d(19, 9, 30),
      puntuable: false,
      encabezado: true,
      idArea: 4,
    }),
    sesion({
      id: 2,
      nombre: "Inauguración: la ciudad de los 15 minutos",
      descripcionListado: "Conferencia inaugural",
      descripcion:
        "<p>Apertura del congreso y conferencia inaugural sobre la <strong>ciudad de proximidad</strong>.</p>",
      fechaInicio: d(19, 9, 30),
      fechaFin: d(19, 10, 30),
      idArea: 1,
      idsCategoriasSesiones: [1],
      idsPonentes: [1, 6],
    }),
    sesion({
      id: 3,
      nombre: "Mesa redonda: movilidad activa y espacio público",
      descripcion: "<p>¿Cómo se reparte la calle? Experiencias de Valencia y Lyon.</p>",
      fechaInicio: d(19, 11),
      fechaFin: d(19, 12, 30),
      idArea: 1,
      idsCategoriasSesiones: [2],
      idsPonentes: [2, 5, 6],
      muros: [{ id: 31, nombre: "Preguntas a la mesa", activo: true }],
    }),
    sesion({
      id: 4,
      nombre: "Taller: datos abiertos para la gestión urbana",
      descripcionListado: "Plazas limitadas",
      fechaInicio: d(19, 12, 30),
      fechaFin: d(19, 13, 30),
      idArea: 3,
      idsCategoriasSesiones: [3],
      idsPonentes: [3],
      idsRecursos: [3, 4],
    }),
    sesion({
      id: 5,
      nombre: "Sesión de comunicaciones: energía",
      fechaInicio: d(19, 15),
      fechaFin: d(19, 16, 30),
      idArea: 2,
      idsCategoriasSesiones: [1],
    }),
    sesion({
      id: 6,
      nombre: "Conferencia: adaptación climática en la ciudad mediterránea",
      fechaInicio: d(20, 9, 30),
      fechaFin: d(20, 10, 30),
      idArea: 1,
      idsCategoriasSesiones: [1],
      idsPonentes: [4],
      votaciones: [{ id: 61, nombre: "¿Qué medida priorizaría?" }],
    }),
    sesion({
      id: 7,
      nombre: "Taller: renaturalización de patios escolares",
      fechaInicio: d(20, 11),
      fechaFin: d(20, 12, 30),
      idArea: 3,
      idsCategoriasSesiones: [3],
      idsPonentes: [4, 1],
    }),
    sesion({
      id: 8,
      nombre: "Comida",
      fechaInicio: d(20, 13, 30),
      fechaFin: d(20, 15),
      puntuable: false,
      encabezado: true,
    }),
    sesion({
      id: 9,
      nombre: "Mesa redonda: vivienda asequible",
      fechaInicio: d(20, 15),
      fechaFin: d(20, 16, 30),
      idArea: 2,
      idsCategoriasSesiones: [2],
      idsPonentes: [1, 6],
    }),
    sesion({
      id: 10,
      nombre: "Experiencias europeas: Lyon",
      fechaInicio: d(21, 10),
      fechaFin: d(21, 11),
      idArea: 1,
      idsPonentes: [5],
    }),
    sesion({
      id: 11,
      nombre: "Presentación de pósters",
      fechaInicio: d(21, 11, 30),
      fechaFin: d(21, 12, 30),
      idArea: 4,
      puntuable: false,
    }),
    sesion({
      id: 12,
      nombre: "Clausura y conclusiones",
      fechaInicio: d(21, 13),
      fechaFin: d(21, 14),
      idArea: 1,
      idsCategoriasSesiones: [1],
      idsPonentes: [1, 2, 6],
    }),
  ];
  const comunicacion = (campos: Partial<Comunicacion>) =>
    con(new Comunicacion(), {
      tipo: 1,
      publica: true,
      puntuable: true,
      encabezado: false,
      idsRecursos: [],
      ...campos,
    });
  ev.comunicaciones = [
    comunicacion({
      id: 1,
      nombre: "Supermanzanas en barrios de trama densa",
      idExterno: "MOV-014",
      fecha: d(19, 11),
      autores: "L. García, M. Sanz",
      resumen: "<p>Evaluación de tres supermanzanas piloto tras un año.</p>",
      idSesion: 3,
      idsCategoriasComunicaciones: [3],
    }),
    comunicacion({
      id: 2,
      nombre: "Carriles bici temporales: del urbanismo táctico al permanente",
      idExterno: "MOV-021",
      fecha: d(19, 11),
      autores: "P. Ibáñez",
      resumen: "<p>Lecciones de 2020 a 2026.</p>",
      idSesion: 3,
      idsCategoriasComunicaciones: [3],
    }),
    comunicacion({
      id: 3,
      nombre: "Comunidades energéticas en polígonos industriales",
      idExterno: "ENE-007",
      fecha: d(19, 15),
      autores: "J. Mas, R. Soler",
      resumen: "<p>Autoconsumo compartido en 40 naves.</p>",
      publica: false,
      idSesion: 5,
      idsCategoriasComunicaciones: [1],
      idsRecursos: [3],
    }),
    comunicacion({
      id: 4,
      nombre: "Red de sensores de calidad del aire de bajo coste",
      idExterno: "AMB-003",
      fecha: d(21, 11, 30),
      autores: "A. Roig",
      resumen: "<p>Póster: calibración de 60 sensores.</p>",
      tipo: 2,
      idSesion: 11,
      idsCategoriasComunicaciones: [2],
    }),
  ];
  ev.expositores = [
    con(new Expositor(), {
      id: 1,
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
      idArea: 4,
      idsCategoriasExpositores: [1],
      idsRecursos: [],
      anuncios: [
        con(new Anuncio(), {
          id: 1,
          idExpositor: 1,
          texto: "Visita nuestra depuradora en realidad virtual en el stand A1.",
          prioridad: 3,
        }),
      ],
    }),
    con(new Expositor(), {
      id: 2,
      nombre: "EcoMovilidad Levante",
      logo: fichero("foto"),
      stand: "B2",
      web: "https://ecomovilidad.example.com",
      telefono: "+34 961 00 00 02",
      descripcion: "<p>Bicicletas compartidas y logística de última milla.</p>",
      puntuable: true,
      encabezado: false,
      idArea: 4,
      idsCategoriasExpositores: [2],
      idsRecursos: [],
      anuncios: [],
    }),
    con(new Expositor(), {
      id: 3,
      nombre: "Red Solar Mediterránea",
      logo: fichero("foto"),
      web: "https://redsolar.example.com",
      linkedin: "https://www.linkedin.com/company/redsolar",
      puntuable: false,
      encabezado: false,
      idsCategoriasExpositores: [1, 2],
      idsRecursos: [],
      anuncios: [],
    }),
    con(new Expositor(), {
      id: 4,
      nombre: "Urbanismo Abierto Lab",
      stand: "C4",
      puntuable: true,
      encabezado: false,
      idArea: 4,
      idsCategoriasExpositores: [2],
      idsRecursos: [4],
      anuncios: [],
    }),
  ];
  ev.noticias = [
    con(new Noticia(), {
      id: 3,
      fecha: d(18, 10),
      titulo: ml("Abierta la acreditación", "Badge pick-up is open"),
      texto: fab.cadena({
        es: "<p>Recoge tu acreditación desde el martes a las 17:00 en el vestíbulo.</p>",
        en: "<p>Collect your badge from Tuesday at 17:00 in the lobby.</p>",
      }),
      encabezado: false,
      idsCategoriasNoticias: [1],
    }),
    con(new Noticia(), {
      id: 2,
      fecha: d(10, 12),
      titulo: ml("Programa definitivo", "Final programme"),
      texto: fab.cadena({
        es: "<p>Ya puedes descargar el programa.</p>",
        en: "<p>The programme is available.</p>",
      }),
      encabezado: false,
      idsCategoriasNoticias: [2],
      idsRecursos: [1],
    }),
    con(new Noticia(), {
      id: 1,
      fecha: d(2, 9),
      titulo: ml("Convocatoria de pósters", "Call for posters"),
      texto: fab.cadena({ es: "" }),
      encabezado: false,
      idsCategoriasNoticias: [2],
    }),
  ];
  ev.lugares = [
    con(new Lugar(), {
      id: 1,
      nombre: ml("Estación Joaquín Sorolla", "Joaquín Sorolla station"),
      descripcion: ml("<p>Trenes de alta velocidad.</p>", "<p>High-speed trains.</p>"),
      direccion: "Carrer de San Vicente Mártir, 171",
      localizacionMapa: { lat: 39.4595, lon: -0.3826 },
      web: "https://www.adif.es",
      idsCategoriasLugares: [2],
      idsRecursos: [],
    }),
    con(new Lugar(), {
      id: 2,
      nombre: ml("Restaurante La Marina", "La Marina restaurant"),
      descripcion: ml("<p>Arroces junto a la playa.</p>", "<p>Rice dishes by the beach.</p>"),
      direccion: "Passeig de Neptú, 2",
      localizacionMapa: { lat: 39.4649, lon: -0.3238 },
      telefono: "+34 963 71 00 00",
      email: "reservas@lamarina.example.com",
      idsCategoriasLugares: [1],
      idsRecursos: [],
    }),
    con(new Lugar(), {
      id: 3,
      nombre: ml("Aeropuerto de Valencia", "Valencia airport"),
      direccion: "Manises",
      localizacionMapa: { lat: 39.4893, lon: null },
      idsCategoriasLugares: [2],
      idsRecursos: [],
    }),
  ];
  ev.recursos = [
    con(new Recurso(), {
      id: 1,
      publico: true,
      enRecursos: true,
      tipo: 30,
      descripcion: "Programa definitivo",
      fichero: fichero("documento"),
      ficheroOriginal: "Programa Ciudades 2027.pdf",
      tamMb: 0.58,
      idsCategoriasRecursos: [2],
    }),
    con(new Recurso(), {
      id: 2,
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
      id: 3,
      publico: false,
      enRecursos: true,
      tipo: 30,
      descripcion: "Presentación del taller de datos",
      fichero: fichero("documento"),
      ficheroOriginal: "taller datos.pdf",
      tamMb: 1.25,
      idsCategoriasRecursos: [1],
    }),
    con(new Recurso(), {
      id: 4,
      publico: true,
      enRecursos: true,
      tipo: 40,
      ficheroOriginal: "",
      url: "https://datos.example.org",
      idsCategoriasRecursos: [],
    }),
  ];
  ev.avisos = [
    con(new Aviso(), {
      id: 1,
      titulo: "Wifi del congreso",
      texto: "Red: CIUDADES27\nClave: en tu acreditación",
      fechaInicio: d(18, 17),
    }),
    con(new Aviso(), {
      id: 2,
      titulo: "Cambio de sala",
      texto: "El taller de datos abiertos pasa a la Sala Turia.",
      fechaInicio: d(19, 8),
      fechaFin: d(19, 14),
    }),
  ];
  ev.textosHtml = [
    con(new TextoHtml(), { id: 1, html: ml("<p>Normas del congreso.</p>", "<p>Congress rules.</p>") }),
  ];
  completarRelaciones(ev);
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

export function eventoDemo728(): EventoGenerado {
  const azar = new Azar(728);
  const fab = new Fabrica(72800001);
  const ficheros: EventoGenerado["ficheros"] = [];
  const fichero = registroFicheros(azar, ficheros);
  const ev = new Evento();
  ev.id = 728;
  ev.nombre = MIEMBROS[0].nombre;
  ev.alias = MIEMBROS[0].alias;
  ev.logo = fichero("foto");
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
  const t = (es: string, en: string) => ({ es, en });
  const s = (id: string, tipo: number, es: string, en: string, icono: string): ElementoMuestra => ({
    id,
    idPadre: "0",
    tipo: 2,
    titulo: t(es, en),
    icono,
    parametros: { tipoSeccionEstandar: tipo },
  });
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
  ev.estiloDinamicoApp = estiloDinamico(
    { ...COLORES, colorBase: "#2f4858", colorBarraTitulo: "#2f4858" },
    "Montserrat",
    null,
  );
  ev.areas = [
    con(new Area(), { id: 1, nombre: "Auditorio Principal", capacidad: 1200 }),
    con(new Area(), { id: 2, nombre: "Sala Turia", capacidad: 120 }),
  ];
  ev.ponentes = [
    con(new Ponente(), {
      id: 1,
      nombre: "David Ortega Llorens",
      foto: fichero("foto"),
      organizacion: "Universitat Politècnica de València",
      biografia: "<p>Catedr&aacute;tico de Transporte.</p>",
    }),
    con(new Ponente(), {
      id: 2,
      nombre: "Marc Dubois",
      organizacion: "Métropole de Lyon",
      biografia: "<p>Plan de movilidad de Lyon.</p>",
    }),
  ];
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
  ev.sesiones = [
    sesion({
      id: 1,
      nombre: "Bienvenida",
      fechaInicio: d(22, 9, 30),
      fechaFin: d(22, 10),
      idArea: 1,
      encabezado: true,
      puntuable: false,
    }),
    sesion({
      id: 2,
      nombre: "Zonas de bajas emisiones: primer balance",
      fechaInicio: d(22, 10),
      fechaFin: d(22, 11, 30),
      idArea: 1,
      idsPonentes: [1, 2],
    }),
    sesion({
      id: 3,
      nombre: "Taller: logística urbana",
      fechaInicio: d(22, 12),
      fechaFin: d(22, 13, 30),
      idArea: 2,
      idsPonentes: [2],
    }),
  ];
  ev.expositores = [
    con(new Expositor(), {
      id: 1,
      nombre: "EcoMovilidad Levante",
      logo: fichero("foto"),
      web: "https://ecomovilidad.example.com",
      idsCategoriasExpositores: [],
    }),
  ];
  ev.noticias = [
    con(new Noticia(), {
      id: 1,
      fecha: d(15, 9),
      titulo: fab.cadena({ es: "Inscripción abierta", en: "Registration open" }),
      texto: fab.cadena({ es: "<p>Aforo limitado.</p>", en: "<p>Limited places.</p>" }),
      idsCategoriasNoticias: [],
    }),
  ];
  completarRelaciones(ev);
  for (const sx of ev.sesiones) sx.idsComunicaciones = null;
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
