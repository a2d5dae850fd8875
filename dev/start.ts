import { existsSync } from "node:fs";
import { paginasInicioConMapas } from "./standin/mapas.ts";
import { arrancarServidorPlataforma, RAIZ_DIST } from "./standin/server.ts";

if (!existsSync(RAIZ_DIST)) {
  console.error("No build found in dist/: run `npm start` (it builds first) or `npm run build`.");
  process.exit(1);
}
const puerto = Number(process.env.PORT ?? 8727);
// The demo's start pages carry the maps settings, pointed at the stand-in's own map answers.
const servidor = await arrancarServidorPlataforma({
  raiz: RAIZ_DIST,
  puerto,
  mensajes: paginasInicioConMapas(RAIZ_DIST),
});
console.log(`Demo event: ${servidor.urlBase}/index_727.html`);
console.log(`Generation 2: ${servidor.urlBase}/index_movil_2_729.html`);
console.log(`Generation 1: ${servidor.urlBase}/index_movil_1_729.html`);
