import { existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join, normalize, resolve, sep } from "node:path";
import { paginasPorAlias } from "./alias.ts";
import { carpetasEstaticas } from "./carpeta-estatica.ts";
import { crearControl, RUTA_CONTROL, type ControlPlataforma } from "./controles.ts";
import { servirFichero } from "./ficheros.ts";
import { MANEJADORES_MAPAS } from "./mapas.ts";
import { CONTESTACIONES } from "./mensajes.ts";
import type { EventoSemilla } from "./semilla.ts";

export type { ControlPlataforma, Fallo, RegistroPlataforma } from "./controles.ts";

/** The word of the address under which the platform server publishes the app: urlBase ends with it. */
export const NOMBRE_APLICACION = "evento_movil";

/** A message handler of the stand-in: it answers one request path below /<app>/. */
export type ManejadorMensaje = (peticion: IncomingMessage, cuerpo: string, respuesta: ServerResponse) => void;

export interface OpcionesServidor {
  /** Folder served as the app: the build output (dist/). */
  raiz: string;
  /** 0 picks a free port. */
  puerto?: number;
  /** Message handlers by path below /<app>/, such as "mensajes/validar_clave". */
  mensajes?: Record<string, ManejadorMensaje>;
  /** Events known at start, by id; the demo seed when absent. */
  semilla?: Record<number, EventoSemilla>;
}

export interface ServidorPlataforma {
  url: string;
  /** urlBase as the web app derives it from its own address. */
  urlBase: string;
  servidor: Server;
  mensajes: Record<string, ManejadorMensaje>;
  /** State, faults of the next answers and what arrived. */
  plataforma: ControlPlataforma;
  cerrar(): Promise<void>;
}

/** Resolves a request path inside the served folder; null for anything that would leave it. */
function rutaSegura(raiz: string, rutaRelativa: string): string | null {
  let decodificada: string;
  try {
    decodificada = decodeURIComponent(rutaRelativa);
  } catch {
    return null;
  }
  if (decodificada.includes("\0")) return null;
  const completa = resolve(raiz, "." + sep + normalize(decodificada));
  if (completa !== raiz && !completa.startsWith(raiz + sep)) return null;
  return completa;
}

function leerCuerpo(peticion: IncomingMessage): Promise<string> {
  return new Promise((ok, mal) => {
    const trozos: Buffer[] = [];
    peticion.on("data", (t: Buffer) => trozos.push(t));
    peticion.on("end", () => ok(Buffer.concat(trozos).toString("utf8")));
    peticion.on("error", mal);
  });
}

/** Starts the local stand-in of the platform server on 127.0.0.1. */
export async function arrancarServidorPlataforma(opciones: OpcionesServidor): Promise<ServidorPlataforma> {
  const raiz = resolve(opciones.raiz);
  const { control, contestar, servirControl, detener } = crearControl(opciones.semilla);
  const mensajes: Record<string, ManejadorMensaje> = {};
  for (const nombre of Object.keys(CONTESTACIONES)) {
    mensajes["mensajes/" + nombre] = (peticion, cuerpo, respuesta) =>
      contestar(nombre, peticion, cuerpo, respuesta);
  }
  Object.assign(mensajes, MANEJADORES_MAPAS);
  // The events' static image folders, as the platform server publishes them.
  Object.assign(mensajes, carpetasEstaticas(raiz));
  Object.assign(mensajes, opciones.mensajes ?? {});
  const prefijo = "/" + NOMBRE_APLICACION + "/";
  const porAlias = paginasPorAlias(raiz);

  const servidor = createServer((peticion, respuesta) => {
    const direccion = new URL(peticion.url ?? "/", "http://127.0.0.1");
    const ruta = direccion.pathname;
    if (ruta === "/" || ruta === "/" + NOMBRE_APLICACION || ruta === prefijo) {
      respuesta.writeHead(302, { location: prefijo + "index_727.html" });
      respuesta.end();
      return;
    }
    if (ruta.startsWith(RUTA_CONTROL)) {
      leerCuerpo(peticion).then(
        (cuerpo) => servirControl(ruta, peticion, cuerpo, respuesta),
        () => respuesta.writeHead(400).end(),
      );
      return;
    }
    // Each event's start page is served under its alias at the root too, and the app's files beside it, as the
    // platform does: a page there takes the host as its server base.
    const relativa = ruta.startsWith(prefijo)
      ? ruta.slice(prefijo.length)
      : (porAlias.get(ruta.slice(1)) ?? ruta.slice(1));
    const manejador = mensajes[relativa];
    if (manejador) {
      leerCuerpo(peticion).then(
        (cuerpo) => manejador(peticion, cuerpo, respuesta),
        () => respuesta.writeHead(400).end(),
      );
      return;
    }
    const fichero = rutaSegura(raiz, relativa);
    if (!fichero || !existsSync(fichero) || !statSync(fichero).isFile()) {
      respuesta.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    servirFichero(fichero, relativa, peticion, respuesta);
  });

  await new Promise<void>((ok) => servidor.listen(opciones.puerto ?? 0, "127.0.0.1", ok));
  const { port } = servidor.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    urlBase: url + "/" + NOMBRE_APLICACION,
    servidor,
    mensajes,
    plataforma: control,
    cerrar: () =>
      new Promise<void>((ok) => {
        detener();
        servidor.closeAllConnections();
        servidor.close(() => ok());
      }),
  };
}

export const RAIZ_DIST = join(import.meta.dirname, "..", "..", "dist");
