// A page of generation 2's gallery of communications' pictures over the demo's uploads: two communications with a
// picture each, the second one private. `?clave=si` paints it as once the event key is entered. The transition
// stack is on `window.pilaTransiciones` for the checks.
import "../../src/platform/framework/marco.ts";
import "../../src/screens_gen2/index_movil_2.css";
import { iniciarMarco } from "../../src/platform/framework/marco.ts";
import { comoHtml } from "../../src/platform/markup/html.ts";
import { CacheBD } from "../../src/content/cache/cache-bd.ts";
import { Comunicacion } from "../../src/content/modelo/comunicacion.ts";
import { Recurso } from "../../src/content/modelo/recurso.ts";
import { globales } from "../../src/nucleo/globales.ts";
import { cargarCatalogoCadenas, RUTA_CATALOGO } from "../../src/shell/carga-cadenas.ts";
import { pilaTransiciones } from "../../src/shell/transiciones.ts";
import { pintarImagenesComunicaciones } from "../../src/screens_gen2/detalle-comunicacion.ts";
import { iniciarNavegacionGen2 } from "../../src/screens_gen2/navegacion.ts";
import { paginaEnHtml } from "../../src/screens_gen2/paginas.ts";

const FOTOS = ["0jsc6WQu.png", "6uprIYBE.png", "76cjh9TY.png"];

globales.urlDirAppsUploads = "../../apps/dynamic/729/uploads";
globales.aplicacionDesbloqueada = new URLSearchParams(location.search).get("clave") === "si";
CacheBD.recursos.llenar(
  FOTOS.map((fichero, i) =>
    Object.assign(new Recurso(), {
      id: i + 1,
      publico: i !== 2,
      fichero,
      descripcion: i === 1 ? null : `Póster ${i + 1}`,
    }),
  ),
);
const comunicaciones = [
  Object.assign(new Comunicacion(), { id: 11, nombre: "Supermanzanas", idsRecursos: [1] }),
  Object.assign(new Comunicacion(), { id: 12, nombre: "Carriles bici", idsRecursos: [2, 3] }),
];
Object.assign(window, { pilaTransiciones });

cargarCatalogoCadenas("../../" + RUTA_CATALOGO, () => {
  paginaEnHtml("pagina_galeria");
  paginaEnHtml("detalle_comunicacion");
  iniciarNavegacionGen2();
  iniciarMarco({ paginaInicial: "pagina_galeria" });
  pintarImagenesComunicaciones("pagina_galeria", comunicaciones, comoHtml("Galería de pósteres"), () => {
    document.body.dataset.listo = "si";
  });
});
