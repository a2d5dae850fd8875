// Generation-2 start page bundle: the layer's top level. Platform detection and switches, the phone bridge,
// the string catalogue, the page framework and the outside links, then the start handlers.
import "../shell/carga.css";
import "../shell_gen12/casillas-interes.css";
import "./index_movil_2.css";
import { puenteTelefono } from "../platform/bridge/instalar.ts";
import { iniciarMarco } from "../platform/framework/marco.ts";
import { instalarEnlacesAdicionales } from "../platform/markup/enlaces-adicionales.ts";
import { dirigirTrazas } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { usarPuenteTelefono } from "../nucleo/conexion.ts";
import { iniciarConmutadores } from "../nucleo/conmutadores.ts";
import { instalarInformadorErrores } from "../mensajeria/index.ts";
import { adelantarArranqueWeb } from "../shell/arranque-web.ts";
import { cargarCatalogoCadenas, RUTA_CATALOGO } from "../shell/carga-cadenas.ts";
import { abrirEnlacePaginaAdicional } from "../shell/constructores/enlaces.ts";
import { PAGINA_CARGA } from "../shell/despachador.ts";
import { cargarIdioma } from "../shell/idioma.ts";
import { iniciarArranqueGen2 } from "./arranque.ts";
import { instalarBuscadoresListas } from "./constructores/buscador.ts";
import { iniciarNavegacionGen2 } from "./navegacion.ts";
// The screens register their page entries as they load.
import "./extras.ts";
import "./inicio-sesion.ts";
import "./envio-email.ts";
import "./ajustes.ts";
import "./acerca-de.ts";
import "./seleccion-evento.ts";
import "./asistentes.ts";
import "./detalle-asistente.ts";
import "./registro.ts";
import "./mis-datos.ts";
import "./muros.ts";
import "./mensajes-muro.ts";
import "./nuevo-mensaje-muro.ts";
import "./votaciones.ts";
import "./detalle-pregunta.ts";
import "./chat.ts";
import "./encuestas.ts";
import "./sesiones.ts";
import "./recursos.ts";
import "./detalle-sesion.ts";
import "./ponentes.ts";
import "./areas.ts";
import "./noticias.ts";
import "./lugares.ts";
import "./detalle-lugar.ts";
import "./galeria-lugares.ts";
import "./ubicacion.ts";
import "./comunicaciones.ts";
import "./detalle-comunicacion.ts";
import "./expositores.ts";
import "./logos-expositores.ts";
import "./detalle-expositor.ts";
import "./avisos.ts";
import "./informacion.ts";
import "./contacto.ts";
import "./mis-favoritos.ts";
import "./paginas-adicionales.ts";

document.documentElement.dataset.generacion = "2";
// Tracing reads its switches from the load's state, and its errors become reports.
dirigirTrazas(globales);
instalarInformadorErrores();

const puente = puenteTelefono();
usarPuenteTelefono(puente);
iniciarConmutadores();
// Opening the database (and asking for a due event document) shows nothing: it goes on while the catalogue loads.
adelantarArranqueWeb();

cargarCatalogoCadenas(RUTA_CATALOGO, () => {
  cargarIdioma();
  // Outside links of sanitised rich text, and the search boxes the list builders write.
  Object.assign(window, { abrirEnlacePaginaAdicional });
  instalarEnlacesAdicionales(document, abrirEnlacePaginaAdicional);
  instalarBuscadoresListas(document);
  iniciarNavegacionGen2();
  iniciarArranqueGen2(puente);
  // After the common start, which sends a deep link of the web app to the loading page.
  iniciarMarco({ paginaInicial: PAGINA_CARGA });
});
