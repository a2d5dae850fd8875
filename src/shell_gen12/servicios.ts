// The services that generations 1 and 2 share with generation 3 as they are: one import place for both layers.
export { progreso, pintarProgreso } from "../shell/progreso.ts";
export { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
export { isConexionInternetActiva, recargarPagina, mostrarBubbleAndroid } from "../nucleo/conexion.ts";
export { getUrlFicheroLocalOServidor } from "../content/assets/url-fichero.ts";
export { iOSversion } from "../shell/ios.ts";
export { puedeChatearElAsistente } from "../mensajeria/identidad.ts";
