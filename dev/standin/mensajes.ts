// The stand-in's answer to every server message, from its state in memory.

import { leerLista, leerRegistro } from "./campos.ts";
import {
  asistentesCambiados,
  nuevoId,
  type AsistenteEstado,
  type EstadoPlataforma,
  type MensajeMuroEstado,
  type PreguntaEstado,
} from "./estado.ts";
import { listaXML, type Respuesta } from "./sobre.ts";

export type ContestarMensaje = (campos: URLSearchParams, estado: EstadoPlataforma) => Respuesta;

const entero = (campos: URLSearchParams, nombre: string): number | null => {
  const texto = campos.get(nombre);
  return texto !== null && /^-?\d+$/.test(texto) ? Number(texto) : null;
};

const rehusar = (codigo: number, mensaje: string): Respuesta => ({ codigo, mensaje });
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What the app sees of an attendee: never the personal key nor the e-mail address of another one. */
function asistentePublico(a: AsistenteEstado): Record<string, unknown> {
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

function asistentesXML(estado: EstadoPlataforma, idEvento: number): string {
  return listaXML(
    "asistentes",
    "asistente",
    estado.asistentes.filter((a) => a.idEvento === idEvento).map(asistentePublico),
  );
}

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

function preguntaXML(
  p: PreguntaEstado,
  conResultados: boolean,
  estado: EstadoPlataforma,
): Record<string, unknown> {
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
      const porcentajeRespuestas = respuestas.length
        ? Math.round((numRespuestas * 1000) / respuestas.length) / 10
        : 0;
      return { id: o.id, texto: o.texto, numRespuestas, porcentajeRespuestas };
    }),
  };
}

function claveAceptada(estado: EstadoPlataforma, idEvento: number | null, clave: string | null) {
  if (idEvento === null || !clave) return { aceptada: false as const };
  if (estado.claves.get(idEvento) === clave) return { aceptada: true as const, asistente: null };
  const asistente = estado.asistentes.find((a) => a.idEvento === idEvento && a.clavePersonal === clave);
  return asistente ? { aceptada: true as const, asistente } : { aceptada: false as const };
}

/** The fields of an own profile upload that the attendee list shows. */
const CAMPOS_PERFIL = ["nombre", "organizacion", "puesto", "lugarOrigen", "codigoIdioma"] as const;

/** An uploaded own profile changes the attendee it names, and so the event's attendee list. */
function actualizarPerfil(
  estado: EstadoPlataforma,
  idEvento: number,
  registro: Record<string, string>,
): void {
  const asistente = estado.asistentes.find((a) => a.idEvento === idEvento && String(a.id) === registro.id);
  if (!asistente) return;
  for (const campo of CAMPOS_PERFIL) if (registro[campo] !== undefined) asistente[campo] = registro[campo];
  asistentesCambiados(estado, idEvento);
}

/** Keeps records that carry a `uid` once, however often they arrive. */
function guardarUnaVez(
  destino: Array<Record<string, string>>,
  registros: Array<Record<string, string>>,
): void {
  for (const r of registros) {
    if (r.uid && destino.some((d) => d.uid === r.uid)) continue;
    destino.push(r);
  }
}

export const CONTESTACIONES: Record<string, ContestarMensaje> = {
  alta_instalacion(campos, estado) {
    const id = nuevoId(estado);
    estado.instalaciones.push({
      id,
      idEvento: entero(campos, "idEvento"),
      plataforma: campos.get("plataforma") ?? "",
      fecha: new Date().toISOString(),
    });
    return { codigo: 0, params: { id_instalacion: id } };
  },

  validar_clave(campos, estado) {
    const idEvento = entero(campos, "idEvento");
    const { aceptada, asistente } = {
      asistente: null,
      ...claveAceptada(estado, idEvento, campos.get("clave")),
    };
    if (!aceptada || idEvento === null) return rehusar(-1, "Clave incorrecta");
    const params: Record<string, string | number> = {};
    if (asistente) params.id_asistente = asistente.id;
    if (campos.get("conAsistentes") !== "true") return { codigo: 0, params };
    params.fecha_generacion = estado.generacionAsistentes.get(idEvento) ?? "";
    return { codigo: 0, params, elemento: asistentesXML(estado, idEvento) };
  },

  descargar_asistentes(campos, estado) {
    const idEvento = entero(campos, "idEvento");
    if (!claveAceptada(estado, idEvento, campos.get("clave")).aceptada || idEvento === null) {
      return rehusar(-2, "Clave incorrecta");
    }
    return {
      codigo: 0,
      params: { fecha_generacion: estado.generacionAsistentes.get(idEvento) ?? "" },
      elemento: asistentesXML(estado, idEvento),
    };
  },

  busqueda_muros(campos, estado) {
    const idEvento = entero(campos, "idEvento");
    if (idEvento === null || !estado.claves.has(idEvento)) return rehusar(-1, "Evento desconocido");
    const muros = estado.muros.filter((m) => m.idEvento === idEvento).map(({ idEvento: _e, ...m }) => m);
    return { codigo: 0, elemento: listaXML("muros", "muro", muros as unknown as Record<string, unknown>[]) };
  },

  busqueda_mensajes_muros(campos, estado) {
    const idMuro = entero(campos, "idMuro");
    const muro = estado.muros.find((m) => m.id === idMuro);
    if (!muro) return rehusar(-1, "Muro desconocido");
    const mensajes = estado.mensajesMuros
      .filter((m) => m.idMuro === muro.id && !m.borrado)
      .map(mensajeMuroXML);
    return { codigo: 0, elemento: listaXML("mensajes_muros", "mensaje_muro", mensajes) };
  },

  guardar_mensaje_muro(campos, estado) {
    const nuevo = leerRegistro(campos, "mensajeMuro");
    const muro = estado.muros.find((m) => m.id === Number(nuevo.idMuro));
    if (!muro) return rehusar(-1, "Muro desconocido");
    if (!muro.activo) return rehusar(-2, "El muro no admite mensajes");
    if (!nuevo.texto?.trim()) return rehusar(-3, "Mensaje vacío");
    const idInstalacion =
      entero(campos, "instalacion.id") ?? (nuevo.idInstalacion ? Number(nuevo.idInstalacion) : undefined);
    const mensaje: MensajeMuroEstado = {
      id: nuevoId(estado),
      idMuro: muro.id,
      idInstalacion: idInstalacion ?? undefined,
      autor: nuevo.autor,
      texto: nuevo.texto,
      fecha: new Date().toISOString().slice(0, 19),
      respondido: false,
      borrado: false,
    };
    estado.mensajesMuros.push(mensaje);
    return { codigo: 0, params: { id_mensaje_muro: mensaje.id } };
  },

  borrar_mensaje_muro(campos, estado) {
    const id = entero(campos, "idMensajeMuro");
    const idInstalacion = entero(campos, "instalacion.id");
    const mensaje = estado.mensajesMuros.find((m) => m.id === id && !m.borrado);
    if (!mensaje) return rehusar(-1, "Mensaje desconocido");
    if (idInstalacion === null || mensaje.idInstalacion !== idInstalacion)
      return rehusar(-2, "El mensaje no es suyo");
    mensaje.borrado = true;
    return { codigo: 0, params: { id_mensaje_muro: mensaje.id } };
  },

  busqueda_votaciones(campos, estado) {
    const idEvento = entero(campos, "idEvento");
    if (idEvento === null || !estado.claves.has(idEvento)) return rehusar(-1, "Evento desconocido");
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
    if (!estado.votaciones.some((v) => v.id === idVotacion)) return rehusar(-1, "Votación desconocida");
    const preguntas = estado.preguntas
      .filter((p) => p.idVotacion === idVotacion)
      .map((p) => preguntaXML(p, false, estado));
    return { codigo: 0, elemento: listaXML("preguntas_votaciones", "pregunta_votacion", preguntas) };
  },

  guardar_respuesta_votacion(campos, estado) {
    const respuesta = leerRegistro(campos, "respuestaVotacion");
    const pregunta = estado.preguntas.find((p) => p.id === Number(respuesta.idPregunta));
    if (!pregunta) return rehusar(-1, "Pregunta desconocida");
    if (!pregunta.activa) return rehusar(-2, "La pregunta no admite respuestas");
    const idOpcion = Number(respuesta.idOpcion);
    if (!pregunta.opciones.some((o) => o.id === idOpcion)) return rehusar(-3, "Opción desconocida");
    const idInstalacion =
      entero(campos, "instalacion.id") ?? (respuesta.idInstalacion ? Number(respuesta.idInstalacion) : null);
    estado.respuestasVotaciones = estado.respuestasVotaciones.filter(
      (r) => idInstalacion === null || r.idPregunta !== pregunta.id || r.idInstalacion !== idInstalacion,
    );
    estado.respuestasVotaciones.push({ idInstalacion, idPregunta: pregunta.id, idOpcion });
    return { codigo: 0 };
  },

  busqueda_estadisticas_votaciones(campos, estado) {
    const idPregunta = entero(campos, "idPregunta");
    const pregunta = estado.preguntas.find(
      (p) => p.id === idPregunta && p.idVotacion === entero(campos, "idVotacion"),
    );
    if (!pregunta) return rehusar(-1, "Pregunta desconocida");
    return {
      codigo: 0,
      elemento: listaXML("preguntas_votaciones", "pregunta_votacion", [preguntaXML(pregunta, true, estado)]),
    };
  },

  enviar_evento_movil(campos, estado) {
    const email = campos.get("email") ?? "";
    if (!EMAIL.test(email)) return rehusar(-1, "Dirección de correo no válida");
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
    const email = campos.get("email") ?? "";
    if (!EMAIL.test(email)) return rehusar(-1, "Dirección de correo no válida");
    if (estado.recordatoriosClave.some((r) => r.email === email && r.idEvento === campos.get("idEvento"))) {
      return rehusar(-2, "Ya se solicitó una clave");
    }
    estado.recordatoriosClave.push(Object.fromEntries(campos));
    return { codigo: 0 };
  },

  guardar_asistente(campos, estado) {
    const datos = leerRegistro(campos, "asistente");
    const idEvento = Number(datos.idEvento);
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
    const tweets = estado.tweets
      .filter((t) => t.idEvento === idEvento && (cuenta ? t.cuenta === cuenta : t.hashtag === hashtag))
      .map(({ urlFoto, fecha, texto }) => ({ urlFoto, fecha, texto }));
    return { codigo: 0, elemento: listaXML("tweets", "tweet", tweets) };
  },

  registrar_eventos(campos, estado) {
    guardarUnaVez(estado.eventosUso, leerLista(campos, "eventos"));
    return { codigo: 0 };
  },

  registrar_errores(campos, estado) {
    guardarUnaVez(estado.errores, leerLista(campos, "errores"));
    return { codigo: 0 };
  },

  actualizar_conversaciones(campos, estado) {
    const idEvento = entero(campos, "idEvento");
    const idAsistente = entero(campos, "idAsistente");
    if (idEvento === null || idAsistente === null) return rehusar(-1, "Asistente desconocido");
    if (!estado.asistentes.some((a) => a.idEvento === idEvento && a.id === idAsistente)) {
      return rehusar(-1, "Asistente desconocido");
    }
    for (const linea of leerLista(campos, "lineas")) {
      if (linea.uid && estado.lineasConversaciones.some((l) => l.uid === linea.uid)) continue;
      if (!linea.texto || !linea.idAsistenteDestino) continue;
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
    const desde = campos.get("desdeFecha") ?? "";
    const lineas = estado.lineasConversaciones
      .filter(
        (l) =>
          l.idEvento === idEvento &&
          (l.idAsistente === idAsistente || l.idAsistenteDestino === idAsistente) &&
          l.fecha > desde,
      )
      .map(({ idEvento: _e, ...l }) => l);
    return { codigo: 0, elemento: listaXML("lineas_conversaciones", "linea_conversacion", lineas) };
  },

  sincronizar_registros(campos, estado) {
    const tipo = campos.get("tipo") ?? "";
    if (!["puntuaciones", "respuestas_encuestas", "asistente"].includes(tipo))
      return rehusar(-1, "Tipo desconocido");
    const idEvento = entero(campos, "idEvento");
    for (const registro of leerLista(campos, "registros")) {
      estado.registrosSincronizados.push({ tipo, idInstalacion: campos.get("idInstalacion"), registro });
      if (tipo === "asistente" && idEvento !== null) actualizarPerfil(estado, idEvento, registro);
    }
    return { codigo: 0 };
  },
};
