// Test page of pages and navigation: a small menu tree, entries that paint with the builders, the test bridge.
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../../src/platform/markup/html.ts";
import type { ElementoMenu } from "../../src/content/menu/elemento-menu.ts";
import { leerEstructuraApp } from "../../src/content/menu/estructura.ts";
import { SeccionEstandar } from "../../src/content/menu/seccion-estandar.ts";
import { quitarAcentos } from "../../src/content/textos.ts";
import { iniciarMarco } from "../../src/platform/framework/marco.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../src/shell/bloqueo.ts";
import { cargarCatalogoCadenas, RUTA_CATALOGO } from "../../src/shell/carga-cadenas.ts";
import { cabeceraPagina, cabeceraPaginaPrincipal, pintarTituloSeparador } from "../../src/shell/cabeceras.ts";
import { comportamientoAbecedario, getListadoAbecedario } from "../../src/shell/constructores/abecedario.ts";
import { bloqueBotonInicioSesionEnPagina, pintarBloqueVacio } from "../../src/shell/constructores/bloques.ts";
import { enlaceCambiarPagina, enlaceUrlPlataforma } from "../../src/shell/constructores/enlaces.ts";
import { bloqueAnotacion, bloqueEstrella } from "../../src/shell/constructores/intereses.ts";
import {
  insertarEnLista,
  ParametrosLista,
  pintarParrafoTexto,
  pintarTituloListado,
} from "../../src/shell/constructores/listas.ts";
import { registrarEntrada, registrarReinicioPintado } from "../../src/shell/entradas.ts";
import { escribirPagina } from "../../src/shell/escritura.ts";
import { llamarGanchoAdicional } from "../../src/shell/ganchos.ts";
import { globales } from "../../src/nucleo/globales.ts";
import {
  desbloquearAplicacion,
  iniciarNavegacion,
  instalarBotonAtrasTelefono,
  marcoPaginasAplicarEstilo,
  retrocederEnApp,
} from "../../src/shell/navegacion.ts";
import { insertarPaginasFijasEnHtml, pintarContenidoAplicacion } from "../../src/shell/paginas.ts";
import { textoApp } from "../../src/shell/texto-app.ts";
import { pilaTransiciones } from "../../src/shell/transiciones.ts";

/**
 * `idLugar` is the number the detail page turns into a room link, such as "Sala 100".
 */
interface Sesion {
  id: number;
  nombre: string;
  idLugar: number;
}

// Names in order, with a run for most letters so that the alphabet index has somewhere to jump; two of them hold
// markup that must show as text.
const NOMBRES = [
  "Apertura",
  "Ágora de ideas",
  '<img src="x" onerror="window.__inyectado = 1">Bienvenida',
  "<script>window.__inyectado = 2</script>Café",
  ...Array.from("defghijklmnopqrstuvwxyz", (l, i) => `${l.toUpperCase()}sesión ${i + 5}`),
  ...Array.from({ length: 12 }, (_, i) => `Zona ${i + 1}`),
];
/**
 * Ids start at 1 and rooms at 100, both in list order: "Apertura" is session 1 in room 100, and
 * "Zona 1", at index 27, is session 28 in room 127.
 */
const SESIONES: Sesion[] = NOMBRES.map((nombre, i) => ({ id: i + 1, nombre, idLugar: 100 + i }));

/**
 * The tree is handed over as JSON text, so it may hold only values that survive `JSON.stringify`.
 * Each `idPadre` names the `id` of its parent, and `pag_7` is the entry marked as not public.
 */
const arbol = [
  { id: "0", idPadre: "#", tipo: 0, opcionesMenuPrincipal: {} },
  {
    id: "pag_3",
    idPadre: "0",
    tipo: 2,
    titulo: { es: "Agenda" },
    parametros: {
      tipoSeccionEstandar: SeccionEstandar.MODULO_AGENDA,
      conBusquedaPorTexto: true,
      conFavoritos: true,
    },
  },
  { id: "pag_7", idPadre: "0", tipo: 3, titulo: { es: "Zona privada" }, publica: false },
  { id: "pag_8", idPadre: "0", tipo: 2, titulo: { es: "Ponentes" }, parametros: { tipoSeccionEstandar: 5 } },
];

/**
 * One record for each call to an entry. `pila` holds the hashes of the transition stack as they
 * were at that moment, which shows whether the transition was recorded before or after the entry
 * ran.
 */
interface Llamada {
  entrada: string;
  argumentos: unknown[];
  pila: (string | null)[];
}

const llamadas: Llamada[] = [];
/**
 * Filled by the `pintarSesionAdicional` hook on `window`; `conContenido` tells whether the
 * session's markup was already in the page when the hook ran.
 */
const ganchos: { nombre: string; conContenido: boolean }[] = [];

/**
 * Menu elements are reduced to their id and callbacks are dropped, so the records can be compared
 * as simple values: a call with the `pag_3` element, true and a function is kept as "pag_3", true.
 * A null argument stays null. The stack is mapped to a new array, so later navigation doesn't
 * alter the record.
 */
function anotar(entrada: string, argumentos: unknown[]): void {
  const visibles = argumentos.map((a) =>
    a && typeof a === "object" && "id" in a ? (a as ElementoMenu).id : a,
  );
  llamadas.push({
    entrada,
    argumentos: visibles.filter((a) => typeof a !== "function"),
    pila: pilaTransiciones.map((t) => t.hash),
  });
}

/** As the screens do: lock, paint 10 ms later, enhance, unlock. */
function pintarLuego(idPagina: string, pintar: () => void): void {
  // The lock is taken at once and released as the last step of the timer, so the interface stays
  // locked during the 10 ms wait and the painting. Styling comes after `pintar` because it works
  // on the markup that `pintar` has just written.
  bloquearInterfaz("");
  setTimeout(() => {
    pintar();
    marcoPaginasAplicarEstilo(idPagina);
    desbloquearInterfaz();
  }, 10);
}

/**
 * Keeps the menu from being written again on later visits, until the registered reset clears it.
 */
let menuPintado = false;
registrarReinicioPintado(() => (menuPintado = false));

registrarEntrada("ejecutarPaginaMenuInicio", (raiz: ElementoMenu | null, callback: () => void) => {
  anotar("ejecutarPaginaMenuInicio", [raiz]);
  // The callback runs on this path too, so the caller can go on whether or not the menu was
  // painted; the visit has already been recorded above.
  if (menuPintado) return callback();
  menuPintado = true;
  const enlaces = (globales.estructura ?? [])
    .filter((e) => e.isEnMenuPrincipal())
    .map((e) => comoHtml(`<li><a href="#${e.id}">${textoPlanoAHtml(e.titulo?.es)}</a></li>`));
  const lista = insertarEnLista(unirHtml(enlaces), new ParametrosLista());
  escribirPagina("menu_principal_evento", cabeceraPaginaPrincipal(comoHtml("Congreso de prueba")), lista);
  marcoPaginasAplicarEstilo("menu_principal_evento");
  callback();
});

/**
 * The name is escaped before it goes into the link, so the two names with markup show it as text.
 * The element's id travels in the link and in the star, tying both to the section that lists the
 * session.
 */
function itemSesion(elemento: ElementoMenu, sesion: Sesion): Html {
  const nombre = textoPlanoAHtml(sesion.nombre);
  const enlace = enlaceCambiarPagina(
    "#detalle",
    sesion.id,
    SeccionEstandar.MODULO_AGENDA,
    "",
    elemento.id,
    pintarTituloListado(nombre),
  );
  const estrella = bloqueEstrella(elemento.id, sesion.id, textoApp("me_interesa_esta_sesion"), false);
  // The filter text is built from the raw name, and escaping comes last, so quotes or tags in a
  // name can't close the attribute.
  return comoHtml(
    `<li data-filtertext="${textoPlanoAHtml(quitarAcentos(sesion.nombre).toLowerCase())}">${enlace}${estrella}</li>`,
  );
}

/**
 * Finds the letter a name is filed under, ignoring markup. The first alternative removes a tag
 * with its text up to the closing script tag, and must come before the single-tag one: the script
 * name gives "c" from "Café", whereas removing only the tags would leave "window…" and give "w".
 * The image name gives "b".
 */
function letraDe(nombre: string): string {
  return quitarAcentos(nombre.replace(/<[^>]*>[^<]*<\/script>|<[^>]*>/g, ""))
    .charAt(0)
    .toLowerCase();
}

registrarEntrada("ejecutarPaginaSesiones", (elemento: ElementoMenu, pintar: boolean) => {
  anotar("ejecutarPaginaSesiones", [elemento, pintar]);
  // A visit without painting is still recorded, but leaves the page as it is.
  if (!pintar) return;
  pintarLuego(elemento.id, () => {
    const esqueleto = comoHtml(`<div id="bloque_listado_${elemento.id}" class="bloque_listado"></div>`);
    // The skeleton goes in first because the hook receives the page element and the list is later
    // written into the `bloque_listado_` div. The hook therefore sees that div while it is still
    // empty.
    escribirPagina(elemento.id, cabeceraPagina(elemento), esqueleto);
    llamarGanchoAdicional("pintarSesionesAdicional", document.getElementById(elemento.id));
    const letras: string[] = [];
    const items: Html[] = [];
    for (const sesion of SESIONES) {
      const letra = letraDe(sesion.nombre);
      // Only the last letter is compared, so the sessions must already be grouped by letter; a
      // letter that came back later would get a second divider with the same id. "Zsesión 27" and
      // the twelve "Zona" names follow each other and share one "z" divider.
      if (letras[letras.length - 1] !== letra) {
        letras.push(letra);
        items.push(
          comoHtml(
            `<li data-role="list-divider" id="${letra}">${pintarTituloSeparador(textoPlanoAHtml(letra.toUpperCase()), "fa-tag")}</li>`,
          ),
        );
      }
      items.push(itemSesion(elemento, sesion));
    }
    // The index is built after the loop, when `letras` is complete, and goes into the same list as
    // its last item.
    items.push(getListadoAbecedario(letras, "abecedario_sesiones"));
    const parametros = new ParametrosLista();
    parametros.clase = `listado_${elemento.id} listado listado_favoritos`;
    parametros.id = "listado_" + elemento.id;
    parametros.dataFilter = true;
    parametros.dataFilterText = textoApp("buscar");
    (document.getElementById("bloque_listado_" + elemento.id) as HTMLElement).innerHTML = insertarEnLista(
      unirHtml(items),
      parametros,
    );
    // This timer can't fire until the current one ends, so the list has been styled and the
    // interface unlocked before the index gets its behaviour.
    setTimeout(() => comportamientoAbecedario("abecedario_sesiones"), 10);
  });
});

/**
 * Sessions and rooms share the single "detalle" page, so each painting replaces the one before.
 * The hook runs once the content is in the page but before it is styled.
 */
function pintarDetalle(titulo: Html, contenido: Html, gancho: string): void {
  pintarLuego("detalle", () => {
    escribirPagina("detalle", cabeceraPagina(null, titulo), contenido);
    llamarGanchoAdicional(gancho);
  });
}

registrarEntrada("ejecutarPaginaDetalleSesion", (idObjeto: number, idObjetoPadre: string) => {
  anotar("ejecutarPaginaDetalleSesion", [idObjeto, idObjetoPadre]);
  // The comparison is strict, so the id must arrive as a number; an unknown id is recorded but
  // paints nothing and takes no lock.
  const sesion = SESIONES.find((s) => s.id === idObjeto);
  if (!sesion) return;
  // The parent id is passed on unchanged, so the room's detail keeps the section from which the
  // session was opened.
  const lugar = enlaceCambiarPagina(
    "#detalle",
    sesion.idLugar,
    SeccionEstandar.MODULO_LUGARES,
    "",
    idObjetoPadre,
    textoPlanoAHtml("Sala " + sesion.idLugar),
  );
  // The `detalle_sesion_` prefix is what the `pintarSesionAdicional` hook looks for, so the two
  // must change together.
  const contenido = comoHtml(
    `<div id="detalle_sesion_${sesion.id}">` +
      pintarParrafoTexto(textoPlanoAHtml(sesion.nombre), "nombre_sesion") +
      `<ul data-role="listview" class="listado_detalle"><li>${lugar}</li></ul>` +
      bloqueEstrella("detalle", sesion.id, textoApp("me_interesa_esta_sesion"), true) +
      bloqueAnotacion(sesion.id, "") +
      pintarParrafoTexto(
        enlaceUrlPlataforma("https://example.org/sesion", textoPlanoAHtml("Web de la sesión"), "enlace_web"),
      ) +
      `</div>`,
  );
  pintarDetalle(textoPlanoAHtml(sesion.nombre), contenido, "pintarSesionAdicional");
});

// No lookup is made: the number itself makes the title and the text, so any room number can be
// painted.
registrarEntrada("ejecutarPaginaDetalleLugar", (idObjeto: number, idObjetoPadre: string) => {
  anotar("ejecutarPaginaDetalleLugar", [idObjeto, idObjetoPadre]);
  pintarDetalle(
    textoPlanoAHtml("Sala " + idObjeto),
    comoHtml(`<p id="detalle_lugar_${idObjeto}">Sala ${idObjeto}</p>`),
    "pintarLugarAdicional",
  );
});

registrarEntrada("ejecutarPaginaPrivada", (elemento: ElementoMenu, callback: () => void) => {
  anotar("ejecutarPaginaPrivada", [elemento]);
  // The callback is handed to the block builder and not called here.
  bloqueBotonInicioSesionEnPagina(elemento, textoApp("seccion_privada_acceso"), callback);
});

registrarEntrada("ejecutarPaginaLibre", (elemento: ElementoMenu, pintar: boolean, callback: () => void) => {
  anotar("ejecutarPaginaLibre", [elemento, pintar]);
  // Both paths call the callback. When painting, it comes last and without a timer, so the page is
  // already written and styled when the caller continues.
  if (!pintar) return callback();
  escribirPagina(
    elemento.id,
    cabeceraPagina(elemento),
    pintarBloqueVacio(comoHtml("Contenido privado"), "contenido_privado"),
  );
  marcoPaginasAplicarEstilo(elemento.id);
  callback();
});

// `llamadas` and `ganchos` are the live arrays and keep growing, while `pila()` returns fresh
// copies of the transitions, so a check can't change the real stack through them.
Object.assign(window, {
  pruebaNavegacion: { llamadas, ganchos, pila: () => pilaTransiciones.map((t) => ({ ...t })) },
  desbloquearAplicacion,
  retrocederEnApp,
  pintarSesionAdicional() {
    ganchos.push({
      nombre: "pintarSesionAdicional",
      conContenido: document.querySelector("#detalle [id^='detalle_sesion_']") !== null,
    });
  },
});

const parametros = new URLSearchParams(location.search);
// These flags are set before the catalogue is requested, so navigation and the back button are
// installed with them in place.
if (parametros.has("android")) {
  globales.isAppNativa = true;
  globales.isAndroid = true;
}
globales.urlDirAppsRep = "./rep";
globales.urlDirAppsSharedImg = "../../apps/shared/img";
// The menu titles in `arbol` exist only under `es`, so the language must match.
globales.codigoIdioma = "es";
globales.eventoSeleccionado = { id: 1, nombre: "Congreso de prueba" };
// The catalogue comes first, as in the app, so that every text of the pages is the catalogue's.
cargarCatalogoCadenas("../../" + RUTA_CATALOGO, () => {
  leerEstructuraApp(JSON.stringify(arbol));
  insertarPaginasFijasEnHtml();
  iniciarNavegacion();
  instalarBotonAtrasTelefono();
  // The framework starts from the callback because its first page is written by the menu entry
  // during this call.
  pintarContenidoAplicacion(() => iniciarMarco({ paginaInicial: "menu_principal_evento" }));
});
