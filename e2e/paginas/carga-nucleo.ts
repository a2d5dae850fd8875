// A start page's loading screen and page container, driven by the browser tests through `window.pruebas`.
import "../../src/shell/carga.css";
import { bloquearInterfaz, desbloquearInterfaz } from "../../src/shell/bloqueo.ts";
import { cargarCatalogoCadenas, RUTA_CATALOGO } from "../../src/shell/carga-cadenas.ts";
import { contextosCadenasPagina } from "../../src/nucleo/contextos.ts";
import { mostrarBarraProgreso, progreso } from "../../src/shell/progreso.ts";

const boton = document.getElementById("boton")!;
const pulsaciones = document.getElementById("pulsaciones")!;
boton.addEventListener("click", () => {
  // Counts the clicks that reach the button, which lets a test see whether the blocked interface
  // holds them back.
  pulsaciones.textContent = String(Number(pulsaciones.textContent) + 1);
});

Object.assign(window, {
  pruebas: {
    mostrarBarraProgreso,
    progreso: (parte: number, paso: number) => progreso(parte, paso),
    bloquearInterfaz,
    desbloquearInterfaz,
    // Resolves with the value the loader hands to its callback. The path climbs two folders
    // because this page sits two below the root.
    cargarCatalogo: () =>
      new Promise<boolean>((resolver) => cargarCatalogoCadenas("../../" + RUTA_CATALOGO, resolver)),
    // Worked out afresh at each call, and reduced to ids.
    idsContextos: () => contextosCadenasPagina().map((c) => c.id),
  },
});
