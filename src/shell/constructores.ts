// Everything the screens build their pages with, in one place.
export {
  cabeceraPagina,
  cabeceraPaginaLogin,
  cabeceraPaginaPrincipal,
  pintarBloqueTexto,
  pintarLogoEvento,
  pintarTituloPagina,
  pintarTituloSeparador,
  tituloElementoMenu,
} from "./cabeceras.ts";
export { comportamientoAbecedario, getListadoAbecedario } from "./constructores/abecedario.ts";
export {
  bloqueBotonInicioSesion,
  bloqueBotonInicioSesionEnBloque,
  bloqueBotonInicioSesionEnPagina,
  inicializarTabs,
  pintarBloqueVacio,
  pintarBloqueVacioEnPagina,
} from "./constructores/bloques.ts";
export {
  abrirEnlacePaginaAdicional,
  enlaceCambiarPagina,
  enlaceDocumentoPlataforma,
  enlaceUrlPlataforma,
} from "./constructores/enlaces.ts";
export { bloqueFotoListado, bloqueFotoListadoTotal } from "./constructores/fotos.ts";
export { bloqueAnotacion, bloqueEstrella, bloqueVisitado } from "./constructores/intereses.ts";
export {
  insertarEnAcordeon,
  insertarEnLista,
  ParametrosAcordeon,
  ParametrosLista,
  pintarParrafoTexto,
  pintarTituloListado,
  seMuestraEnListadoSiCategoriaFiltrada,
} from "./constructores/listas.ts";
export { escribirEnElemento, escribirPagina, marcoPaginasAplicarEstilo, parteDePagina } from "./escritura.ts";
export { llamarGanchoAdicional } from "./ganchos.ts";
