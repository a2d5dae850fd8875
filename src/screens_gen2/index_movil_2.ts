// Generation-2 start page bundle: the layer's top level. Platform detection and switches, the phone bridge,
// the string catalogue, the page framework and the outside links, then the start handlers. The screens come in a
// file of their own once the main menu is shown.
import "../shell/carga.css";
import "../shell_gen12/casillas-interes.css";
import "./index_movil_2.css";
import { puenteTelefono } from "../platform/bridge/instalar.ts";
import { adelantarFuentesIconos } from "../platform/framework/fuentes-iconos.ts";
import { iniciarMarco } from "../platform/framework/marco.ts";
import { instalarEnlacesAdicionales } from "../platform/markup/enlaces-adicionales.ts";
import { dirigirTrazas } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { usarPuenteTelefono } from "../nucleo/conexion.ts";
import { iniciarConmutadores } from "../nucleo/conmutadores.ts";
import { instalarInformadorErrores } from "../mensajeria/index.ts";
import { adelantarArranqueWeb, isDescargaEnArranqueWeb } from "../shell/arranque-web.ts";
import { cargarCatalogoCadenas, RUTA_CATALOGO } from "../shell/carga-cadenas.ts";
import { abrirEnlacePaginaAdicional } from "../shell/constructores/enlaces.ts";
import { PAGINA_CARGA } from "../shell/despachador.ts";
import { pedirEntradasDiferidasConArranque, registrarEntradasDiferidas } from "../shell/entradas.ts";
import { cargarIdioma } from "../shell/idioma.ts";
import { iniciarArranqueGen2 } from "./arranque.ts";
import { instalarBuscadoresListas } from "./constructores/buscador.ts";
import { iniciarNavegacionGen2 } from "./navegacion.ts";
// The notices bar below the main menu comes with the start, as the menu does.
import "./avisos.ts";

document.documentElement.dataset.generacion = "2";
// The screens register their page entries as they load: the start page carries none of them but the notices bar
// (the start paints the loading page, the skeleton pages and the main menu), they are loaded once the menu is shown.
registrarEntradasDiferidas(() => import("./pantallas-diferidas.ts"));
// Tracing reads its switches from the load's state, and its errors become reports.
dirigirTrazas(globales);
instalarInformadorErrores();

const puente = puenteTelefono();
usarPuenteTelefono(puente);
iniciarConmutadores();
// Opening the database (and asking for a due event document) shows nothing: it goes on while the catalogue loads.
// The icon font of the main menu's entries is asked for once the database is open: asked for by the menu's own
// layout, it held that first frame's layout and the icons came a frame or more after the menu.
adelantarArranqueWeb(adelantarFuentesIconos);
// A visit that downloads the event's document asks for the screens with the start, and its menu waits for them:
// the browser then holds them before the menu is shown, and the visit may go offline right after it.
if (isDescargaEnArranqueWeb()) pedirEntradasDiferidasConArranque();

cargarCatalogoCadenas(RUTA_CATALOGO, () => {
  cargarIdioma();
  // Outside links of sanitised rich text, and the search boxes the list builders write.
  Object.assign(window, { abrirEnlacePaginaAdicional });
  instalarEnlacesAdicionales(document, abrirEnlacePaginaAdicional);
  instalarBuscadoresListas(document);
  iniciarNavegacionGen2();
  iniciarArranqueGen2(puente);
  // After the common start, which sends a deep link of the web app to the loading page.
  iniciarMarco({ paginaInicial: PAGINA_CARGA });
});
