// Everything the layer's screens build their markup with, in one place. The builders write the form that
// `estadoGen2.formateado` chooses: the page framework's enhanced form (on in this layer), shown as written, or
// the plain form, enhanced after it was written (`marcoPaginasAplicarEstilo`).
export {
  buscadorListado,
  idInteres,
  marcoPaginasACambiarPaginaListados,
  marcoPaginasAEnlaceListados,
  marcoPaginasInteresListados,
  marcoPaginasLIListados,
  marcoPaginasLITituloDetalle,
  marcoPaginasTituloListado,
  marcoPaginasULListados,
  pintarListaVacia,
  ATRIBUTO_ID_OBJETO,
  CLASE_CAMBIAR_PAGINA,
  TITULOS_INTERES,
} from "./constructores/listas.ts";
export {
  marcoPaginasLIDetalle,
  marcoPaginasLIDetalleEnlace,
  marcoPaginasLiDetalleCambiarPagina,
  marcoPaginasULDetalle,
} from "./constructores/detalle.ts";
export {
  marcoPaginasTituloPagina,
  marcoPaginasTituloPopup,
  CLASE_BOTON_VOLVER,
  CLASE_TITULO_PAGINA,
} from "./constructores/titulos.ts";
export {
  pintarCheckboxInteres,
  pintarContenedorField,
  pintarFieldset,
  pintarFormualarioBoton,
  pintarFormularioTextarea,
} from "./constructores/formularios.ts";
export {
  marcoPaginasNavbarDiv,
  marcoPaginasNavbarEnlace,
  marcoPaginasNavbarLi,
  marcoPaginasNavbarUl,
} from "./constructores/navbar.ts";
export { actualizarEstiloCollapsible, marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
export { ICONOS_LISTADOS, urlIconoListado, urlImagenEstatica } from "./constructores/iconos.ts";
export { filtrarResultados } from "../shell_gen12/filtro.ts";
export { getOrden, getUrlValida } from "../shell_gen12/ayudas.ts";
