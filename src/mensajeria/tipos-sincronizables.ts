// The kinds of record every upload run sends, with their upload form: each record's scalar fields as they travel
// in `registros.N.FIELD`, its sync state left out. The survey answers' kind is added by the survey screens
// once their records are stored: `registrarTipoSincronizable(tipoSincronizable({ tipo: TIPO_RESPUESTAS_ENCUESTAS,
// envio: envioRespuestaEncuesta, ... }))`.

import { SINC_CAMBIADO, SINC_NUNCA } from "../content/marcas/sincronizacion.ts";
import { Puntuacion } from "../content/marcas/puntuacion.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import { getAsistentePropioPorSincronizar, marcarAsistentePropioSincronizado } from "./asistente-propio.ts";
import { globales } from "../nucleo/globales.ts";
import { actualizarConversaciones } from "./conversaciones-servidor.ts";
import { getConversacionesPorEnviarBD } from "./conversaciones.ts";
import { getIdEventoActual } from "./evento-actual.ts";
import { getIdAsistente } from "./identidad.ts";
import {
  mismoEnvio,
  registrarPasoSincronizacion,
  registrarTipoSincronizable,
  tipoSincronizable,
  type TipoSincronizable,
} from "./sincronizacion-registros.ts";

export const TIPO_PUNTUACIONES = "puntuaciones";
export const TIPO_RESPUESTAS_ENCUESTAS = "respuestas_encuestas";
export const TIPO_ASISTENTE_PROPIO_SERVIDOR = "asistente";

export function envioPuntuacion(p: Puntuacion): Record<string, unknown> {
  return {
    idSesion: p.idSesion,
    idComunicacion: p.idComunicacion,
    idExpositor: p.idExpositor,
    idLugar: p.idLugar,
    puntos: p.puntos,
  };
}

/** A survey answer as it travels: the question, the free text or the chosen options' ids (joined by commas). */
export function envioRespuestaEncuesta(r: {
  idPregunta: number | null;
  texto?: string | null;
  idsOpciones?: readonly number[] | null;
}): Record<string, unknown> {
  return { idPregunta: r.idPregunta, texto: r.texto ?? null, idsOpciones: r.idsOpciones ?? null };
}

export function envioAsistente(a: Asistente): Record<string, unknown> {
  const { sincronizacion: _s, ...campos } = a;
  return campos;
}

/** How the ratings are read, sent and stored by the upload. */
export const puntuacionesSincronizables = {
  tipo: TIPO_PUNTUACIONES,
  leerPendientes: (bd, callback) => Puntuacion.getPuntuacionesPorSincronizarBD(bd, callback),
  envio: envioPuntuacion,
  releer: (bd, p, callback) =>
    Puntuacion.getPuntuacionesBD(bd, p.idSesion, p.idComunicacion, p.idExpositor, p.idLugar, (ps) =>
      callback(ps?.[0] ?? null),
    ),
  guardar: (bd, p, callback) => p.guardarSincronizacionBD(bd, callback),
} satisfies Parameters<typeof tipoSincronizable<Puntuacion>>[0];

export const tipoPuntuaciones = tipoSincronizable<Puntuacion>(puntuacionesSincronizables);

/** The own profile: every write of it goes through the profile store, which compares with what was sent. */
export const tipoAsistentePropio: TipoSincronizable = {
  tipo: TIPO_ASISTENTE_PROPIO_SERVIDOR,
  pendientes(_bd, callback) {
    getAsistentePropioPorSincronizar((a) => {
      if (!a || (a.sincronizacion !== SINC_NUNCA && a.sincronizacion !== SINC_CAMBIADO)) return callback([]);
      const envio = envioAsistente(a);
      callback([
        {
          envio,
          aceptado: (hecho) =>
            marcarAsistentePropioSincronizado(
              a.id,
              (actual) => mismoEnvio(envioAsistente(actual), envio),
              hecho,
            ),
        },
      ]);
    });
  },
};

/** The chat lines travel with the conversations: a run synchronises them when a line waits. */
function enviarLineasEsperando(urlBase: string, callback: () => void): void {
  const bd = globales.bd;
  const idEvento = getIdEventoActual();
  if (!bd || idEvento === null || getIdAsistente() === null) return callback();
  getConversacionesPorEnviarBD(bd, idEvento, (conversaciones) =>
    conversaciones?.length ? actualizarConversaciones(urlBase, callback) : callback(),
  );
}

// Every run sends these, ratings first, then the waiting chat lines.
registrarTipoSincronizable(tipoPuntuaciones);
registrarTipoSincronizable(tipoAsistentePropio);
registrarPasoSincronizacion("conversaciones", enviarLineasEsperando);
