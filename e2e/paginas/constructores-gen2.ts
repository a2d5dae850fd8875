// A page of the generation-2 builders' markup, as the screens put it together: `?forma=plana` writes the plain
// form and has the framework enhance it; otherwise the enhanced form is written and shown as it is.
// `?filtro=si` adds a list with its search box.
import "../../src/platform/framework/marco.ts";
import "../../src/screens_gen2/index_movil_2.css";
import { comoHtml } from "../../src/platform/markup/html.ts";
import { globales } from "../../src/nucleo/globales.ts";
import { cargarCatalogoCadenas, RUTA_CATALOGO } from "../../src/shell/carga-cadenas.ts";
import {
  getOrden,
  marcoPaginasACambiarPaginaListados,
  marcoPaginasAEnlaceListados,
  marcoPaginasAplicarEstilo,
  marcoPaginasInteresListados,
  marcoPaginasLIDetalle,
  marcoPaginasLIDetalleEnlace,
  marcoPaginasLiDetalleCambiarPagina,
  marcoPaginasLIListados,
  marcoPaginasLITituloDetalle,
  marcoPaginasNavbarDiv,
  marcoPaginasNavbarEnlace,
  marcoPaginasNavbarLi,
  marcoPaginasNavbarUl,
  marcoPaginasTituloListado,
  marcoPaginasTituloPagina,
  marcoPaginasULDetalle,
  marcoPaginasULListados,
  pintarCheckboxInteres,
  pintarContenedorField,
  pintarFormualarioBoton,
  pintarFormularioTextarea,
  pintarListaVacia,
} from "../../src/screens_gen2/constructores.ts";
import { instalarBuscadoresListas } from "../../src/screens_gen2/constructores/buscador.ts";
import { estadoGen2 } from "../../src/screens_gen2/estado.ts";
import { textoApp } from "../../src/nucleo/texto-app.ts";

const parametros = new URLSearchParams(location.search);
const plana = parametros.get("forma") === "plana";
// Set before any builder runs, since it selects the form of the markup: false for the plain form,
// which the framework enhances later, true for the finished one.
estadoGen2.formateado = !plana;
globales.codigoIdioma = "es";
// Cuts the page's own path off to leave the root: `/base/e2e/paginas/x.html` gives `/base`.
globales.urlBase = location.origin + location.pathname.replace(/\/e2e\/paginas\/[^/]*$/, "");
globales.eventoSeleccionado = { id: 727 };
const h = comoHtml;

/**
 * The builders return opening tags and the literals between them supply the text and the closing
 * tags, so the order of the pieces is the nesting. Dropping an `</a>` or `</li>` would put the
 * next row inside the previous one. The long title is there to wrap over several lines on a phone.
 */
function lista(): string {
  return (
    marcoPaginasULListados("lista_sesiones", null, false, null, false, true) +
    marcoPaginasTituloListado("fecha", h("Martes, 14 de septiembre")) +
    marcoPaginasLIListados(null, null, false, null, false, false) +
    marcoPaginasACambiarPaginaListados("detalle_sesion", 12) +
    "Inauguración del congreso con un título muy largo que ocupa varias líneas en un teléfono</a>" +
    marcoPaginasInteresListados("agenda", "sesion", 12) +
    "</li>" +
    marcoPaginasLIListados(null, null, false, null, false, false) +
    marcoPaginasAEnlaceListados(null, "icono_lista", null, "#informacion") +
    "Información</a></li>" +
    marcoPaginasTituloListado(null, h("Otros")) +
    marcoPaginasLIListados(null, null, false, null, false, false) +
    marcoPaginasACambiarPaginaListados("detalle_sesion", 13) +
    "Clausura</a>" +
    marcoPaginasInteresListados("agenda", "sesion", 13) +
    "</li></ul>"
  );
}

/**
 * Three kinds of row: plain text, a link to another page of the app, and an outside link of the
 * `mailto:` kind. The last literal closes the list opened at the start.
 */
function detalle(): string {
  return (
    marcoPaginasULDetalle("detalle_lista", null, true) +
    marcoPaginasLITituloDetalle("descripcion", h("Descripción")) +
    marcoPaginasLIDetalle("d1", null, false, false) +
    "Sala Principal, planta 1</li>" +
    marcoPaginasLIDetalle("d2", null, false, true) +
    marcoPaginasLiDetalleCambiarPagina("detalle_ponente", 4, "ponente") +
    "Ana García</a></li>" +
    marcoPaginasLIDetalle("d3", null, false, true) +
    marcoPaginasLIDetalleEnlace("e1", null, "mailto:info@example.org", null) +
    "info@example.org</a></li></ul>"
  );
}

/**
 * Puts the two-button bar, the empty-list message, a labelled text area, an interest checkbox and
 * a button one after another. The label's `for` must match the text area's name, "notas", for the
 * two to be tied together.
 */
function formulario(): string {
  return (
    marcoPaginasNavbarDiv("navbar_agenda", null) +
    marcoPaginasNavbarUl("a") +
    marcoPaginasNavbarLi(getOrden(0)) +
    marcoPaginasNavbarEnlace("abrirPopupOrden", null, "popupOrden", "bars", "pop", "window") +
    textoApp("ordenar") +
    "</a></li>" +
    marcoPaginasNavbarLi(getOrden(1)) +
    marcoPaginasNavbarEnlace("abrirPopupFiltro", null, "popupFiltro", "bars", "pop", "window") +
    textoApp("filtrar") +
    "</a></li></ul></div>" +
    pintarListaVacia(textoApp("no_hay_sesiones")) +
    pintarContenedorField("campo_notas", null) +
    `<label for="notas">${textoApp("notas")}</label>` +
    pintarFormularioTextarea("notas", "textarea") +
    "</textarea></div>" +
    pintarCheckboxInteres(true, "visto_1", "etiqueta", textoApp("me_interesa_esta_sesion")) +
    pintarFormualarioBoton("guardar", "check") +
    textoApp("guardar") +
    "</button>"
  );
}

/**
 * The search text is given apart from the visible name, in lower case and without accents, so that
 * typing "alvaro" can find "Álvaro Ruiz".
 */
function filtrada(): string {
  return (
    marcoPaginasULListados("lista_ponentes", null, true, textoApp("buscar"), false, true) +
    ["Ana García|ana garcia", "Álvaro Ruiz|alvaro ruiz", "Beatriz Núñez|beatriz nunez"]
      .map((p) => {
        // The part before the bar is shown and the part after it is searched. The name's length
        // merely serves as a detail id: 10, 11 and 13 for these three.
        const [nombre, busqueda] = p.split("|");
        return (
          marcoPaginasLIListados(null, null, true, busqueda, false, false) +
          marcoPaginasACambiarPaginaListados("detalle_ponente", nombre.length) +
          nombre +
          "</a></li>"
        );
      })
      .join("") +
    "</ul>"
  );
}

// The markup is built inside the callback because `textoApp` takes its words from the catalogue.
// The language is already set by then.
cargarCatalogoCadenas("../../" + RUTA_CATALOGO, () => {
  const pagina = document.getElementById("muestra")!;
  pagina.querySelector("[data-role='header']")!.innerHTML = marcoPaginasTituloPagina(textoApp("programa"));
  pagina.querySelector("[data-role='content']")!.innerHTML =
    parametros.get("filtro") === "si" ? filtrada() : lista() + detalle() + formulario();
  // Enhancement works on elements in the document, so it comes after the markup is inserted; the
  // finished form skips it.
  if (plana) marcoPaginasAplicarEstilo("muestra");
  // Comes once the lists are in place and, in the plain form, already enhanced.
  instalarBuscadoresListas(document);
  // The last step, so a test that waits for this mark finds the page complete.
  document.body.dataset.listo = "si";
});
