// Starts the installed app's event decision on one back end and shows what it selected: the event's name,
// whether it came from a fetched document or from the database, and how many sessions the finder lists.
import { decidirEventoAppNativa } from "../../src/content/almacen/decision-evento.ts";
import { abrirBD, NOMBRE_BD } from "../../src/content/almacen/abrir-bd.ts";
import { Sesion } from "../../src/content/modelo/sesion.ts";
import "../../src/content/buscadores/instalar.ts";
import type { NombreMotor } from "../../src/platform/storage/base-datos.ts";
import { globales } from "../../src/nucleo/globales.ts";

const ID_EVENTO = 728;

/**
 * Does nothing if the page has no element with that id.
 */
function mostrar(id: string, texto: string): void {
  const salida = document.getElementById(id);
  if (salida) salida.textContent = texto;
}

const almacenEvento = {
  // Resolves with the engine of the opened database, or null if none opened.
  arrancar(motor: NombreMotor): Promise<NombreMotor | null> {
    // The event id, the engine flags and the data address are all set before opening the database,
    // as the steps that follow run on shared globals.
    Object.assign(window, { idEvento: ID_EVENTO });
    globales.isBDWebSQL = motor === "sql";
    globales.isBDIndexedDB = motor === "indexeddb";
    // Makes the address absolute from the page's own: a page in `/e2e/paginas/` gets
    // `/apps/dynamic/728/data`.
    globales.urlDirAppsData = new URL("../../apps/dynamic/" + ID_EVENTO + "/data", location.href).href;
    return new Promise((fin) =>
      abrirBD(
        NOMBRE_BD,
        globales.nombreAplicacion,
        { sql: motor === "sql", indexeddb: motor === "indexeddb" },
        (bd) => {
          globales.bd = bd;
          // Without a database the outputs on the page are left as they were.
          if (!bd) return fin(null);
          decidirEventoAppNativa(
            {
              bd,
              urlDirAppsData: globales.urlDirAppsData ?? "",
              esCompatible: true,
              // Both hooks must call `seguir`, or the decision would stop there.
              progreso: (_p, seguir) => seguir(),
              usarEvento: (_e, seguir) => seguir(),
              hayConexion: () => true,
            },
            (cargado) => {
              mostrar("evento", cargado?.evento.nombre ?? "ninguno");
              // A `grafo` in the result marks an event that came from a fetched document.
              mostrar("origen", cargado ? (cargado.grafo ? "descargado" : "base de datos") : "ninguno");
              // Counted after the decision has finished, through the finder, so the number
              // reflects what the database holds.
              Sesion.getSesionesBD(bd, ID_EVENTO, true, null, null, null, null, (sesiones) => {
                mostrar("sesiones", String(sesiones?.length ?? "error"));
                // Resolved last, when the three outputs are filled in.
                fin(bd.motor);
              });
            },
          );
        },
      ),
    );
  },
};

export type PaginaAlmacenEvento = typeof almacenEvento;
(window as unknown as { almacenEvento: PaginaAlmacenEvento }).almacenEvento = almacenEvento;
document.body.dataset.listo = "si";
