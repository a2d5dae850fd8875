// The login side panel: what the device still lacks (the event key, the personal key), the registration form
// where the event offers it in the panel, and the key request. Painted afresh on every opening.
import { comoHtml, type Html } from "../../platform/markup/html.ts";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../content/menu/seccion-estandar.ts";
import { existePropiedad, PROP_ASISTENTE_ID, PROP_EVENTO_CLAVE } from "../../content/propiedades.ts";
import { cerrarPanel } from "../../platform/framework/marco.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { getEstadoInicioSesion, type EstadoInicioSesion } from "../../shell/decisiones-clave.ts";
import { insertarEnAcordeon, ParametrosAcordeon } from "../../shell/constructores/listas.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import { marcoPaginasAplicarEstilo, PANEL_INICIO_SESION } from "../../shell/navegacion.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza } from "../../platform/trazas.ts";
import { ocultarAvisoFormulario } from "./aviso-formulario.ts";
import {
  ID_NOTIFICACION_ERROR,
  pintarBloqueIntroducirClave,
  vincularComprobarClave,
} from "./inicio-sesion-clave.ts";
import { seccionSolicitarClave, vincularSolicitarClave } from "./inicio-sesion-solicitud.ts";
import { getIdAsistente } from "../../mensajeria/index.ts";
import { ID_FORMULARIO_REGISTRO_PANEL, pintarRegistroEnPanel } from "./registro.ts";

export { ID_FORMULARIO_REGISTRO_PANEL };

export const ID_CONTENIDO_PANEL = "panel_inicio_sesion_contenido";
export const ID_CERRAR_PANEL = "cerrar_panel_inicio_sesion";

/** True while no paint of the panel is under way; set back after every paint. */
export let pintarPaginaLogin = true;

export type EstadoPanelInicioSesion = EstadoInicioSesion;

/** What the first section shows, from the two stored properties. */
export const getEstadoPanelInicioSesion = getEstadoInicioSesion;

function seccion(titulo: Html, icono: string, cuerpo: Html, abierta: boolean, clase: string): Html {
  return comoHtml(
    `<div data-role="collapsible" data-collapsed="${abierta ? "false" : "true"}" class="${clase}">` +
      `<h2><i class="fa ${icono}" aria-hidden="true"></i> ${titulo}</h2>${cuerpo}</div>`,
  );
}

function seccionEstado(estado: EstadoPanelInicioSesion): Html {
  const cuerpo = comoHtml(
    `<p>${textoApp(estado.texto)}</p>` + (estado.conClave ? pintarBloqueIntroducirClave() : ""),
  );
  return seccion(textoApp(estado.titulo), estado.icono, cuerpo, true, "seccion_estado_inicio_sesion");
}

function seccionRegistro(): Html {
  const holder = comoHtml(`<div id="${ID_FORMULARIO_REGISTRO_PANEL}"></div>`);
  return seccion(textoApp("registro"), "fa-user-plus", holder, false, "seccion_registro_panel");
}

/** The registration element of the menu tree when it asks to be shown in the panel, else null. */
function getRegistroEnPanel(): ElementoMenu | null {
  const registro = ElementoMenu.getElementoEstandarConTipo(
    globales.estructura,
    SeccionEstandar.MODULO_REGISTRO,
  );
  return registro?.parametros?.mostrarEnPanel === true ? registro : null;
}

/** The close control keeps its icon and takes the catalogue's label. */
function etiquetarCierre(): void {
  const cerrar = document.getElementById(ID_CERRAR_PANEL);
  if (!cerrar) return;
  const icono = cerrar.querySelector("i");
  cerrar.innerHTML = " " + textoApp("cerrar_inicio_sesion");
  if (icono) cerrar.prepend(icono);
}

/** Paints the panel, calls `callback`, then binds the key check and the key request. */
export function pintarPanelInicioSesionRegistro(callback: () => void): void {
  traza("Pintando la pagina de inicio sesion");
  const conClaveEvento = existePropiedad(PROP_EVENTO_CLAVE);
  const conIdentidad = existePropiedad(PROP_ASISTENTE_ID);
  const idAsistente = conIdentidad ? getIdAsistente() : null;
  const registro = getRegistroEnPanel();
  etiquetarCierre();

  let secciones = seccionEstado(getEstadoPanelInicioSesion(conClaveEvento, conIdentidad));
  if (!conIdentidad && registro) secciones = comoHtml(secciones + seccionRegistro());
  if (!conClaveEvento) secciones = comoHtml(secciones + seccionSolicitarClave());

  const contenido = document.getElementById(ID_CONTENIDO_PANEL);
  if (!contenido) {
    traza("No existe el contenido del panel de inicio de sesión", true);
    callback();
    return;
  }
  contenido.innerHTML = insertarEnAcordeon(secciones, new ParametrosAcordeon());
  if (registro) pintarRegistroEnPanel(registro);
  llamarGanchoAdicional("pintarPanelInicioSesionRegistroAdicional");
  callback();
  vincularComprobarClave(
    contenido,
    { pagina: null, alAceptar: () => cerrarPanel(PANEL_INICIO_SESION) },
    callback,
  );
  vincularSolicitarClave(contenido, idAsistente);
}

/** Entry of the login panel, run each time it opens. */
export function ejecutarPaginaInicioSesion(): void {
  const contenido = document.getElementById(ID_CONTENIDO_PANEL);
  if (contenido) ocultarAvisoFormulario(contenido, ID_NOTIFICACION_ERROR);
  if (!pintarPaginaLogin) return;
  pintarPaginaLogin = false;
  bloquearInterfaz();
  setTimeout(() => {
    try {
      pintarPanelInicioSesionRegistro(() => {
        marcoPaginasAplicarEstilo(PANEL_INICIO_SESION);
        desbloquearInterfaz();
      });
    } finally {
      pintarPaginaLogin = true;
    }
  }, 10);
}

registrarEntrada("ejecutarPaginaInicioSesion", ejecutarPaginaInicioSesion);
