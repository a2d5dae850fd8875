// Test page of the login panel and the lock screen over the demo event 727. It does what the start-up does
// (catalogue, event, menu tree, language, urlBase, pages and panels, navigation, the framework) and then shows
// the start page: the main menu, or the lock screen with `?inicio=login`. The main menu and the attendees page
// are plain stand-ins here: a header with the padlock, and content that needs the event key.
import { comoHtml, textoPlanoAHtml } from "../../src/platform/markup/html.ts";
import { leerEventoDeTexto } from "../../src/content/lector-evento.ts";
import type { ElementoMenu } from "../../src/content/menu/elemento-menu.ts";
import { leerEstructuraApp } from "../../src/content/menu/estructura.ts";
import { iniciarMarco } from "../../src/platform/framework/marco.ts";
import "../../src/screens/participation/bloqueo-app.ts";
import "../../src/screens/participation/inicio-sesion.ts";
import { cabeceraPagina, cabeceraPaginaPrincipal } from "../../src/shell/cabeceras.ts";
import { cargarCatalogoCadenas, RUTA_CATALOGO } from "../../src/shell/carga-cadenas.ts";
import { bloqueBotonInicioSesionEnPagina } from "../../src/shell/constructores/bloques.ts";
import { PAGINA_LOGIN, PAGINA_MENU_PRINCIPAL } from "../../src/shell/despachador.ts";
import { registrarEntrada } from "../../src/shell/entradas.ts";
import { escribirPagina } from "../../src/shell/escritura.ts";
import { globales } from "../../src/nucleo/globales.ts";
import { cargarIdioma } from "../../src/shell/idioma.ts";
import { iniciarNavegacion, marcoPaginasAplicarEstilo } from "../../src/shell/navegacion.ts";
import { insertarPaginasFijasEnHtml, pintarContenidoAplicacion } from "../../src/shell/paginas.ts";
import { textoApp } from "../../src/shell/texto-app.ts";

const urlBase = location.href.slice(0, location.href.indexOf("/e2e/paginas/"));
globales.urlBase = urlBase;
globales.urlDirAppsSharedImg = urlBase + "/apps/shared/img";
globales.urlDirAppsRep = urlBase + "/apps/dynamic/727/rep";

registrarEntrada("ejecutarPaginaMenuInicio", (_raiz: ElementoMenu | null, callback?: () => void) => {
  globales.paginaInicioApp = PAGINA_MENU_PRINCIPAL;
  const nombre = textoPlanoAHtml((globales.eventoSeleccionado as { nombre?: string } | null)?.nombre);
  escribirPagina(
    PAGINA_MENU_PRINCIPAL,
    cabeceraPaginaPrincipal(nombre),
    comoHtml(`<ul data-role="listview"><li><a href="#pag_9">${textoApp("asistentes")}</a></li></ul>`),
  );
  marcoPaginasAplicarEstilo(PAGINA_MENU_PRINCIPAL);
  callback?.();
});

registrarEntrada("ejecutarPaginaAsistentes", (elemento: ElementoMenu) => {
  if (!globales.aplicacionDesbloqueada) {
    bloqueBotonInicioSesionEnPagina(elemento, textoApp("no_asistentes_no_clave"));
    return;
  }
  escribirPagina(
    elemento.id,
    cabeceraPagina(elemento),
    comoHtml(`<p class="contenido_con_clave">Contenido con clave</p>`),
  );
  marcoPaginasAplicarEstilo(elemento.id);
});

async function arrancar(): Promise<void> {
  await new Promise((listo) => cargarCatalogoCadenas(urlBase + "/" + RUTA_CATALOGO, listo));
  const evento = leerEventoDeTexto(await (await fetch(urlBase + "/apps/dynamic/727/data/727.xml")).text());
  globales.eventoSeleccionado = evento;
  leerEstructuraApp(evento?.estructuraApp);
  cargarIdioma();
  insertarPaginasFijasEnHtml();
  iniciarNavegacion();
  pintarContenidoAplicacion(() => {
    const conLogin = new URLSearchParams(location.search).get("inicio") === PAGINA_LOGIN;
    globales.paginaInicioApp =
      conLogin && !globales.aplicacionDesbloqueada ? PAGINA_LOGIN : PAGINA_MENU_PRINCIPAL;
    iniciarMarco({ paginaInicial: globales.paginaInicioApp });
    document.body.dataset.listo = "si";
  });
}

void arrancar();
