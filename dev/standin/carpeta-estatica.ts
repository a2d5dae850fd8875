// The events' static image folders, as the platform server publishes them: `apps/static/<id>/img/<file>` of
// every event of the build answers the shared picture `apps/shared/img/<file>`.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { idsEventosDeApps } from "../paginas-inicio/generar.ts";
import type { ManejadorMensaje } from "./server.ts";

function ficherosDe(carpeta: string): string[] {
  if (!existsSync(carpeta)) return [];
  return readdirSync(carpeta).flatMap((nombre) => {
    const ruta = join(carpeta, nombre);
    return statSync(ruta).isDirectory() ? ficherosDe(ruta) : [ruta];
  });
}

/** The handlers of the static image folder of every event under `raiz` (the served build). */
export function carpetasEstaticas(raiz: string): Record<string, ManejadorMensaje> {
  const compartidas = join(raiz, "apps", "shared", "img");
  const manejadores: Record<string, ManejadorMensaje> = {};
  const ficheros = ficherosDe(compartidas).filter((f) => f.toLowerCase().endsWith(".png"));
  for (const id of idsEventosDeApps(raiz)) {
    for (const fichero of ficheros) {
      const nombre = relative(compartidas, fichero).split(sep).join("/");
      manejadores[`apps/static/${id}/img/${nombre}`] = (_peticion, _cuerpo, respuesta) => {
        respuesta.writeHead(200, { "content-type": "image/png", "cache-control": "max-age=3600" });
        respuesta.end(readFileSync(fichero));
      };
    }
  }
  return manejadores;
}
