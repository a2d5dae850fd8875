// The messaging service as the screens and the shell call it.

export { MILLIS_TIMEOUT_MENSAJE, req } from "./envio.ts";
export { enviarMensajeCuandoSePueda, inicioEnviandoMensaje, finEnviandoMensaje } from "./puerta.ts";
export {
  getCodigoVuelta,
  getMensajeVuelta,
  getElementoVuelta,
  getPrimerElementoHijoDeTipo,
  getParamVuelta,
} from "./respuesta.ts";
export * from "./remitentes.ts";
export { recuperarListaMensajeria, leerListaVuelta, type BusquedaLista } from "./busqueda-lista.ts";
export * from "./identidad.ts";
export { Instalacion, instanciarInstalacion, registrarInstalacion } from "./instalacion.ts";
export { validarClave } from "./claves.ts";
export {
  descargarAsistentesDeServidor,
  recuperarAsistentesConClave,
  setAlmacenAsistentes,
  type AlmacenAsistentes,
} from "./asistentes-servidor.ts";
export {
  EventoRegistrado,
  eventoRegistradoAplicacion,
  type CodigoEventoRegistrado,
} from "./eventos-registrados.ts";
export { errorAplicacion } from "./errores.ts";
export { instalarInformadorErrores } from "./informe-errores.ts";
export { entregarPendientes, configurarAlmacenesEntregas } from "./entregas.ts";
export { asistenteDeServidor, asistentesDeLista } from "./asistentes-recibidos.ts";
export { cargarAsistentesGuardados, TIPO_ASISTENTE } from "./asistentes-locales.ts";
export {
  instanciarAsistente,
  guardarAsistenteEnLocal,
  guardarAsistenteEnLocalSiNecesario,
} from "./asistente-propio.ts";
import "./tipos-sincronizables.ts";
// Survey answers upload with the owner's records in every generation.
import "./sincronizacion-encuestas.ts";
export {
  TIPO_PUNTUACIONES,
  TIPO_RESPUESTAS_ENCUESTAS,
  envioRespuestaEncuesta,
} from "./tipos-sincronizables.ts";
export {
  ejecutarYPlanificarSincronizacion,
  sincronizarAhora,
  detenerSincronizacion,
  registrarTipoSincronizable,
  registrarPasoSincronizacion,
  tipoSincronizable,
  MILLIS_SINCRONIZACION,
  type TipoSincronizable,
  type RegistroPorSincronizar,
} from "./sincronizacion-registros.ts";
export {
  Conversacion,
  LineaConversacion,
  inicioActualizandoConversaciones,
  finActualizandoConversaciones,
  isActualizandoConversaciones,
} from "./conversaciones.ts";
export { actualizarConversaciones } from "./conversaciones-servidor.ts";
