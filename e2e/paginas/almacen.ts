// Drives the local database's back ends in the browser for the browser tests: the contract cases, and a
// write then read across page loads.
import type { BaseDatos, NombreMotor } from "../../src/platform/storage/base-datos.ts";
import { casosContrato } from "../../src/platform/storage/contrato.ts";
import { abrirBaseDatosIndexedDB } from "../../src/platform/storage/indexeddb.ts";
import { abrirBaseDatosSql } from "../../src/platform/storage/sql.ts";

function abrir(motor: NombreMotor, nombre: string): Promise<BaseDatos | null> {
  return motor === "sql" ? abrirBaseDatosSql(nombre) : abrirBaseDatosIndexedDB(nombre);
}

const NOMBRE_PERSISTENTE = "BDEventoMovil";

const almacen = {
  /** Runs one contract case on a new database; the failure's message, or null when it held. */
  async probar(motor: NombreMotor, nombreCaso: string): Promise<string | null> {
    const caso = casosContrato.find((c) => c.nombre === nombreCaso);
    if (!caso) return "caso desconocido";
    const bd = await abrir(motor, "BDPrueba" + Math.random().toString(36).slice(2));
    if (!bd) return "no se abrió";
    try {
      await caso.probar(bd);
      return null;
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    } finally {
      await bd.cerrar();
    }
  },

  async escribir(motor: NombreMotor): Promise<boolean> {
    const bd = await abrir(motor, NOMBRE_PERSISTENTE);
    if (!bd) return false;
    const guardado = await bd.guardarEvento({ id: 727, datos: { nombre: "Congreso" } }, [
      { tipo: "Sesion", id: 1, datos: { id: 1 }, indices: { idArea: 4 } },
    ]);
    const marcado = await bd.guardarUsuario({ tipo: "InteresSesion", clave: 1, datos: { interes: 1 } });
    // Left open, as the app leaves it for the life of the page.
    return guardado && marcado;
  },

  async leer(motor: NombreMotor): Promise<unknown> {
    const bd = await abrir(motor, NOMBRE_PERSISTENTE);
    if (!bd) return null;
    const leido = {
      evento: await bd.leerEvento(727),
      sesiones: await bd.leerRegistros({
        idEvento: 727,
        tipo: "Sesion",
        donde: { indice: "idArea", valor: 4 },
      }),
      marca: await bd.leerUsuario("InteresSesion", 1),
    };
    await bd.cerrar();
    return leido;
  },
};

export type PaginaAlmacen = typeof almacen;
(window as unknown as { almacen: PaginaAlmacen }).almacen = almacen;
document.body.dataset.listo = "si";
