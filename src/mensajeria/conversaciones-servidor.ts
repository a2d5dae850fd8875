// The conversation synchronisation: the owner's waiting lines go to the server, and the lines the server holds
// for the owner since the last one held come back and are stored, the sent ones with the server's date.

import { SINC_OK } from "../content/marcas/sincronizacion.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { aEntero as entero } from "../content/ids.ts";
import { leerInstante } from "../content/modelo/registro-servidor.ts";
import { campoRegistro as campo } from "./campos-registro.ts";
import {
  Conversacion,
  finActualizandoConversaciones,
  inicioActualizandoConversaciones,
  isActualizandoConversaciones,
  LineaConversacion,
} from "./conversaciones.ts";
import { MILLIS_TIMEOUT_MENSAJE } from "./envio.ts";
import { getIdEventoActual } from "./evento-actual.ts";
import { getIdAsistente, getIdInstalacionRegistrada } from "./identidad.ts";
import { ejecutarEnIntercambio } from "./puerta.ts";
import { enviarActualizarConversaciones } from "./remitentes.ts";
import { getCodigoVuelta, getElementoVuelta, getPrimerElementoHijoDeTipo } from "./respuesta.ts";

/** How often a synchronisation asked for while the busy flag is held looks again. */
export const MILLIS_ESPERA_CONVERSACIONES = 100;

/** A line as the server sends it. */
interface LineaRecibida {
  id: number | null;
  idAsistente: number;
  idAsistenteDestino: number;
  texto: string;
  fecha: Date | null;
  uid: string | null;
}

function lineasRecibidas(respuesta: Element): LineaRecibida[] {
  const lista = getPrimerElementoHijoDeTipo(getElementoVuelta(respuesta), "lineas_conversaciones", false);
  const lineas: LineaRecibida[] = [];
  for (let e = lista?.firstElementChild ?? null; e; e = e.nextElementSibling) {
    const idAsistente = entero(campo(e, "idAsistente"));
    const idAsistenteDestino = entero(campo(e, "idAsistenteDestino"));
    if (idAsistente === null || idAsistenteDestino === null) continue;

    lineas.push({
      id: entero(campo(e, "id")),
      idAsistente,
      idAsistenteDestino,
      texto: campo(e, "texto") ?? "",
      fecha: leerInstante(campo(e, "fecha")),
      uid: campo(e, "uid"),
    });
  }
  return lineas;
}

/** The date of the last line the server gave, as the server's `desdeFecha`. */
function ultimaFecha(conversaciones: readonly Conversacion[]): string | null {
  let ultima: number | null = null;
  for (const c of conversaciones)
    for (const l of c.lineas)
      if (l.fecha && (ultima === null || l.fecha.getTime() > ultima)) ultima = l.fecha.getTime();
  return ultima === null ? null : new Date(ultima).toISOString();
}

/**
 * Puts a received line into its conversation: an own line waiting is the same line when its `uid` matches (or,
 * when the server names none, its destination and text do); a line already held by the server's id is kept once.
 * Gives the conversations changed.
 */
function incluirRecibida(
  conversaciones: Conversacion[],
  idPropio: number,
  idEvento: number,
  r: LineaRecibida,
): Conversacion | null {
  const otro = r.idAsistente === idPropio ? r.idAsistenteDestino : r.idAsistente;
  if (r.idAsistente !== idPropio && r.idAsistenteDestino !== idPropio) return null;
  let c = conversaciones.find(
    (x) => x.getIdOtroAsistente(idPropio) === otro && x.idsAsistentes.includes(idPropio),
  );
  if (!c) {
    c = new Conversacion();
    c.idEvento = idEvento;
    c.idsAsistentes = [idPropio, otro];
    conversaciones.push(c);
  }
  if (r.id !== null && c.lineas.some((l) => l.id === r.id)) return null;
  const esperando = c.lineas.filter((l) => l.sincronizacion !== SINC_OK && l.idAsistente === idPropio);
  const propia =
    r.idAsistente !== idPropio
      ? undefined
      : r.uid
        ? esperando.find((l) => l.uid === r.uid)
        : esperando.find((l) => l.texto === r.texto);
  const linea = propia ?? new LineaConversacion();
  if (!propia) {
    linea.idAsistente = r.idAsistente;
    linea.texto = r.texto;
    linea.leida = r.idAsistente === idPropio;
    linea.uid = r.uid;
    c.lineas.push(linea);
  }
  linea.id = r.id;
  linea.fecha = r.fecha;
  linea.sincronizacion = SINC_OK;
  ordenarLineas(c);
  return c;
}

/** Lines the server dated in date order, then those still waiting, in the order they were written. */
function ordenarLineas(c: Conversacion): void {
  const fechadas = c.lineas.filter((l) => l.fecha).sort((a, b) => a.fecha!.getTime() - b.fecha!.getTime());
  c.lineas = [...fechadas, ...c.lineas.filter((l) => !l.fecha)];
}

function guardarTodas(bd: BaseDatos, conversaciones: readonly Conversacion[], callback: () => void): void {
  const seguir = (i: number): void => {
    if (i >= conversaciones.length) return callback();
    conversaciones[i].guardarBD(bd, () => seguir(i + 1));
  };
  seguir(0);
}

function sincronizar(
  urlBase: string,
  bd: BaseDatos,
  idEvento: number,
  idPropio: number,
  fin: () => void,
): void {
  Conversacion.getConversacionesBD(bd, idEvento, null, true, (leidas) => {
    if (!leidas) return fin();
    const propias = leidas.filter((c) => c.idsAsistentes.includes(idPropio));
    const envios = propias.flatMap((c) =>
      c
        .getLineasPorEnviar()
        .filter((l) => l.idAsistente === idPropio)
        .map((l) => ({ uid: l.uid, idAsistenteDestino: c.getIdOtroAsistente(idPropio), texto: l.texto })),
    );
    ejecutarEnIntercambio(null, () =>
      enviarActualizarConversaciones(
        urlBase,
        (estado) => {
          if (estado.readyState !== 4) return;
          const respuesta = estado.responseXML?.documentElement;
          if (estado.status !== 200 || !respuesta) {
            traza("Error al actualizar las conversaciones: " + estado.status, estado.status !== 0);
            return fin();
          }
          const codigo = getCodigoVuelta(respuesta);
          if (codigo !== 0) {
            traza("Error al actualizar las conversaciones: " + codigo, true);
            return fin();
          }
          const cambiadas = new Set<Conversacion>();
          for (const r of lineasRecibidas(respuesta)) {
            const c = incluirRecibida(propias, idPropio, idEvento, r);
            if (c) cambiadas.add(c);
          }
          traza(
            "Conversaciones actualizadas: " +
              envios.length +
              " líneas enviadas, " +
              cambiadas.size +
              " cambiadas",
          );
          guardarTodas(bd, [...cambiadas], fin);
        },
        idEvento,
        idPropio,
        getIdInstalacionRegistrada(),
        envios,
        ultimaFecha(propias),
        MILLIS_TIMEOUT_MENSAJE,
      ),
    );
  });
}

/**
 * Synchronises the identified attendee's conversations and calls back once, whatever the outcome. It holds the
 * busy flag while it runs; asked for while the flag is held, it starts once the flag is free.
 */
export function actualizarConversaciones(urlBase: string | null, callback: () => void): void {
  if (isActualizandoConversaciones()) {
    setTimeout(() => actualizarConversaciones(urlBase, callback), MILLIS_ESPERA_CONVERSACIONES);
    return;
  }
  const bd = globales.bd;
  const idEvento = getIdEventoActual();
  const idPropio = getIdAsistente();
  if (!urlBase || !bd || idEvento === null || idPropio === null) {
    traza(
      "No se actualizan las conversaciones: falta el servidor, la base de datos, el evento o el asistente",
    );
    callback();
    return;
  }
  inicioActualizandoConversaciones();
  sincronizar(urlBase, bd, idEvento, idPropio, () => {
    finActualizandoConversaciones();
    callback();
  });
}
