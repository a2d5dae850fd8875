// Generation-1 start page bundle: the layer's top level. Platform detection and switches, the phone bridge, the
// string catalogue, the page wiring and the framework, then the start handlers. The content screens come in a
// file of their own once the main menu is shown.
import "../shell/carga.css";
import "./index_movil_1.css";
import { puenteTelefono } from "../platform/bridge/instalar.ts";
import { adelantarFuentesIconos } from "../platform/framework/fuentes-iconos.ts";
import { alMostrarPagina, iniciarMarco } from "../platform/framework/marco.ts";
import { instalarEnlacesAdicionales } from "../platform/markup/enlaces-adicionales.ts";
import { dirigirTrazas } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { usarPuenteTelefono } from "../nucleo/conexion.ts";
import { instalarInformadorErrores } from "../mensajeria/index.ts";
import { adelantarArranqueWeb, isDescargaEnArranqueWeb } from "../shell/arranque-web.ts";
import { cargarCatalogoCadenas, RUTA_CATALOGO } from "../shell/carga-cadenas.ts";
import { abrirEnlacePaginaAdicional } from "../shell/constructores/enlaces.ts";
import { PAGINA_CARGA } from "../shell/despachador.ts";
import {
  pedirEntradasDiferidasConArranque,
  pedirEntradasDiferidasEnReposo,
  registrarEntradasDiferidas,
} from "../shell/entradas.ts";
import { cargarIdioma } from "../shell/idioma.ts";
import { programarRecomprobacionEvento } from "../shell_gen12/recomprobacion.ts";
import { iniciarArranqueGen1 } from "./arranque.ts";
import { iniciarConmutadoresGen1 } from "./conmutadores.ts";
import { registrarEnrutador } from "./enrutador.ts";
import { registrarMuestrasPaginas } from "./muestras.ts";
import { registrarInicioSesion } from "./inicio-sesion.ts";
import { registrarTablaPaginas } from "./paginas.ts";
import { registrarVentanas } from "./ventanas.ts";

document.documentElement.dataset.generacion = "1";
// The content screens register their painters by name as they load: the start page carries none of them, they
// are loaded once the main menu is shown.
registrarEntradasDiferidas(() => import("./pantallas-diferidas.ts"));
// Tracing reads its switches from the load's state, and its errors become reports.
dirigirTrazas(globales);
instalarInformadorErrores();

const puente = puenteTelefono();
usarPuenteTelefono(puente);
iniciarConmutadoresGen1();
// Opening the database (and asking for a due event document) shows nothing: it goes on while the catalogue loads.
// The icon font of the main menu's entries is asked for once the database is open: asked for by the menu's own
// layout, it held that first frame's layout and the icons came a frame or more after the menu.
adelantarArranqueWeb(adelantarFuentesIconos);
// A visit that downloads the event's document asks for the screens with the start, and its menu waits for them:
// the browser then holds them before the menu is shown, and the visit may go offline right after it.
if (isDescargaEnArranqueWeb()) pedirEntradasDiferidasConArranque();

cargarCatalogoCadenas(RUTA_CATALOGO, () => {
  cargarIdioma();
  // Outside links of sanitised rich text.
  Object.assign(window, { abrirEnlacePaginaAdicional });
  instalarEnlacesAdicionales(document, abrirEnlacePaginaAdicional);
  // Before the first page is shown: the re-check after every page change (the server is asked for a newer
  // event or attendee list), the page table, then the popup wiring.
  alMostrarPagina(({ hacia }) => {
    programarRecomprobacionEvento(hacia);
    if (hacia !== PAGINA_CARGA) pedirEntradasDiferidasEnReposo();
  });
  registrarEnrutador();
  registrarTablaPaginas();
  registrarMuestrasPaginas();
  registrarInicioSesion();
  registrarVentanas();
  iniciarArranqueGen1(puente);
  // After the common start, which sends a deep link of the web app to the loading page.
  iniciarMarco({ paginaInicial: PAGINA_CARGA });
});
