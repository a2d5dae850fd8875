// The survey questions of the selected event: asked of the platform when the key is accepted and at each start
// with a key stored, and kept in the local database, where the survey page reads them. A fetch that fails keeps
// the stored questions.

import { filasDeRegistros } from "../content/almacen/filas.ts";
import { hijosElemento } from "../content/lector-xml.ts";
import { OpcionPreguntaEncuesta, PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { enteroDelCampo, registroDelCampo } from "../content/modelo/registro-servidor.ts";
import { globales } from "../nucleo/globales.ts";
import { PETICION_COMPLETA } from "../platform/http/peticion.ts";
import type { BaseDatos, FilaRegistro } from "../platform/storage/base-datos.ts";
import { traza } from "../platform/trazas.ts";
import { CadenaMultiidioma, CadenaTexto, CODIGOS_IDIOMA } from "../strings/cadenas.ts";
import { leerListaVuelta } from "./busqueda-lista.ts";
import { MILLIS_TIMEOUT_MENSAJE } from "./envio.ts";
import { getIdEventoActual } from "./evento-actual.ts";
import { getClaveEvento } from "./identidad.ts";
import { enviarBusquedaPreguntasEncuestas } from "./remitentes.ts";
import { getCodigoVuelta } from "./respuesta.ts";

export const TIPO_PREGUNTA_ENCUESTA = "PreguntaEncuesta";

const oyentes: Array<() => void> = [];

/** Runs `oyente` every time the stored questions have changed. */
export function alGuardarPreguntasEncuestas(oyente: () => void): void {
  oyentes.push(oyente);
}

/** A text of the platform in each language it came in: a child element per language code. */
function cadenaDelCampo(elemento: Element, campo: string): CadenaMultiidioma | null {
  const bloque = registroDelCampo(elemento, campo);
  if (!bloque) return null;
  const cadena = new CadenaMultiidioma();
  for (const hijo of hijosElemento(bloque)) {
    const codigo = hijo.tagName as (typeof CODIGOS_IDIOMA)[number];
    if (!CODIGOS_IDIOMA.includes(codigo)) continue;
    const t = new CadenaTexto();
    t.codigoIdioma = codigo;
    t.cadena = hijo.textContent ?? "";
    cadena.cadenasTexto.push(t);
  }
  return cadena;
}

/** One `pregunta_encuesta` of the reply, with its options in the order shown. */
export function preguntaEncuestaDeServidor(elemento: Element): PreguntaEncuesta {
  const p = new PreguntaEncuesta();
  p.id = enteroDelCampo(elemento, "id");
  p.orden = enteroDelCampo(elemento, "orden");
  p.tipo = enteroDelCampo(elemento, "tipo");
  p.texto = cadenaDelCampo(elemento, "texto");
  const opciones = registroDelCampo(elemento, "opciones");
  p.opciones = opciones
    ? hijosElemento(opciones)
        .map((o) => {
          const opcion = new OpcionPreguntaEncuesta();
          opcion.id = enteroDelCampo(o, "id");
          opcion.texto = cadenaDelCampo(o, "texto");
          return opcion;
        })
        .filter((o) => o.id !== null)
    : [];
  return p;
}

/**
 * Stores `filas` as the event's questions unless the stored ones are the same, in the same order; true only when
 * the stored questions changed (the survey page paints anew only then).
 */
async function guardarSiCambian(
  bd: BaseDatos,
  idEvento: number,
  filas: readonly FilaRegistro[],
): Promise<boolean> {
  const guardadas = await bd.leerRegistros({
    idEvento,
    tipo: TIPO_PREGUNTA_ENCUESTA,
    ordenarPor: "posicion",
  });
  if (guardadas && JSON.stringify(guardadas) === JSON.stringify(filas.map((f) => f.datos))) return false;
  if (await bd.reemplazarTipo(idEvento, TIPO_PREGUNTA_ENCUESTA, filas)) return true;
  traza("Error al guardar las preguntas de las encuestas: " + String(bd.ultimoError), true);
  return false;
}

/** Replaces the stored questions of the selected event with the platform's; `callback` runs once, either way. */
export function actualizarPreguntasEncuestas(callback: () => void = () => {}): void {
  const bd = globales.bd;
  const idEvento = getIdEventoActual();
  const clave = getClaveEvento();
  if (!bd || idEvento === null || !clave) return callback();
  traza("Pidiendo las preguntas de las encuestas al servidor");
  enviarBusquedaPreguntasEncuestas(
    globales.urlBase,
    (peticion) => {
      if (peticion.readyState !== PETICION_COMPLETA) return;
      const respuesta = peticion.responseXML?.documentElement ?? null;
      if (peticion.status !== 200 || getCodigoVuelta(respuesta) !== 0) {
        traza("No se han recibido las preguntas de las encuestas. Status: " + peticion.status, false);
        return callback();
      }
      const preguntas = leerListaVuelta(respuesta, "preguntas_encuestas", preguntaEncuestaDeServidor).filter(
        (p) => p.id !== null,
      );
      void guardarSiCambian(bd, idEvento, filasDeRegistros(TIPO_PREGUNTA_ENCUESTA, preguntas)).then(
        (cambiadas) => {
          if (cambiadas) for (const oyente of oyentes) oyente();
          callback();
        },
      );
    },
    idEvento,
    clave,
    MILLIS_TIMEOUT_MENSAJE,
  );
}
