// The stand-in's maps answers: one plain map picture for every tile, addresses of places and positions, and
// driving routes between two addresses, so that maps draw without the internet. Also the demo's start pages
// with the maps settings pointed at these answers.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import { deflateSync } from "node:zlib";
import { configuracionMapasPlataforma, RUTA_MAPAS } from "./mapas-configuracion.ts";
import type { ManejadorMensaje } from "./server.ts";
import { trozoPng } from "../sample/imagenes.ts";
import { escaparXML } from "./sobre.ts";

/** A square PNG of one colour with a darker edge, so that tiles show as a grid. */
export function teselaPng(lado = 256, color = [232, 238, 228], borde = [200, 210, 196]): Buffer {
  const filas: Buffer[] = [];
  for (let y = 0; y < lado; y++) {
    const fila = Buffer.alloc(1 + lado * 3);
    for (let x = 0; x < lado; x++) {
      const c = x === 0 || y === 0 ? borde : color;
      fila.set(c, 1 + x * 3);
    }
    filas.push(fila);
  }
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(lado, 0);
  cabecera.writeUInt32BE(lado, 4);
  cabecera.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozoPng("IHDR", cabecera),
    trozoPng("IDAT", deflateSync(Buffer.concat(filas))),
    trozoPng("IEND", Buffer.alloc(0)),
  ]);
}

/** The address the stand-in gives every position. */
export const DIRECCION_POSICION = "Plaça de l'Ajuntament, 1, 46002 València";
/** Where an address without a known place is put: near the demo venue. */
const CENTRO = { lat: 39.4699, lon: -0.3763 };

/** A fixed point for every address text, so that the same address always lands on the same spot. */
export function posicionDeDireccion(direccion: string): { lat: number; lon: number } {
  let h = 0;
  for (const c of direccion) h = (h * 31 + c.codePointAt(0)!) >>> 0;
  return {
    lat: Number((CENTRO.lat + ((h % 1000) - 500) / 20000).toFixed(5)),
    lon: Number((CENTRO.lon + (((h >>> 10) % 1000) - 500) / 20000).toFixed(5)),
  };
}

function json(respuesta: ServerResponse, datos: unknown): void {
  respuesta.writeHead(200, {
    "content-type": "application/json; charset=utf-8",
    "cache-control": "no-store",
    "access-control-allow-origin": "*",
  });
  respuesta.end(JSON.stringify(datos));
}

function consulta(peticion: IncomingMessage): URLSearchParams {
  return new URL(peticion.url ?? "/", "http://127.0.0.1").searchParams;
}

const TESELA = teselaPng();

export function contestarGeocodificacion(campos: URLSearchParams): unknown {
  const lat = Number(campos.get("lat"));
  const lon = Number(campos.get("lon"));
  if (campos.has("lat") && campos.has("lon") && Number.isFinite(lat) && Number.isFinite(lon))
    return { estado: "OK", resultados: [{ direccion: DIRECCION_POSICION, lat, lon }] };
  const direccion = (campos.get("direccion") ?? "").trim();
  if (!direccion) return { estado: "ZERO_RESULTS", resultados: [] };
  return { estado: "OK", resultados: [{ direccion, ...posicionDeDireccion(direccion) }] };
}

/** A route of three points between the two addresses; none when either is empty. */
export function contestarRuta(campos: URLSearchParams): unknown {
  const origen = (campos.get("origen") ?? "").trim();
  const destino = (campos.get("destino") ?? "").trim();
  if (!origen || !destino) return { estado: "ZERO_RESULTS", puntos: [], pasos: [] };
  const a = posicionDeDireccion(origen);
  const b = posicionDeDireccion(destino);
  return {
    estado: "OK",
    puntos: [
      [a.lat, a.lon],
      [a.lat, b.lon],
      [b.lat, b.lon],
    ],
    pasos: [
      { texto: "Sal de " + origen, distancia: "0,4 km" },
      { texto: "Continúa recto", distancia: "1,2 km" },
      { texto: "Llegas a " + destino, distancia: "0,1 km" },
    ],
  };
}

export const MANEJADORES_MAPAS: Record<string, ManejadorMensaje> = {
  [RUTA_MAPAS + "tesela"]: (_peticion, _cuerpo, respuesta) => {
    respuesta.writeHead(200, { "content-type": "image/png", "cache-control": "max-age=3600" });
    respuesta.end(TESELA);
  },
  [RUTA_MAPAS + "geocodificar"]: (peticion, _cuerpo, respuesta) =>
    json(respuesta, contestarGeocodificacion(consulta(peticion))),
  [RUTA_MAPAS + "ruta"]: (peticion, _cuerpo, respuesta) => json(respuesta, contestarRuta(consulta(peticion))),
  [RUTA_MAPAS + "indicaciones"]: (peticion, _cuerpo, respuesta) => {
    const campos = consulta(peticion);
    respuesta.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    respuesta.end(
      `<!doctype html><html lang="es"><meta charset="utf-8"><title>Indicaciones</title>` +
        `<p>Desde: ${escaparXML(campos.get("saddr") ?? "")}</p><p>Hasta: ${escaparXML(campos.get("daddr") ?? "")}</p></html>`,
    );
  },
};

/** The start pages of the build, of every generation. */
const PAGINA_INICIO = /^index_(?:movil_[12]_)?\d+\.html$/;

/** The script of the maps settings, beside the start pages: an inline block would not match the pages' policy. */
export const SCRIPT_CONFIGURACION_MAPAS = RUTA_MAPAS + "configuracion.js";

/**
 * For the demo: the start pages of the build at `raiz`, of every generation, served with the maps settings pointed at the stand-in that
 * serves them, and the script of those settings. Give the result as the stand-in's `mensajes`.
 */
export function paginasInicioConMapas(raiz: string): Record<string, ManejadorMensaje> {
  const manejadores: Record<string, ManejadorMensaje> = {
    [SCRIPT_CONFIGURACION_MAPAS]: (peticion, _cuerpo, respuesta) => {
      const ruta = new URL(peticion.url ?? "/", "http://127.0.0.1").pathname;
      const urlBase =
        "http://" +
        (peticion.headers.host ?? "127.0.0.1") +
        ruta.slice(0, ruta.lastIndexOf("/" + RUTA_MAPAS));
      const ajustes = JSON.stringify(configuracionMapasPlataforma(urlBase)).replace(/</g, "\\u003c");
      respuesta.writeHead(200, {
        "content-type": "text/javascript; charset=utf-8",
        "cache-control": "no-store",
      });
      respuesta.end(`var configuracionMapas = ${ajustes};\n`);
    },
  };
  const ficheros = existsSync(raiz) ? readdirSync(raiz) : [];
  for (const nombre of ficheros.filter((f) => PAGINA_INICIO.test(f))) {
    manejadores[nombre] = (_peticion, _cuerpo, respuesta) => {
      const pagina = readFileSync(join(raiz, nombre), "utf8").replace(
        "<script>",
        `<script src="${SCRIPT_CONFIGURACION_MAPAS}"></script>\n    <script>`,
      );
      respuesta.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
      respuesta.end(pagina);
    };
  }
  return manejadores;
}
