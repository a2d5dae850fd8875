// This device's installation as the server knows it. The server gives the id and its secret the first time it is
// asked; an installation counts as registered only with both, so one stored before secrets existed registers again.

import {
  existePropiedad,
  getPropiedad,
  PROP_INSTALACION_FECHA,
  PROP_INSTALACION_ID,
  PROP_INSTALACION_SECRETO,
  setPropiedad,
} from "../content/propiedades.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { MILLIS_TIMEOUT_MENSAJE } from "./envio.ts";
import { getIdEventoActual } from "./evento-actual.ts";
import { getIdInstalacionRegistrada } from "./identidad.ts";
import { ejecutarEnIntercambio } from "./puerta.ts";
import { enviarAltaInstalacion } from "./remitentes.ts";
import { getCodigoVuelta, getParamVuelta } from "./respuesta.ts";

export class Instalacion {
  constructor(
    /** Null until the server has registered this installation. */
    public id: number | null,
    public fecha: string | null,
  ) {}
}

let altaEnCurso = false;
const esperandoAlta: Array<(instalacion: Instalacion) => void> = [];
const alRegistrar: Array<() => void> = [];

/** `funcion` runs each time the server registers this installation: uploads held for its id can go. */
export function alRegistrarInstalacion(funcion: () => void): void {
  alRegistrar.push(funcion);
}

/** This device's installation record; when it has no id yet, its registration with the server starts. */
export function instanciarInstalacion(): Instalacion {
  const instalacion = instalacionGuardada();
  if (instalacion.id === null && globales.urlBase) registrarInstalacion(globales.urlBase);
  return instalacion;
}

function instalacionGuardada(): Instalacion {
  return new Instalacion(
    getIdInstalacionRegistrada(),
    existePropiedad(PROP_INSTALACION_FECHA) ? getPropiedad(PROP_INSTALACION_FECHA) : null,
  );
}

/** Registers the installation once; `callback` gets the record, with its id when the server gave one. */
export function registrarInstalacion(urlBase: string, callback?: (instalacion: Instalacion) => void): void {
  if (callback) esperandoAlta.push(callback);
  const id = getIdInstalacionRegistrada();
  if (id !== null || altaEnCurso) {
    if (id !== null) terminarAlta();
    return;
  }
  altaEnCurso = true;
  const plataforma = globales.isAppNativa ? "app" : "web";
  ejecutarEnIntercambio(null, () =>
    enviarAltaInstalacion(
      urlBase,
      (estado) => {
        if (estado.readyState !== 4) return;
        altaEnCurso = false;
        const respuesta = estado.responseXML?.documentElement;
        const nuevoId = Number(getParamVuelta(respuesta, "id_instalacion"));
        const secreto = getParamVuelta(respuesta, "secreto_instalacion");
        if (
          estado.status === 200 &&
          getCodigoVuelta(respuesta) === 0 &&
          Number.isInteger(nuevoId) &&
          nuevoId >= 0 &&
          secreto
        ) {
          setPropiedad(PROP_INSTALACION_ID, nuevoId);
          setPropiedad(PROP_INSTALACION_SECRETO, secreto);
          setPropiedad(PROP_INSTALACION_FECHA, new Date().toISOString());
          terminarAlta();
          for (const funcion of alRegistrar) funcion();
          return;
        }
        traza("No se pudo registrar la instalación (" + estado.status + ")");
        terminarAlta();
      },
      getIdEventoActual(),
      plataforma,
      MILLIS_TIMEOUT_MENSAJE,
    ),
  );
}

function terminarAlta(): void {
  const instalacion = instalacionGuardada();
  for (const callback of esperandoAlta.splice(0)) callback(instalacion);
}

/**
 * The installation a wall post or a vote answer goes with. One sent before the installation is registered could
 * never be recognised as the device's own, so a missing registration is asked for first.
 */
export function conInstalacionRegistrada(
  urlBase: string | null,
  seguir: (instalacion: Instalacion) => void,
): void {
  if (getIdInstalacionRegistrada() !== null || !urlBase) seguir(instanciarInstalacion());
  else registrarInstalacion(urlBase, seguir);
}
