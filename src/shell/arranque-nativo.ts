// The installed app's start: the event of a pending group switch, the server's folders, the packaged uploads,
// the database, and the event decision with its progress steps.
import { CacheAssets, idEventoActual } from "../content/assets/cache-assets.ts";
import { abrirBD, NOMBRE_BD } from "../content/almacen/abrir-bd.ts";
import { decidirEventoAppNativa } from "../content/almacen/decision-evento.ts";
import { inicioAplicacion } from "../content/almacen/sincronizacion.ts";
import { getCarpetasServidor } from "../content/ficheros.ts";
import {
  borrarPropiedad,
  existePropiedad,
  getPropiedad,
  PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO,
} from "../content/propiedades.ts";
import { cargarReglasFuentes } from "../platform/estilo.ts";
import {
  generacionArranque,
  opcionesBD,
  pasosInicio,
  setIdEvento,
  terminarArranque,
} from "./arranque-comun.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { cargarIdioma } from "./idioma.ts";
import { entregarPendientes } from "../mensajeria/index.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";

/** The platform server's base address for the installed app, a setting of the deployment. */
export const URL_BASE_APP_NATIVA = "http://" + globales.IP_SERVIDOR + ":8727/" + globales.nombreAplicacion;

/** A pending switch to another event of the group replaces `idEvento`, once. */
export function aplicarCambioEventoGrupo(): void {
  if (!existePropiedad(PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO)) return;
  const id = Number(getPropiedad(PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO));
  borrarPropiedad(PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO);
  if (!Number.isInteger(id) || id <= 0) {
    traza("El evento seleccionado del grupo no es un id de evento y se ignora");
    return;
  }
  setIdEvento(id);
  traza("Se ha cambiado al evento con id " + id + " del mismo grupo de eventos");
}

function hayConexion(): boolean {
  const conectado = isConexionInternetActiva("descargar el evento");
  if (conectado) traza("Hay conexión a internet");
  return conectado;
}

export function inicioAppNativa(): void {
  const inicio = new Date();
  traza("App Nativa!");
  aplicarCambioEventoGrupo();
  globales.urlBase = URL_BASE_APP_NATIVA;
  Object.assign(globales, getCarpetasServidor(globales.urlBase, String(idEventoActual())));
  void cargarReglasFuentes(globales.urlBase + "/apps/shared/fonts/fonts-rules");
  // Usage events and error reports queued by earlier runs go out once the server is known.
  entregarPendientes(globales.urlBase);
  cargarIdioma();
  generacionArranque().mostrarBarraProgreso(globales.paginaInicioApp);
  CacheAssets.actualizar(() =>
    abrirBD(NOMBRE_BD, globales.nombreAplicacion, opcionesBD(), (bd) => {
      globales.bd = bd;
      inicioAplicacion(globales.urlBase, () =>
        decidirEventoAppNativa(pasosInicio({ hayConexion }), terminarArranque),
      );
    }),
  );
  trazaTiempoRespuesta("inicioAppNativa", inicio);
}
