// Test page of the location page and the main menu's exhibitor slider over the demo event 727, set up as the
// start-up does it (catalogue, event stored in the database, menu tree, language, folders, pages, navigation,
// framework). The maps settings point at the stand-in. Query switches: `nativa` (installed app over the test
// bridge), `sinMapas` (no maps settings), `sinCoordenadas` (the venue without lat/lon), `categoria=N`,
// `altura=N`, `columnas=xs,sm,md,lg` (the slider's options); an empty `categoria` shows all exhibitors.
import { abrirBD, NOMBRE_BD } from "../../src/content/almacen/abrir-bd.ts";
import { guardarEventoBD } from "../../src/content/almacen/evento-bd.ts";
import { leerEventoDeTexto } from "../../src/content/lector-evento.ts";
import { leerEstructuraApp } from "../../src/content/menu/estructura.ts";
import { puenteTelefono } from "../../src/platform/bridge/instalar.ts";
import { TIPO_CONEXION_NINGUNA } from "../../src/platform/bridge/puente.ts";
import { iniciarMarco } from "../../src/platform/framework/marco.ts";
import { cargarCatalogoCadenas, RUTA_CATALOGO } from "../../src/shell/carga-cadenas.ts";
import { setConsultaRedNativa } from "../../src/nucleo/conexion.ts";
import { PAGINA_MENU_PRINCIPAL } from "../../src/shell/despachador.ts";
import { globales } from "../../src/nucleo/globales.ts";
import { cargarIdioma } from "../../src/shell/idioma.ts";
import "../../src/shell/menu-principal.ts";
import { iniciarNavegacion } from "../../src/shell/navegacion.ts";
import { insertarPaginasFijasEnHtml, pintarContenidoAplicacion } from "../../src/shell/paginas.ts";
import "../../src/screens/general/slider-expositores.ts";
import "../../src/screens/general/ubicacion.ts";
import { configuracionMapasPlataforma } from "../../dev/standin/mapas-configuracion.ts";

/**
 * Keeps what comes before the test folder: a page at `/app/e2e/paginas/ubicacion.html` gives a
 * base ending in `/app`. The page must be served from that folder for the cut to fall in the right
 * place.
 */
const urlBase = location.href.slice(0, location.href.indexOf("/e2e/paginas/"));
const consulta = new URLSearchParams(location.search);
globales.urlBase = urlBase;
globales.urlDirAppsSharedImg = urlBase + "/apps/shared/img";
globales.urlDirAppsRep = urlBase + "/apps/dynamic/727/rep";
globales.urlDirAppsUploads = urlBase + "/apps/dynamic/727/uploads";
if (!consulta.has("sinMapas")) window.configuracionMapas = configuracionMapasPlataforma(urlBase);
if (consulta.has("nativa")) {
  globales.isAppNativa = true;
  const puente = puenteTelefono();
  // The bridge is asked at every query, so a change of connection during a test is noticed. The
  // answer has three values: true or false when the bridge reports a connection type, and null
  // when it has none to report.
  setConsultaRedNativa(() => {
    const conexion = puente.conexionRed();
    return conexion ? conexion.tipo !== TIPO_CONEXION_NINGUNA : null;
  });
}

/**
 * An absent and an empty parameter both give null; without the empty check, `categoria=` would
 * become category 0, since `Number("")` is 0.
 */
function numeroDe(nombre: string): number | null {
  const valor = consulta.get(nombre);
  return valor === null || valor === "" ? null : Number(valor);
}

async function arrancar(): Promise<void> {
  await new Promise((listo) => cargarCatalogoCadenas(urlBase + "/" + RUTA_CATALOGO, listo));
  const evento = leerEventoDeTexto(await (await fetch(urlBase + "/apps/dynamic/727/data/727.xml")).text());
  // Stops the start here, so the `listo` mark is never set.
  if (!evento) throw new Error("No se ha leído el evento");
  // Clears `lon` alone and leaves `lat` as read. It happens before the event is stored, so the
  // database copy lacks it too.
  if (consulta.has("sinCoordenadas")) evento.lon = null;
  globales.eventoSeleccionado = evento;
  leerEstructuraApp(evento.estructuraApp);
  // The slider's options are changed after the menu tree is read and before anything is painted.
  const slider = globales.opcionesMenuPrincipal?.sliderExpositores;
  if (slider) {
    // `has` separates an absent switch, which keeps the event's own category, from an empty one,
    // which sets null. For the height, an empty value keeps the current one.
    if (consulta.has("categoria")) slider.idCategoria = numeroDe("categoria");
    if (consulta.has("altura")) slider.alturaMaximaSlider = numeroDe("altura") ?? slider.alturaMaximaSlider;
    // Expects four numbers in this order: `columnas=1,2,3,4` gives xs 1, sm 2, md 3 and lg 4.
    const columnas = consulta.get("columnas")?.split(",").map(Number);
    if (columnas)
      slider.numeroColumnasResponsive = {
        xs: columnas[0]!,
        sm: columnas[1]!,
        md: columnas[2]!,
        lg: columnas[3]!,
      };
    // Keeps the slides from advancing by themselves while the page is being checked.
    slider.autoPlay = false;
  }
  globales.bd = await new Promise((listo) =>
    abrirBD(
      NOMBRE_BD,
      globales.nombreAplicacion,
      { sql: globales.isBDWebSQL, indexeddb: globales.isBDIndexedDB },
      listo,
    ),
  );
  // Waits for the event to be stored, so the pages painted below can find it in the database.
  await new Promise((listo) => guardarEventoBD(globales.bd, evento, listo));
  cargarIdioma();
  insertarPaginasFijasEnHtml();
  iniciarNavegacion();
  pintarContenidoAplicacion(() => {
    globales.paginaInicioApp = PAGINA_MENU_PRINCIPAL;
    iniciarMarco({ paginaInicial: PAGINA_MENU_PRINCIPAL });
    // Set after the framework has started, so a test that waits for it finds the main menu in
    // place.
    document.body.dataset.listo = "si";
  });
}

void arrancar();
