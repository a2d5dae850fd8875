// Test page: records a usage event and an error report, and shows how many wait for delivery; asks for the walls
// and lists the HTTP status of each completed exchange.

import { globales } from "../../src/nucleo/globales.ts";
import { getColaErrores, getColaEventos } from "../../src/mensajeria/entregas.ts";
import { errorAplicacion } from "../../src/mensajeria/errores.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../src/mensajeria/eventos-registrados.ts";
import { registrarInstalacion } from "../../src/mensajeria/instalacion.ts";
import { MILLIS_TIMEOUT_MENSAJE } from "../../src/mensajeria/envio.ts";
import { enviarBusquedaMuros } from "../../src/mensajeria/remitentes.ts";

globales.urlBase = location.origin + "/" + globales.nombreAplicacion;
globales.eventoSeleccionado = { id: 727 };
// As at the end of the app's start: reports wait for the installation's id.
registrarInstalacion(globales.urlBase);

const pendientes = document.getElementById("pendientes")!;
const mostrarPendientes = () => {
  pendientes.textContent =
    "Pendientes: " + (getColaEventos().pendientes().length + getColaErrores().pendientes().length);
};
setInterval(mostrarPendientes, 100);

document.getElementById("registrar")!.addEventListener("click", () => {
  eventoRegistradoAplicacion(
    globales.urlBase,
    EventoRegistrado.EVENTO_ACCESO_MUROS,
    null,
    null,
    Date.now(),
    false,
    null,
  );
  errorAplicacion(
    globales.urlBase,
    "Error al leer la clave " + (localStorage.getItem("PROP_EVENTO_CLAVE") ?? ""),
    false,
  );
  mostrarPendientes();
});

const estados = document.getElementById("estados")!;
document.getElementById("buscar_muros")!.addEventListener("click", () => {
  enviarBusquedaMuros(
    globales.urlBase,
    (peticion) => {
      if (peticion.readyState !== 4) return;
      estados.textContent = [estados.textContent, String(peticion.status)].filter(Boolean).join(",");
    },
    727,
    null,
    null,
    null,
    null,
    0,
    null,
    5,
    MILLIS_TIMEOUT_MENSAJE,
  );
});
