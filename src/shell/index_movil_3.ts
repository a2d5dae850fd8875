// Generation-3 start page bundle: the shell's top level. Platform detection and switches, the phone bridge,
// the string catalogue, the fixed pages, navigation and the page framework, then the start handlers.
import "./carga.css";
import { puenteTelefono } from "../platform/bridge/instalar.ts";
import { TIPO_CONEXION_NINGUNA } from "../platform/bridge/puente.ts";
import { iniciarMarco } from "../platform/framework/marco.ts";
import { iniciarArranque } from "./arranque.ts";
import { cargarCatalogoCadenas, RUTA_CATALOGO } from "./carga-cadenas.ts";
import { setAbrirEnVistaNativa, setConsultaRedNativa } from "./conexion.ts";
import { iniciarConmutadores } from "./conmutadores.ts";
import { PAGINA_CARGA } from "./despachador.ts";
import { cargarIdioma } from "./idioma.ts";
import "./menu-principal.ts";
import { iniciarNavegacion } from "./navegacion.ts";
import { insertarPaginasFijasEnHtml } from "./paginas.ts";
// The screens register their page entries as they load.
import "../screens/participation/bloqueo-app.ts";
import "../screens/participation/inicio-sesion.ts";

document.documentElement.dataset.generacion = "3";

const puente = puenteTelefono();
setConsultaRedNativa(() => {
  const conexion = puente.conexionRed();
  return conexion ? conexion.tipo !== TIPO_CONEXION_NINGUNA : null;
});
setAbrirEnVistaNativa((url) => puente.abrirNavegador(url, "_self"));
iniciarConmutadores();

cargarCatalogoCadenas(RUTA_CATALOGO, () => {
  cargarIdioma();
  insertarPaginasFijasEnHtml();
  iniciarNavegacion();
  iniciarArranque(puente);
  // After the common start, which sends a deep link of the web app to the loading page.
  iniciarMarco({ paginaInicial: PAGINA_CARGA });
});
