// The stand-in's answer to every server message, from its state in memory.

import { randomBytes } from "node:crypto";
import { leerLista, leerRegistro } from "./campos.ts";
import {
  asistentesCambiados,
  nuevoId,
  type AsistenteEstado,
  type EstadoPlataforma,
  type MensajeMuroEstado,
  type PreguntaEstado,
  type RegistroSincronizadoEstado,
} from "./estado.ts";
import { PERMISO_LECTURA_CON_CLAVE, PERMISO_LECTURA_NADIE, PERMISO_LECTURA_TODOS } from "./semilla.ts";
import { listaXML, type Respuesta } from "./sobre.ts";

/**
 * The shape of every entry in CONTESTACIONES. A handler changes `estado` in place and reports a
 * refusal through `codigo`, not by throwing: 0 is success, and the refusals here are negative.
 */
export type ContestarMensaje = (campos: URLSearchParams, estado: EstadoPlataforma) => Respuesta;

/**
 * Gives null for a field that is absent or is not a plain whole number ("12a", "1.5"), so callers
 * can tell "not sent" from the number 0. "-3" gives -3.
 */
const entero = (campos: URLSearchParams, nombre: string): number | null => {
  const texto = campos.get(nombre);
  // The pattern has to be tested before converting, because Number alone is too lenient: it reads
  // "1e3" as 1000 and blank text as 0, which would then pass for an id.
  return texto !== null && /^-?\d+$/.test(texto) ? Number(texto) : null;
};

/**
 * A refusal has no `params` and no `elemento`. The small codes are reused with different meanings:
 * -2 is a closed wall in guardar_mensaje_muro but a missing key in permisoLectura, so a code can
 * only be read together with the message it answers.
 */
const rehusar = (codigo: number, mensaje: string): Respuesta => ({ codigo, mensaje });
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What the app sees of an attendee: never the personal key nor the e-mail address of another one. */
function asistentePublico(a: AsistenteEstado): Record<string, unknown> {
  // The fields are listed one by one instead of spreading `a`, because guardar_asistente stores
  // whatever fields the registration carried. A field added to the state stays out of the answer
  // until it is named here.
  return {
    id: a.id,
    idEvento: a.idEvento,
    nombre: a.nombre,
    organizacion: a.organizacion,
    puesto: a.puesto,
    lugarOrigen: a.lugarOrigen,
    codigoIdioma: a.codigoIdioma,
    idsCategoriasAsistentes: a.idsCategoriasAsistentes,
    instalacion: a.instalacion,
    tipoAlta: a.tipoAlta,
  };
}

/**
 * Does not check a key itself: validar_clave and descargar_asistentes call it only after
 * claveAceptada has accepted one, and a new caller must do the same.
 */
function asistentesXML(estado: EstadoPlataforma, idEvento: number): string {
  return listaXML(
    "asistentes",
    "asistente",
    estado.asistentes.filter((a) => a.idEvento === idEvento).map(asistentePublico),
  );
}

/**
 * `uid` and `borrado` are left out as internal bookkeeping. The installation goes out twice, flat
 * and nested: 501 gives `idInstalacion` 501 and `instalacion` { id: 501 }, while a message without
 * one leaves both undefined.
 */
function mensajeMuroXML(m: MensajeMuroEstado): Record<string, unknown> {
  return {
    id: m.id,
    idMuro: m.idMuro,
    idInstalacion: m.idInstalacion,
    autor: m.autor,
    texto: m.texto,
    fecha: m.fecha,
    respondido: m.respondido,
    usuarioCliente: m.usuarioCliente,
    instalacion: m.idInstalacion !== undefined ? { id: m.idInstalacion } : undefined,
  };
}

/**
 * `conResultados` decides whether the counts leave the server. The question list passes false, so
 * it can serve a vote whose results are closed; only the statistics message passes true, after its
 * own permission check.
 */
function preguntaXML(
  p: PreguntaEstado,
  conResultados: boolean,
  estado: EstadoPlataforma,
): Record<string, unknown> {
  // The number of these answers is the denominator of every percentage below. An installation
  // counts once per question, because guardar_respuesta_votacion replaces its earlier answer.
  const respuestas = estado.respuestasVotaciones.filter((r) => r.idPregunta === p.id);
  return {
    id: p.id,
    idVotacion: p.idVotacion,
    orden: p.orden,
    texto: p.texto,
    activa: p.activa,
    opciones: p.opciones.map((o) => {
      if (!conResultados) return { id: o.id, texto: o.texto };
      const numRespuestas = respuestas.filter((r) => r.idOpcion === o.id).length;
      // Scaling by 1000 and dividing the rounded value by 10 keeps one decimal: 1 of 3 gives 333,
      // then 33.3. Each option is rounded alone, so three equal thirds add up to 99.9. With no
      // answers the result is 0 instead of the NaN of a division by zero.
      const porcentajeRespuestas = respuestas.length
        ? Math.round((numRespuestas * 1000) / respuestas.length) / 10
        : 0;
      return { id: o.id, texto: o.texto, numRespuestas, porcentajeRespuestas };
    }),
  };
}

/**
 * Tries the event key first and then the personal keys of that same event, so a personal key opens
 * nothing in another event. An accepted result with `asistente` null means that the event key was
 * used; otherwise it tells whose key it was.
 */
function claveAceptada(estado: EstadoPlataforma, idEvento: number | null, clave: string | null) {
  if (idEvento === null || !clave) return { aceptada: false as const };
  if (estado.claves.get(idEvento) === clave) return { aceptada: true as const, asistente: null };
  const asistente = estado.asistentes.find((a) => a.idEvento === idEvento && a.clavePersonal === clave);
  return asistente ? { aceptada: true as const, asistente } : { aceptada: false as const };
}

/** A key that is neither the event key nor a personal key of the event, for every message that checks one. */
export const CODIGO_CLAVE_INCORRECTA = -1;

/** A message naming an installation whose id and secret do not match a registered one. */
export const CODIGO_INSTALACION_NO_RECONOCIDA = -9;
/** A message acting as an attendee without that attendee's personal key. */
export const CODIGO_CLAVE_ASISTENTE_INCORRECTA = -8;

/** Messages that act in the installation's own name: they must name a registered installation. */
const EXIGEN_INSTALACION = new Set([
  "borrar_mensaje_muro",
  "sincronizar_registros",
  "registrar_eventos",
  "registrar_errores",
]);

/** The installation a message names, in its record (`instalacion.id`) or as `idInstalacion`; null when none. */
function idInstalacionNombrada(campos: URLSearchParams): number | null {
  // `??` falls through only on null, so a malformed `instalacion.id` counts as absent and
  // `idInstalacion` is tried next.
  return entero(campos, "instalacion.id") ?? entero(campos, "idInstalacion");
}

/**
 * An id is a name, not a proof: a message that names an installation must carry that installation's secret, and
 * the messages that act in its name must name one.
 */
function comprobarInstalacion(
  mensaje: string,
  campos: URLSearchParams,
  estado: EstadoPlataforma,
): Respuesta | null {
  // This message creates the installation and its secret, so its sender cannot have one to show
  // yet.
  if (mensaje === "alta_instalacion") return null;
  const id = idInstalacionNombrada(campos);
  if (id === null) {
    // Without an installation the outcome depends on the message: validar_clave goes on to its
    // handler, whereas registrar_errores is refused with -9.
    return EXIGEN_INSTALACION.has(mensaje)
      ? rehusar(CODIGO_INSTALACION_NO_RECONOCIDA, "Falta la instalación")
      : null;
  }
  // From here on the message did name an installation, so the secret is demanded even from
  // messages outside EXIGEN_INSTALACION, such as a plain search.
  const secreto = campos.get("secretoInstalacion");
  const instalacion = estado.instalaciones.find((i) => i.id === id);
  // An unknown id, a missing secret and a wrong secret all get the same refusal, so the answer
  // does not tell which one failed.
  return instalacion && secreto && instalacion.secreto === secreto
    ? null
    : rehusar(CODIGO_INSTALACION_NO_RECONOCIDA, "Instalación no reconocida");
}

/** The attendee a message acts as, when its personal key in `claveAsistente` is that attendee's. */
function asistenteConClave(
  estado: EstadoPlataforma,
  idEvento: number | null,
  idAsistente: number | string | null | undefined,
  campos: URLSearchParams,
): AsistenteEstado | null {
  const clave = campos.get("claveAsistente");
  // Both ids are compared as text because the callers differ: actualizar_conversaciones passes a
  // number, sincronizar_registros the text found in the record. An undefined id becomes
  // "undefined" and matches nobody.
  const asistente = estado.asistentes.find(
    (a) => a.idEvento === idEvento && String(a.id) === String(idAsistente),
  );
  // Only this attendee's own personal key counts here; the event key, which claveAceptada would
  // take, does not.
  return asistente && clave && asistente.clavePersonal === clave ? asistente : null;
}

/** Answers one message as the platform would: the installation is checked first, then the message itself. */
export function contestarMensaje(
  mensaje: string,
  campos: URLSearchParams,
  estado: EstadoPlataforma,
): Respuesta {
  // comprobarInstalacion returns null when the message may go on, so the handler runs only then
  // and a refused message changes nothing. `mensaje` must be a key of CONTESTACIONES; the lookup
  // is not checked here.
  return comprobarInstalacion(mensaje, campos, estado) ?? CONTESTACIONES[mensaje](campos, estado);
}

/** Refusals of content kept behind the event key, and of content meant for nobody. */
export const CODIGO_FALTA_CLAVE = -2;
/**
 * Kept apart from CODIGO_FALTA_CLAVE because sending a key would not help: permisoLectura answers
 * it before looking at any key.
 */
export const CODIGO_LECTURA_NADIE = -3;

/**
 * Whether the sender may read content of the event with the given reading permission: everybody's always, keyed
 * content with the event key or a personal key of the event in the body; with `nadieLee`, content meant for
 * nobody is refused whatever key came.
 */
function permisoLectura(
  estado: EstadoPlataforma,
  idEvento: number,
  permiso: number,
  campos: URLSearchParams,
  nadieLee: boolean,
): Respuesta | null {
  if (permiso === PERMISO_LECTURA_TODOS) return null;
  // With `nadieLee` false this permission drops to the key check below. For permission 3, a valid
  // key gets -3 when `nadieLee` is true and is let through when it is false; no key at all gets -3
  // and -2.
  if (permiso === PERMISO_LECTURA_NADIE && nadieLee)
    return rehusar(CODIGO_LECTURA_NADIE, "Nadie puede leerlo");
  if (permiso !== PERMISO_LECTURA_CON_CLAVE && permiso !== PERMISO_LECTURA_NADIE) return null;
  return claveAceptada(estado, idEvento, campos.get("clave")).aceptada
    ? null
    : rehusar(CODIGO_FALTA_CLAVE, "Hace falta la clave del evento");
}

/** The fields of an own profile upload that the attendee list shows. */
const CAMPOS_PERFIL = ["nombre", "organizacion", "puesto", "lugarOrigen", "codigoIdioma"] as const;

/** An uploaded own profile changes the attendee it names, and so the event's attendee list. */
function actualizarPerfil(
  estado: EstadoPlataforma,
  idEvento: number,
  registro: Record<string, string>,
): void {
  // The uploaded id is text, so the numeric id is turned into text to compare. An attendee not
  // found leaves the state untouched.
  const asistente = estado.asistentes.find((a) => a.idEvento === idEvento && String(a.id) === registro.id);
  if (!asistente) return;
  // Tests for undefined, not for emptiness: a field sent empty clears the stored value, and a
  // field not sent keeps it. The e-mail address and personal key are not in CAMPOS_PERFIL, so an
  // upload cannot change them.
  for (const campo of CAMPOS_PERFIL) if (registro[campo] !== undefined) asistente[campo] = registro[campo];
  asistentesCambiados(estado, idEvento);
}

/** The object an uploaded record is about: the rated object, the question answered, the attendee. */
function objetoDe(tipo: string, registro: Record<string, string>): string {
  const campos =
    tipo === "puntuaciones"
      ? ["idSesion", "idComunicacion", "idExpositor", "idLugar"]
      : tipo === "respuestas_encuestas"
        ? ["idPregunta"]
        : ["id"];
  // The field name is part of the result, so "idSesion=3" and "idLugar=3" remain different objects
  // although the number is the same. A survey answer gives, for instance, "idPregunta=502".
  return campos
    .filter((c) => registro[c] !== undefined)
    .map((c) => c + "=" + registro[c])
    .join("&");
}

/** A later version replaces the earlier one of the same installation and object; 0 points cancel a rating. */
function guardarUltimaVersion(estado: EstadoPlataforma, llegado: RegistroSincronizadoEstado): void {
  const objeto = objetoDe(llegado.tipo, llegado.registro);
  // The old version is removed before the new one is added, which keeps at most one record per
  // type, installation and object. The last to arrive wins; no date is compared.
  estado.registrosGuardados = estado.registrosGuardados.filter(
    (g) => !(g.tipo === llegado.tipo && g.idInstalacion === llegado.idInstalacion && g.objeto === objeto),
  );
  // A cancelled rating is not stored as a zero: the filter above has already removed the earlier
  // one, so 4 points followed by 0 leaves no record. A record without `puntos` gives NaN and is
  // not taken as a cancellation.
  const cancelada = llegado.tipo === "puntuaciones" && Number(llegado.registro.puntos) === 0;
  if (!cancelada) estado.registrosGuardados.push({ ...llegado, objeto });
}

/** The reports of a delivery, each with the installation the delivery named. */
function deLaInstalacion(
  campos: URLSearchParams,
  registros: Array<Record<string, string>>,
): Array<Record<string, string>> {
  const idInstalacion = campos.get("idInstalacion") ?? "";
  // `idInstalacion` comes after the spread, so the installation named by the delivery replaces any
  // value a report carries under that name.
  return registros.map((r) => ({ ...r, idInstalacion }));
}

/** Keeps records that carry a `uid` once, however often they arrive. */
function guardarUnaVez(
  destino: Array<Record<string, string>>,
  registros: Array<Record<string, string>>,
): void {
  for (const r of registros) {
    // `destino` is searched again for each record, so a `uid` repeated within one delivery is also
    // dropped. Records without a `uid` cannot be recognised and are added each time.
    if (r.uid && destino.some((d) => d.uid === r.uid)) continue;
    destino.push(r);
  }
}

/**
 * Keyed by message name. The handlers do not check the installation's secret themselves; they rely
 * on contestarMensaje having done it, so calling an entry directly skips that check.
 */
export const CONTESTACIONES: Record<string, ContestarMensaje> = {
  alta_instalacion(campos, estado) {
    const id = nuevoId(estado);
    // Sixteen random bytes written as 32 hexadecimal characters. The installation must keep them,
    // because comprobarInstalacion asks for them whenever a later message names this id.
    const secreto = randomBytes(16).toString("hex");
    estado.instalaciones.push({
      id,
      idEvento: entero(campos, "idEvento"),
      plataforma: campos.get("plataforma") ?? "",
      fecha: new Date().toISOString(),
      secreto,
    });
    return { codigo: 0, params: { id_instalacion: id, secreto_instalacion: secreto } };
  },

  validar_clave(campos, estado) {
    const idEvento = entero(campos, "idEvento");
    // The refused result of claveAceptada has no `asistente`, so a null default is spread first
    // and an accepted result overwrites it.
    const { aceptada, asistente } = {
      asistente: null,
      ...claveAceptada(estado, idEvento, campos.get("clave")),
    };
    // A null event is never accepted, so the second test adds no new refusal; it tells the type
    // checker that `idEvento` is a number below.
    if (!aceptada || idEvento === null) return rehusar(CODIGO_CLAVE_INCORRECTA, "Clave incorrecta");
    const params: Record<string, string | number> = {};
    // Tells the app whose personal key it was: the key of attendee 1 gives `id_asistente` 1, and
    // the event key gives no such parameter.
    if (asistente) params.id_asistente = asistente.id;
    // The list is sent only for the exact text "true"; any other value gets just the verdict on
    // the key.
    if (campos.get("conAsistentes") !== "true") return { codigo: 0, params };
    params.fecha_generacion = estado.generacionAsistentes.get(idEvento) ?? "";
    return { codigo: 0, params, elemento: asistentesXML(estado, idEvento) };
  },

  descargar_asistentes(campos, estado) {
    const idEvento = entero(campos, "idEvento");
    if (!claveAceptada(estado, idEvento, campos.get("clave")).aceptada || idEvento === null) {
      return rehusar(CODIGO_CLAVE_INCORRECTA, "Clave incorrecta");
    }
    return {
      codigo: 0,
      params: { fecha_generacion: estado.generacionAsistentes.get(idEvento) ?? "" },
      elemento: asistentesXML(estado, idEvento),
    };
  },

  busqueda_muros(campos, estado) {
    const idEvento = entero(campos, "idEvento");
    // `claves` also serves as the register of known events: an event without an entry there does
    // not exist for this and the other searches that test it.
    if (idEvento === null || !estado.claves.has(idEvento)) return rehusar(-1, "Evento desconocido");
    // Walls are listed whatever their `permisoLectura`; that permission is applied when their
    // messages are asked for. `idEvento` is dropped because the sender already named the event.
    const muros = estado.muros.filter((m) => m.idEvento === idEvento).map(({ idEvento: _e, ...m }) => m);
    return { codigo: 0, elemento: listaXML("muros", "muro", muros as unknown as Record<string, unknown>[]) };
  },

  busqueda_mensajes_muros(campos, estado) {
    const idMuro = entero(campos, "idMuro");
    const muro = estado.muros.find((m) => m.id === idMuro);
    if (!muro) return rehusar(-1, "Muro desconocido");
    // The event comes from the wall and not from the request, so the key is checked against the
    // event the wall really belongs to.
    const rehusada = permisoLectura(estado, muro.idEvento, muro.permisoLectura, campos, true);
    if (rehusada) return rehusada;
    // Deleted messages stay in the state with a mark, so every reading has to filter them out.
    const mensajes = estado.mensajesMuros
      .filter((m) => m.idMuro === muro.id && !m.borrado)
      .map(mensajeMuroXML);
    return { codigo: 0, elemento: listaXML("mensajes_muros", "mensaje_muro", mensajes) };
  },

  guardar_mensaje_muro(campos, estado) {
    const nuevo = leerRegistro(campos, "mensajeMuro");
    // A missing `idMuro` becomes NaN, which equals no id, and so ends in the same refusal as an
    // unknown wall.
    const muro = estado.muros.find((m) => m.id === Number(nuevo.idMuro));
    if (!muro) return rehusar(-1, "Muro desconocido");
    if (!muro.activo) return rehusar(-2, "El muro no admite mensajes");
    // The trimmed text is only used for the test; the message is stored with its spaces as sent.
    if (!nuevo.texto?.trim()) return rehusar(-3, "Mensaje vacío");
    // A message sent again gets the id of the first copy instead of a second entry. Deleted
    // messages are searched too, so a late resend does not bring one back.
    const repetido = nuevo.uid ? estado.mensajesMuros.find((m) => m.uid === nuevo.uid) : undefined;
    if (repetido) return { codigo: 0, params: { id_mensaje_muro: repetido.id } };
    // Only the installation whose secret came is the author: an id inside the record proves nothing.
    const idInstalacion = entero(campos, "instalacion.id");
    const mensaje: MensajeMuroEstado = {
      id: nuevoId(estado),
      idMuro: muro.id,
      idInstalacion: idInstalacion ?? undefined,
      autor: nuevo.autor,
      texto: nuevo.texto,
      fecha: new Date().toISOString(),
      respondido: false,
      borrado: false,
      ...(nuevo.uid ? { uid: nuevo.uid } : {}),
    };
    estado.mensajesMuros.push(mensaje);
    return { codigo: 0, params: { id_mensaje_muro: mensaje.id } };
  },

  borrar_mensaje_muro(campos, estado) {
    const id = entero(campos, "idMensajeMuro");
    const idInstalacion = entero(campos, "instalacion.id");
    // A message already deleted is treated as unknown, so deleting it twice gives -1 the second
    // time.
    const mensaje = estado.mensajesMuros.find((m) => m.id === id && !m.borrado);
    if (!mensaje) return rehusar(-1, "Mensaje desconocido");
    // A message with no installation, such as one posted by the organisers, has undefined here and
    // differs from every number, so no installation can delete it.
    if (idInstalacion === null || mensaje.idInstalacion !== idInstalacion)
      return rehusar(-2, "El mensaje no es suyo");
    // Marked instead of removed, because guardar_mensaje_muro still needs its `uid` to recognise a
    // resend.
    mensaje.borrado = true;
    return { codigo: 0, params: { id_mensaje_muro: mensaje.id } };
  },

  busqueda_votaciones(campos, estado) {
    const idEvento = entero(campos, "idEvento");
    if (idEvento === null || !estado.claves.has(idEvento)) return rehusar(-1, "Evento desconocido");
    // Optional filter on part of the name, ignoring case: "APERTURA" finds "Valoración de la
    // apertura". Absent or empty, it lets all the votes of the event through.
    const nombre = campos.get("nombre")?.toLowerCase();
    const votaciones = estado.votaciones
      .filter((v) => v.idEvento === idEvento && (!nombre || v.nombre.toLowerCase().includes(nombre)))
      .map(({ idEvento: _e, ...v }) => v);
    return {
      codigo: 0,
      elemento: listaXML("votaciones", "votacion", votaciones as unknown as Record<string, unknown>[]),
    };
  },

  busqueda_preguntas_votaciones(campos, estado) {
    const idVotacion = entero(campos, "idVotacion");
    const votacion = estado.votaciones.find((v) => v.id === idVotacion);
    if (!votacion) return rehusar(-1, "Votación desconocida");
    // A vote whose results nobody reads still takes answers from those who hold the key.
    const rehusada = permisoLectura(estado, votacion.idEvento, votacion.permisoLectura, campos, false);
    if (rehusada) return rehusada;
    const preguntas = estado.preguntas
      .filter((p) => p.idVotacion === idVotacion)
      .map((p) => preguntaXML(p, false, estado));
    return { codigo: 0, elemento: listaXML("preguntas_votaciones", "pregunta_votacion", preguntas) };
  },

  busqueda_preguntas_encuestas(campos, estado) {
    const idEvento = entero(campos, "idEvento");
    if (idEvento === null || !estado.claves.has(idEvento)) return rehusar(-1, "Evento desconocido");
    // A wrong key is -2 here, not CODIGO_CLAVE_INCORRECTA, since -1 already stands for an unknown
    // event in this message.
    if (!claveAceptada(estado, idEvento, campos.get("clave") ?? null).aceptada)
      return rehusar(-2, "Clave incorrecta");
    const preguntas = estado.preguntasEncuestas
      .filter((p) => p.idEvento === idEvento)
      .map(({ idEvento: _e, opciones, ...p }) => ({
        ...p,
        opciones: opciones.map((o) => ({ ...o })),
      }));
    return {
      codigo: 0,
      elemento: listaXML(
        "preguntas_encuestas",
        "pregunta_encuesta",
        preguntas as unknown as Record<string, unknown>[],
      ),
    };
  },

  guardar_respuesta_votacion(campos, estado) {
    const respuesta = leerRegistro(campos, "respuestaVotacion");
    const pregunta = estado.preguntas.find((p) => p.id === Number(respuesta.idPregunta));
    if (!pregunta) return rehusar(-1, "Pregunta desconocida");
    if (!pregunta.activa) return rehusar(-2, "La pregunta no admite respuestas");
    const idOpcion = Number(respuesta.idOpcion);
    // The option must belong to this very question: 2011 is an option of question 202, so sending
    // it for question 201 gives -3. Otherwise it would count in the total but under no option.
    if (!pregunta.opciones.some((o) => o.id === idOpcion)) return rehusar(-3, "Opción desconocida");
    // A resend is answered as a success, so the app can stop retrying, and it leaves the stored
    // answers as they are.
    if (respuesta.uid && estado.respuestasVotaciones.some((r) => r.uid === respuesta.uid))
      return { codigo: 0 };
    const idInstalacion = entero(campos, "instalacion.id");
    // Drops only this installation's earlier answer to this question: 2001 followed by 2003 from
    // installation 501 leaves 2003. Without an installation nothing can be matched, so nothing is
    // dropped and each such answer counts.
    estado.respuestasVotaciones = estado.respuestasVotaciones.filter(
      (r) => idInstalacion === null || r.idPregunta !== pregunta.id || r.idInstalacion !== idInstalacion,
    );
    estado.respuestasVotaciones.push({
      idInstalacion,
      idPregunta: pregunta.id,
      idOpcion,
      ...(respuesta.uid ? { uid: respuesta.uid } : {}),
    });
    return { codigo: 0 };
  },

  busqueda_estadisticas_votaciones(campos, estado) {
    const idPregunta = entero(campos, "idPregunta");
    // The question must also belong to the vote named in the message; a missing `idVotacion` is
    // null and matches none.
    const pregunta = estado.preguntas.find(
      (p) => p.id === idPregunta && p.idVotacion === entero(campos, "idVotacion"),
    );
    if (!pregunta) return rehusar(-1, "Pregunta desconocida");
    // The `!` relies on every question in the state having its vote there too.
    const votacion = estado.votaciones.find((v) => v.id === pregunta.idVotacion)!;
    // Here `nadieLee` is true, unlike in busqueda_preguntas_votaciones: for vote 23 a key holder
    // gets the questions but is refused the counts.
    const rehusada = permisoLectura(estado, votacion.idEvento, votacion.permisoLectura, campos, true);
    if (rehusada) return rehusada;
    return {
      codigo: 0,
      elemento: listaXML("preguntas_votaciones", "pregunta_votacion", [preguntaXML(pregunta, true, estado)]),
    };
  },

  enviar_evento_movil(campos, estado) {
    const email = campos.get("email") ?? "";
    if (!EMAIL.test(email)) return rehusar(-1, "Dirección de correo no válida");
    // The request is only recorded in the state; nothing is sent from here.
    estado.correos.push({
      idEvento: campos.get("idEvento"),
      codigoIdioma: campos.get("codigoIdioma"),
      email,
      idInstalacion: campos.get("idInstalacion"),
      interesesSesiones: leerLista(campos, "interesesSesiones"),
      interesesExpositores: leerLista(campos, "interesesExpositores"),
      interesesComunicaciones: leerLista(campos, "interesesComunicaciones"),
      interesesAsistentes: leerLista(campos, "interesesAsistentes"),
    });
    return { codigo: 0 };
  },

  recordar_clave_evento_movil(campos, estado) {
    // From an attendee's detail only the attendee is named: the key goes to its own address.
    const idAsistente = entero(campos, "idAsistente");
    // A typed address takes precedence, and the attendee is looked up only when there is none.
    // Both id and event must match, since ids repeat between events.
    const nombrado = campos.get("email")
      ? null
      : estado.asistentes.find((a) => a.id === idAsistente && String(a.idEvento) === campos.get("idEvento"));
    if (nombrado) {
      // `email` is written after the spread, so the stored address replaces the empty one that may
      // have come in the fields.
      estado.recordatoriosClave.push({ ...Object.fromEntries(campos), email: nombrado.email });
      return { codigo: 0 };
    }
    // An attendee that was not found also ends up here, with no address, and is refused by the
    // pattern.
    const email = campos.get("email") ?? "";
    if (!EMAIL.test(email)) return rehusar(-1, "Dirección de correo no válida");
    // Repeats are recognised by address and event together, so the same address may ask again for
    // another event. Reminders recorded through the attendee count as well, since they hold the
    // same two fields.
    if (estado.recordatoriosClave.some((r) => r.email === email && r.idEvento === campos.get("idEvento"))) {
      return rehusar(-2, "Ya se solicitó una clave");
    }
    estado.recordatoriosClave.push(Object.fromEntries(campos));
    return { codigo: 0 };
  },

  guardar_asistente(campos, estado) {
    const datos = leerRegistro(campos, "asistente");
    const idEvento = Number(datos.idEvento);
    // Registering needs the event key itself; a personal key, which claveAceptada would take, is
    // refused.
    if (!estado.claves.has(idEvento) || estado.claves.get(idEvento) !== campos.get("claveGeneralEvento")) {
      return rehusar(-2, "Clave de acceso incorrecta");
    }
    const email = (datos.email ?? "").trim().toLowerCase();
    if (!EMAIL.test(email) || !datos.nombre?.trim()) return rehusar(-3, "No se pudo guardar el asistente");
    if (estado.asistentes.some((a) => a.idEvento === idEvento && a.email.toLowerCase() === email)) {
      return rehusar(-1, "Correo ya registrado");
    }
    const id = nuevoId(estado);
    const clavePersonal = "p" + id + "-" + Math.random().toString(36).slice(2, 8);
    // The uploaded fields are spread first, so the values set after them win: a sender cannot
    // choose its own id or personal key by including them in the record.
    estado.asistentes.push({
      ...datos,
      id,
      idEvento,
      nombre: datos.nombre,
      email,
      instalacion: entero(campos, "instalacion.id") ?? undefined,
      clavePersonal,
    });
    asistentesCambiados(estado, idEvento);
    // The app needs both values later: actualizar_conversaciones and profile uploads expect this
    // key as `claveAsistente`.
    return { codigo: 0, params: { id_asistente: id, id_clave_asistente: clavePersonal } };
  },

  contacto_evento_movil(campos, estado) {
    const email = campos.get("email") ?? "";
    if (!EMAIL.test(email) || !campos.get("mensaje")?.trim())
      return rehusar(-1, "Datos de contacto incompletos");
    estado.contactos.push(Object.fromEntries(campos));
    return { codigo: 0 };
  },

  busqueda_tweets(campos, estado) {
    const idEvento = entero(campos, "idEvento");
    const cuenta = campos.get("cuenta");
    const hashtag = campos.get("hashtag");
    if (!cuenta && !hashtag) return rehusar(-1, "Falta la cuenta o la etiqueta");
    // When both are sent, the account decides and the hashtag is ignored. Matching is exact,
    // including case. An unknown event gives an empty list, not a refusal.
    const tweets = estado.tweets
      .filter((t) => t.idEvento === idEvento && (cuenta ? t.cuenta === cuenta : t.hashtag === hashtag))
      .map(({ urlFoto, fecha, texto }) => ({ urlFoto, fecha, texto }));
    return { codigo: 0, elemento: listaXML("tweets", "tweet", tweets) };
  },

  registrar_eventos(campos, estado) {
    guardarUnaVez(estado.eventosUso, deLaInstalacion(campos, leerLista(campos, "eventos")));
    return { codigo: 0 };
  },

  registrar_errores(campos, estado) {
    guardarUnaVez(estado.errores, deLaInstalacion(campos, leerLista(campos, "errores")));
    return { codigo: 0 };
  },

  actualizar_conversaciones(campos, estado) {
    const idEvento = entero(campos, "idEvento");
    const idAsistente = entero(campos, "idAsistente");
    if (idEvento === null || idAsistente === null) return rehusar(-1, "Asistente desconocido");
    if (!estado.asistentes.some((a) => a.idEvento === idEvento && a.id === idAsistente)) {
      return rehusar(-1, "Asistente desconocido");
    }
    if (!asistenteConClave(estado, idEvento, idAsistente, campos)) {
      return rehusar(CODIGO_CLAVE_ASISTENTE_INCORRECTA, "Clave personal incorrecta");
    }
    // New lines are stored before the list is built, so the answer already contains what this same
    // message brought.
    for (const linea of leerLista(campos, "lineas")) {
      if (linea.uid && estado.lineasConversaciones.some((l) => l.uid === linea.uid)) continue;
      // An incomplete line is skipped on its own; the rest of the delivery is still stored and
      // answered.
      if (!linea.texto || !linea.idAsistenteDestino) continue;
      // The sender is the attendee whose key was checked above, whatever the line itself may say,
      // and the text is cut at 500 characters.
      estado.lineasConversaciones.push({
        id: nuevoId(estado),
        idEvento,
        idAsistente,
        idAsistenteDestino: Number(linea.idAsistenteDestino),
        texto: linea.texto.slice(0, 500),
        fecha: new Date().toISOString(),
        uid: linea.uid,
      });
    }
    // Instants are compared as instants, whatever offset each was written with.
    const desde = Date.parse(campos.get("desdeFecha") ?? "") || Number.NEGATIVE_INFINITY;
    // Returns lines both sent and received by the attendee. The comparison is strict, so a line
    // dated exactly at `desdeFecha` is not repeated; without a readable date the whole
    // conversation is returned.
    const lineas = estado.lineasConversaciones
      .filter(
        (l) =>
          l.idEvento === idEvento &&
          (l.idAsistente === idAsistente || l.idAsistenteDestino === idAsistente) &&
          Date.parse(l.fecha) > desde,
      )
      .map(({ idEvento: _e, ...l }) => l);
    return { codigo: 0, elemento: listaXML("lineas_conversaciones", "linea_conversacion", lineas) };
  },

  sincronizar_registros(campos, estado) {
    const tipo = campos.get("tipo") ?? "";
    if (!["puntuaciones", "respuestas_encuestas", "asistente"].includes(tipo))
      return rehusar(-1, "Tipo desconocido");
    const idEvento = entero(campos, "idEvento");
    // An "asistente" delivery is all or nothing: every record is checked against the key before
    // the first one is stored, so one foreign profile refuses them all.
    const registros = leerLista(campos, "registros");
    // The own profile is changed only by the attendee it belongs to.
    if (tipo === "asistente" && registros.some((r) => !asistenteConClave(estado, idEvento, r.id, campos)))
      return rehusar(CODIGO_CLAVE_ASISTENTE_INCORRECTA, "Clave personal incorrecta");
    const idInstalacion = campos.get("idInstalacion");
    for (const registro of registros) {
      // A version sent again after its answer was lost is the same version: counted and kept once.
      if (registro.uid && estado.registrosSincronizados.some((r) => r.registro.uid === registro.uid))
        continue;
      // Two stores with different purposes: this one keeps each version received, and its `uid`s
      // reveal resends; `registrosGuardados` keeps only the latest version of each object.
      estado.registrosSincronizados.push({ tipo, idInstalacion, registro });
      guardarUltimaVersion(estado, { tipo, idInstalacion, registro });
      if (tipo === "asistente" && idEvento !== null) actualizarPerfil(estado, idEvento, registro);
    }
    return { codigo: 0 };
  },
};
