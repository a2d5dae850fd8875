// Generation-3 start page bundle: the shell's top level. Platform detection and switches, the phone bridge,
// the string catalogue, the fixed pages, navigation and the page framework, then the start handlers.
import "../shell/carga.css";
import { puenteTelefono } from "../platform/bridge/instalar.ts";
import { adelantarFuentesIconos } from "../platform/framework/fuentes-iconos.ts";
import { iniciarMarco } from "../platform/framework/marco.ts";
import { instalarRespaldoImagenes } from "../platform/widgets/respaldo-imagenes.ts";
import { dirigirTrazas } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { instalarInformadorErrores } from "../mensajeria/index.ts";
import { iniciarArranque } from "../shell/arranque.ts";
import { adelantarArranqueWeb } from "../shell/arranque-web.ts";
import { cargarCatalogoCadenas, RUTA_CATALOGO } from "../shell/carga-cadenas.ts";
import { usarPuenteTelefono } from "../nucleo/conexion.ts";
import { iniciarConmutadores } from "../nucleo/conmutadores.ts";
import { PAGINA_CARGA } from "../shell/despachador.ts";
import { cargarIdioma } from "../shell/idioma.ts";
import { iniciarNavegacion } from "../shell/navegacion.ts";
import { insertarPaginasFijasEnHtml } from "../shell/paginas.ts";
import "./pantallas.ts";

document.documentElement.dataset.generacion = "3";
// Tracing reads its switches from the load's state, and its errors become reports.
dirigirTrazas(globales);
instalarInformadorErrores();
// A picture that does not load shows its placeholder, or nothing, never a broken frame.
instalarRespaldoImagenes();

const puente = puenteTelefono();
usarPuenteTelefono(puente);
iniciarConmutadores();
// Opening the database (and asking for a due event document) shows nothing: it goes on while the catalogue loads.
// The icon fonts of the main menu are asked for once the database is open: on a slow network they would
// otherwise share it with the SQL back end's wasm, which the start waits for first.
adelantarArranqueWeb(adelantarFuentesIconos);

cargarCatalogoCadenas(RUTA_CATALOGO, () => {
  cargarIdioma();
  insertarPaginasFijasEnHtml();
  iniciarNavegacion();
  iniciarArranque(puente);
  // After the common start, which sends a deep link of the web app to the loading page.
  iniciarMarco({ paginaInicial: PAGINA_CARGA });
});
