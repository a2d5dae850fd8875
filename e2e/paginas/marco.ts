// Test page of the page framework and the widgets: a few pages, a filterable list, collapsibles, a panel, a popup,
// tabs, form controls, the alert, the lock and the star rating.
import { comoHtml } from "../../src/platform/markup/html.ts";
import {
  alMostrarPagina,
  alOcultarPagina,
  alAntesDeCambiarPagina,
  iniciarMarco,
  marcoPaginasAplicarEstilo,
  paginaActualMarco,
} from "../../src/platform/framework/marco.ts";
import { mostrarAlerta } from "../../src/platform/widgets/alerta.ts";
import { mostrarBloqueo, ocultarBloqueo } from "../../src/platform/widgets/bloqueo.ts";
import { crearPuntuacion } from "../../src/platform/widgets/puntuacion.ts";

const registro: string[] = [];
Object.assign(window, { registroMarco: registro, ocultarBloqueo });

alAntesDeCambiarPagina((cambio) => registro.push(`antes ${cambio.desde} ${cambio.hacia}`));
alOcultarPagina((cambio) => registro.push(`ocultar ${cambio.desde}`));
alMostrarPagina((cambio) => registro.push(`mostrar ${cambio.hacia}`));

// As the shell records a detail link's transition: on the document, before the framework changes the page.
let objeto: string | null = null;
document.addEventListener("click", (evento) => {
  const enlace = (evento.target as Element).closest(".cambiar-pagina");
  if (!enlace) return;
  objeto = enlace.getAttribute("id-objeto");
  registro.push(`enlace ${objeto} en ${paginaActualMarco()}`);
});
alMostrarPagina((cambio) => {
  if (cambio.hacia === "detalle" && !cambio.porHistorial) {
    (document.getElementById("objeto_detalle") as HTMLElement).textContent = "Objeto " + objeto;
  }
});

iniciarMarco({ paginaInicial: "inicio" });

document.getElementById("abrir_alerta")?.addEventListener("click", () => {
  mostrarAlerta({
    titulo: comoHtml("Atención"),
    mensaje: comoHtml("La clave no es v&aacute;lida."),
    boton: comoHtml("Entendido"),
    alCerrar: () => registro.push("alerta cerrada"),
  });
});

document.getElementById("abrir_bloqueo")?.addEventListener("click", () => {
  mostrarBloqueo(comoHtml("Cargando&hellip;"));
});

const puntos = document.getElementById("puntos_elegidos") as HTMLElement;
crearPuntuacion(document.getElementById("puntuacion_7") as HTMLElement, {
  puntuacion: 2,
  etiqueta: "Puntuación",
  alElegir: (elegidos) => {
    puntos.textContent = elegidos === null ? "Sin puntuar" : `${elegidos} estrellas`;
  },
});
marcoPaginasAplicarEstilo("formulario");
