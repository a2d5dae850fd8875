// The settings page of the generation-1 layer: the font size and the language. The blocks and their rules are
// shared with generation 2; the size stays within its bounds, and only another language reloads the app.
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { unirHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloqueFuente, bloqueIdiomas, enlazarAjustes } from "../shell_gen12/generales.ts";
import { escribirPaginaGen1 } from "./escritura.ts";
import { registrarPintorPagina } from "./paginas.ts";

export const PAGINA_AJUSTES = "ajustes";

/** Paints the two blocks, runs the hook, binds the controls, enhances the page, calls back. */
export function pintarAjustes(callback?: () => void): void {
  traza("Pintando los ajustes");
  const contenido = escribirPaginaGen1(PAGINA_AJUSTES, unirHtml([bloqueFuente(), bloqueIdiomas()]));
  llamarGanchoAdicional("pintarAjustesAdicional");
  enlazarAjustes(contenido);
  marcoPaginasAplicarEstilo(PAGINA_AJUSTES);
  callback?.();
}

let registrado = false;

export function registrarAjustes(): void {
  if (registrado) return;
  registrado = true;
  registrarPintorPagina(PAGINA_AJUSTES, { pintar: (cb) => pintarAjustes(cb) });
}
