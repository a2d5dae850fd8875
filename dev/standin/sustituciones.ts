// Files of the build that the stand-in serves with another content for a while, such as a newer event document:
// the served folder stays as built and every other file is served as usual.
import type { ServerResponse } from "node:http";
import type { ServidorPlataforma } from "./server.ts";

const TIPO_SCRIPT = "text/javascript; charset=utf-8";

/**
 * From now on, `ruta` (below the app's folder, e.g. "apps/dynamic/727/data/727.js") is answered with `contenido`,
 * or with a 404 when `contenido` is null. Gives the function that puts the built file back.
 */
export function sustituirFichero(
  servidor: ServidorPlataforma,
  ruta: string,
  contenido: string | null,
  tipo = TIPO_SCRIPT,
): () => void {
  const relativa = ruta.replace(/^\/+/, "");
  servidor.mensajes[relativa] = (_peticion, _cuerpo, respuesta: ServerResponse) => {
    if (contenido === null) {
      respuesta.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    respuesta.writeHead(200, { "content-type": tipo, "cache-control": "no-store" }).end(contenido);
  };
  return () => {
    delete servidor.mensajes[relativa];
  };
}
