// Writes an event graph as the event document's XML text, in the element order of the administration web.
import {
  BANDERAS_ADMINISTRACION,
  AdministracionEvento,
} from "../../src/content/modelo/administracion-evento.ts";
import type { Area } from "../../src/content/modelo/area.ts";
import type { Aviso } from "../../src/content/modelo/aviso.ts";
import type { Comunicacion } from "../../src/content/modelo/comunicacion.ts";
import type { Evento } from "../../src/content/modelo/evento.ts";
import type { Expositor } from "../../src/content/modelo/expositor.ts";
import type { Lugar } from "../../src/content/modelo/lugar.ts";
import type { Noticia } from "../../src/content/modelo/noticia.ts";
import type { PaginaAdicional } from "../../src/content/modelo/pagina-adicional.ts";
import type { Ponente } from "../../src/content/modelo/ponente.ts";
import type { Recurso } from "../../src/content/modelo/recurso.ts";
import type { Sesion } from "../../src/content/modelo/sesion.ts";
import type { CadenaMultiidioma } from "../../src/strings/cadenas.ts";
import {
  codigo,
  elemento,
  fechaFormateada,
  instante,
  listaElementos,
  referencia,
  referencias,
  texto,
  valor,
} from "./xml-escritor.ts";

/** What the document carries beside the graph: values that no screen reads. */
export interface DatosDocumento {
  /**
   * Milliseconds since 1970 in the synthetic generator; the same moment goes out as `fecha_alta`
   * for the event and for its speakers, sessions, communications and exhibitors.
   */
  fechaAlta: number;
  /**
   * Written near the end of the document, after the record lists; the synthetic generator adds its
   * seed here, so the value differs between seeds.
   */
  fechaGeneracion: number;
  /**
   * Becomes the last child of the root, after the generation date.
   */
  minutosDescarga: number;
  /** Kind of event in the administration web (1 or 5). */
  tipo: number;
  /** Key name of the event group. */
  nombreGrupo: string;
}

/**
 * Ends without a line break, and `serializarEvento` puts the root element directly behind it.
 */
export const DECLARACION = '<?xml version="1.0" encoding="UTF-8"?>';

/** A multilingual block; `sinLimite` writes the texts in the form without a length limit. */
function bloque(nombre: string, c: CadenaMultiidioma | null, sinLimite: boolean): string {
  // An absent text gives an empty string, which the callers can concatenate; the element is then
  // left out of the document.
  if (!c) return "";
  // Each language text points back to its block through `c.id`, and the language is an element
  // with its own id and code inside. `sinLimite` changes the element name alone,
  // `cadena_sin_limite` in place of `cadena`; `pendiente_revision` is written as false whatever
  // the text holds.
  const cts = c.cadenasTexto.map((t) =>
    elemento(
      "ct",
      (sinLimite ? texto("cadena_sin_limite", t.cadena) : texto("cadena", t.cadena)) +
        valor("pendiente_revision", false) +
        referencia("cadena_multiidioma", c.id) +
        elemento("idioma", texto("codigo", t.codigoIdioma), t.idIdioma),
      t.id,
    ),
  );
  // The block's own id goes on the outer element, the same id that the texts above refer to.
  return elemento(nombre, elemento("alias", c.alias ?? "") + elemento("cadenas_texto", cts.join("")), c.id);
}

/**
 * Writes the administration block, with the event group nested at its end when there is one. The
 * group's name comes from `d`, not from the graph, and is unused without a group. Each member
 * names its event by id, name and alias, and a member whose `evento` is absent still gives its
 * `idEvento`.
 */
function administracion(a: AdministracionEvento, d: DatosDocumento): string {
  // One fragment per table entry, in table order; the positions matter, because the element order
  // below picks them by index.
  const banderas = BANDERAS_ADMINISTRACION.map(([el, campo]) => valor(el, a[campo]));
  const grupo = a.grupoEventos
    ? elemento(
        "grupo_eventos",
        codigo("nombre", d.nombreGrupo) +
          listaElementos(
            "eventos",
            a.grupoEventos.eventos.map((m) =>
              elemento(
                "ae",
                texto("nombre_en_grupo_eventos", m.nombreEnGrupoEventos) +
                  elemento(
                    "evento",
                    texto("nombre", m.evento?.nombre) + texto("alias", m.evento?.alias),
                    m.idEvento,
                  ),
                m.id,
              ),
            ),
            true,
          ),
        a.grupoEventos.id,
      )
    : "";
  // The first two flags go before `version_app` and the rest after it. A new entry at the head of
  // the table would push an old flag across that line, and a table with fewer than two entries
  // would join the word undefined into the text.
  return elemento(
    "administracion",
    texto("nombre_en_grupo_eventos", a.nombreEnGrupoEventos) +
      valor("estado", a.estado) +
      valor("id_web", a.idWeb) +
      banderas[0] +
      banderas[1] +
      texto("version_app", a.versionApp) +
      banderas.slice(2).join("") +
      codigo("codigo_idioma_por_defecto", a.codigoIdiomaPorDefecto) +
      valor("mb_max_dir", a.mbMaxDir) +
      codigo("zona_horaria", a.zonaHoraria) +
      valor("formato_imagen_fondo", a.formatoImagenFondo) +
      texto("imagen_fondo", a.imagenFondo) +
      valor("plantilla_app", a.plantillaApp) +
      referencia("evento", a.idEvento) +
      grupo,
    a.id,
  );
}

/**
 * Builds the whole document by joining strings, so the order of the operands is the order of the
 * elements. The inner functions each write one kind of record and share the fragments computed
 * first. Relation lists are written as they stand in the graph, so `completarRelaciones` or an
 * equivalent has to run before; the news item of a resource is the one reverse link between
 * records worked out here.
 */
export function serializarEvento(ev: Evento, d: DatosDocumento): string {
  const idEv = ev.id;
  // The reference back to the event is built once and joined into each record of the top-level
  // lists; walls, votes and adverts nested in a record go without it.
  const propio = referencia("evento", idEv);
  const alta = instante("fecha_alta", d.fechaAlta);
  // The graph holds this relation on the news side, as `idsRecursos`; the map turns it round for
  // `recurso`. A resource has room for one news item, so if two items list it, the later in
  // `ev.noticias` wins.
  const noticiaDeRecurso = new Map<number, Noticia>();
  for (const n of ev.noticias) for (const r of n.idsRecursos ?? []) noticiaDeRecurso.set(r, n);

  // A capacity that is not a number is handed on as null. Sessions and exhibitors are the reverse
  // lists, filled from `idArea` of the other side.
  const area = (a: Area) =>
    elemento(
      "a",
      texto("nombre", a.nombre) +
        valor("capacidad", typeof a.capacidad === "number" ? a.capacidad : null) +
        texto("plano", a.plano) +
        propio +
        referencias("sesiones", "s", a.idsSesiones) +
        referencias("expositores", "e", a.idsExpositores),
      a.id,
    );
  // State, type and alarm are fixed values, not fields taken from the notice, so changing them
  // here changes every notice in the document.
  const aviso = (a: Aviso) =>
    elemento(
      "a",
      instante("fecha_inicio", a.fechaInicio) +
        instante("fecha_fin", a.fechaFin) +
        valor("estado", 2) +
        valor("tipo", 0) +
        texto("titulo", a.titulo) +
        texto("texto", a.texto) +
        valor("alarma", 1) +
        propio,
      a.id,
    );
  // Takes the element name first and returns the function for `map`, so `categoriaPlana("cs")`
  // writes session categories. The parameter asks for no more than an id and a plain name, which
  // lets three category classes share it.
  const categoriaPlana = (item: string) => (c: { id: number | null; nombre: string | null }) =>
    elemento(item, texto("nombre", c.nombre) + propio, c.id);
  // The same shape for the five kinds whose name is multilingual; the name goes through `bloque`
  // in the limited form.
  const categoriaMulti = (item: string) => (c: { id: number | null; nombre: CadenaMultiidioma | null }) =>
    elemento(item, bloque("nombre", c.nombre, false) + propio, c.id);
  // `idsSesiones` is the reverse of the sessions' `idsPonentes`; both sides go into the document,
  // and nothing here checks that they agree.
  const ponente = (p: Ponente) =>
    elemento(
      "p",
      texto("nombre", p.nombre) +
        alta +
        texto("descripcion_listado", p.descripcionListado) +
        texto("foto", p.foto) +
        texto("organizacion", p.organizacion) +
        texto("linkedin", p.linkedin) +
        texto("puesto", p.puesto) +
        texto("web", p.web) +
        texto("email", p.email) +
        texto("twitter", p.twitter) +
        valor("orden", p.orden) +
        texto("biografia", p.biografia) +
        propio +
        referencias("categorias_ponentes", "cp", p.idsCategoriasPonentes) +
        referencias("sesiones", "s", p.idsSesiones),
      p.id,
    );
  // Walls and votes tell null from empty: null leaves the element out, while an empty list still
  // goes to `listaElementos`. They are written in full inside the session, unlike the speakers,
  // communications and resources, which are references by id to records elsewhere in the document.
  const sesion = (s: Sesion) =>
    elemento(
      "s",
      texto("nombre", s.nombre) +
        alta +
        texto("descripcion_listado", s.descripcionListado) +
        texto("descripcion", s.descripcion) +
        instante("fecha_inicio", s.fechaInicio) +
        instante("fecha_fin", s.fechaFin) +
        valor("puntuable", s.puntuable) +
        valor("encabezado", s.encabezado) +
        propio +
        referencia("area", s.idArea) +
        referencias("categorias_sesiones", "cs", s.idsCategoriasSesiones) +
        referencias("ponentes", "p", s.idsPonentes) +
        referencias("comunicaciones", "c", s.idsComunicaciones) +
        referencias("recursos", "r", s.idsRecursos) +
        (s.muros
          ? listaElementos(
              "muros",
              s.muros.map((m) => elemento("m", texto("nombre", m.nombre) + valor("activo", m.activo), m.id)),
              true,
            )
          : "") +
        (s.votaciones
          ? listaElementos(
              "votaciones",
              s.votaciones.map((v) => elemento("v", texto("nombre", v.nombre), v.id)),
              true,
            )
          : ""),
      s.id,
    );
  // The session is given here as a single reference and again in that session's `comunicaciones`
  // list.
  const comunicacion = (c: Comunicacion) =>
    elemento(
      "c",
      texto("nombre", c.nombre) +
        alta +
        texto("id_externo", c.idExterno) +
        instante("fecha", c.fecha) +
        texto("autores", c.autores) +
        texto("resumen", c.resumen) +
        valor("tipo", c.tipo) +
        valor("publica", c.publica) +
        valor("puntuable", c.puntuable) +
        valor("encabezado", c.encabezado) +
        propio +
        referencia("sesion", c.idSesion) +
        referencias("categorias_comunicaciones", "cc", c.idsCategoriasComunicaciones) +
        referencias("recursos", "r", c.idsRecursos),
      c.id,
    );
  // Adverts live inside their exhibitor and also name it, through `a.idExpositor` and not `x.id`,
  // so whoever builds the graph has to keep the two equal. A null list leaves out `anuncios`, as
  // with the walls of a session.
  const expositor = (x: Expositor) =>
    elemento(
      "e",
      texto("nombre", x.nombre) +
        alta +
        texto("descripcion_listado", x.descripcionListado) +
        texto("logo", x.logo) +
        texto("stand", x.stand) +
        texto("web", x.web) +
        texto("email", x.email) +
        texto("telefono", x.telefono) +
        texto("twitter", x.twitter) +
        texto("linkedin", x.linkedin) +
        texto("descripcion", x.descripcion) +
        valor("puntuable", x.puntuable) +
        valor("encabezado", x.encabezado) +
        propio +
        referencia("area", x.idArea) +
        referencias("categorias_expositores", "ce", x.idsCategoriasExpositores) +
        referencias("recursos", "r", x.idsRecursos) +
        (x.anuncios
          ? listaElementos(
              "anuncios",
              x.anuncios.map((a) =>
                elemento(
                  "an",
                  texto("texto", a.texto) +
                    valor("prioridad", a.prioridad) +
                    referencia("expositor", a.idExpositor),
                  a.id,
                ),
              ),
              true,
            )
          : ""),
      x.id,
    );
  // The title uses the limited form and the body the unlimited one. Resources are listed here, and
  // `recurso` writes the link in the other direction.
  const noticia = (n: Noticia) =>
    elemento(
      "n",
      instante("fecha", n.fecha) +
        propio +
        bloque("titulo", n.titulo, false) +
        bloque("texto", n.texto, true) +
        valor("encabezado", n.encabezado) +
        referencias("categorias_noticias", "cn", n.idsCategoriasNoticias) +
        referencias("recursos", "r", n.idsRecursos),
      n.id,
    );
  // The map position has no id of its own and is left out as a whole when null.
  const lugar = (l: Lugar) =>
    elemento(
      "l",
      bloque("nombre", l.nombre, false) +
        bloque("descripcion", l.descripcion, true) +
        texto("direccion", l.direccion) +
        (l.localizacionMapa
          ? elemento(
              "localizacion_mapa",
              valor("lat", l.localizacionMapa.lat) + valor("lon", l.localizacionMapa.lon),
            )
          : "") +
        texto("web", l.web) +
        texto("email", l.email) +
        texto("telefono", l.telefono) +
        propio +
        referencias("categorias_lugares", "cl", l.idsCategoriasLugares) +
        referencias("recursos", "r", l.idsRecursos),
      l.id,
    );
  const recurso = (r: Recurso) => {
    // The map is keyed by numbers, so a resource without an id has no news item.
    const n = r.id === null ? undefined : noticiaDeRecurso.get(r.id);
    // The news item is given with its date as well as its id: if news 4 lists resource 7, resource
    // 7 carries a `noticia` element with the id 4 and that item's date.
    return elemento(
      "r",
      valor("publico", r.publico) +
        valor("en_recursos", r.enRecursos) +
        valor("tipo", r.tipo) +
        texto("descripcion", r.descripcion) +
        texto("texto", r.texto) +
        texto("fichero", r.fichero) +
        texto("fichero_original", r.ficheroOriginal) +
        valor("tam_mb", r.tamMb) +
        texto("url", r.url) +
        propio +
        (n ? elemento("noticia", instante("fecha", n.fecha), n.id) : "") +
        referencias("categorias_recursos", "cr", r.idsCategoriasRecursos),
      r.id,
    );
  };

  // A sub-page points up to its parent through `idSuperior`, and the parent does not list its
  // children. `idObjeto` is written as a bare value, although in the sample pages it holds a
  // category id; HTML pages name their texts by id in `idsTextosHtml`.
  const paginaAdicional = (p: PaginaAdicional) =>
    elemento(
      "pa",
      valor("tipo", p.tipo) +
        bloque("titulo", p.titulo, false) +
        bloque("texto_menu", p.textoMenu, false) +
        valor("publica", p.publica) +
        valor("en_app", p.enApp) +
        valor("orden_en_app", p.ordenEnApp) +
        texto("icono_en_app", p.iconoEnApp) +
        valor("id_objeto", p.idObjeto) +
        propio +
        referencia("pagina_superior", p.idSuperior) +
        referencias("textos_html", "th", p.idsTextosHtml),
      p.id,
    );

  // Both event dates go out twice, as an instant and in formatted form; without a date the
  // formatted element is left out.
  const inicio = ev.fechaInicio;
  const fin = ev.fechaFin;
  // The event's own fields come first, then administration and style, then one list per record
  // kind, with categories ahead of the records that use them. Links are ids, so a session may name
  // a resource whose element comes later. Some lists pass `true` to `listaElementos`; keep that
  // argument with its list when moving lines.
  const cuerpo =
    texto("nombre", ev.nombre) +
    alta +
    texto("alias", ev.alias) +
    valor("tipo", d.tipo) +
    texto("logo", ev.logo) +
    texto("web", ev.web) +
    instante("fecha_inicio", inicio) +
    (inicio ? elemento("fecha_inicio_formateada", fechaFormateada(inicio)) : "") +
    instante("fecha_fin", fin) +
    (fin ? elemento("fecha_fin_formateada", fechaFormateada(fin)) : "") +
    texto("nombre_espacio", ev.nombreEspacio) +
    texto("direccion", ev.direccion) +
    texto("codigo_postal", ev.codigoPostal) +
    texto("telefono", ev.telefono) +
    texto("email", ev.email) +
    texto("twitter", ev.twitter) +
    texto("hashtag_twitter", ev.hashtagTwitter) +
    texto("facebook", ev.facebook) +
    texto("linkedin", ev.linkedin) +
    texto("flickr", ev.flickr) +
    texto("youtube", ev.youtube) +
    texto("mapa", ev.mapa) +
    texto("color1", ev.color1) +
    valor("lat", ev.lat) +
    valor("lon", ev.lon) +
    texto("estructura_app", ev.estructuraApp) +
    bloque("descripcion", ev.descripcion, true) +
    (ev.administracion ? administracion(ev.administracion, d) : "") +
    texto("estilo_dinamico_app", ev.estiloDinamicoApp) +
    listaElementos("avisos", ev.avisos.map(aviso)) +
    listaElementos("areas", ev.areas.map(area), true) +
    listaElementos("categorias_sesiones", ev.categoriasSesiones.map(categoriaPlana("cs"))) +
    listaElementos("categorias_ponentes", ev.categoriasPonentes.map(categoriaPlana("cp"))) +
    listaElementos("categorias_comunicaciones", ev.categoriasComunicaciones.map(categoriaPlana("cc"))) +
    listaElementos("categorias_expositores", ev.categoriasExpositores.map(categoriaMulti("ce"))) +
    listaElementos("categorias_noticias", ev.categoriasNoticias.map(categoriaMulti("cn"))) +
    listaElementos("categorias_lugares", ev.categoriasLugares.map(categoriaMulti("cl"))) +
    listaElementos("categorias_recursos", ev.categoriasRecursos.map(categoriaMulti("cr"))) +
    listaElementos("categorias_asistentes", ev.categoriasAsistentes.map(categoriaMulti("ca"))) +
    listaElementos("ponentes", ev.ponentes.map(ponente), true) +
    listaElementos("sesiones", ev.sesiones.map(sesion), true) +
    listaElementos("comunicaciones", ev.comunicaciones.map(comunicacion)) +
    listaElementos("expositores", ev.expositores.map(expositor), true) +
    listaElementos("noticias", ev.noticias.map(noticia), true) +
    listaElementos("lugares", ev.lugares.map(lugar)) +
    listaElementos("recursos", ev.recursos.map(recurso)) +
    listaElementos(
      "textos_html",
      ev.textosHtml.map((t) => elemento("th", bloque("html", t.html, true) + propio, t.id)),
    ) +
    listaElementos("paginas_adicionales", ev.paginasAdicionales.map(paginaAdicional)) +
    instante("fecha_generacion", d.fechaGeneracion) +
    valor("minutos_descarga", d.minutosDescarga);
  // The event id sits on the root and is the id that `propio` repeats in the records.
  return DECLARACION + elemento("evento", cuerpo, idEv);
}
