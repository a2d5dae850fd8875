import { GestorAssets } from "./gestor-assets.ts";
import { GestorFicheros } from "./gestor-ficheros.ts";
import type { PuenteTelefono } from "./puente.ts";
import { crearPuentePruebas, type OpcionesPuentePruebas, type PuentePruebas } from "./pruebas.ts";
import { crearPuenteWeb } from "./web.ts";

declare global {
  interface Window {
    /** Set before the bundle runs, it chooses the test bridge; it then holds that bridge for the test to drive. */
    __puentePruebas?: OpcionesPuentePruebas | PuentePruebas;
    /** The page's registry of native plug-ins. */
    plugins?: Record<string, unknown>;
  }
}

let actual: PuenteTelefono | null = null;

function esPuente(valor: object): valor is PuentePruebas {
  return typeof (valor as Partial<PuentePruebas>).ejecutar === "function";
}

/**
 * Registers the shared plug-in front ends under `gestorassets` and `gestorficheros`, creating the registry when
 * absent and keeping an instance already registered under either name.
 */
export function registrarPluginsNativos(puente: PuenteTelefono, registro: Record<string, unknown>): void {
  registro.gestorassets ??= new GestorAssets(puente.ejecutar);
  registro.gestorficheros ??= new GestorFicheros(puente.ejecutar);
  GestorAssets.compartido = registro.gestorassets as GestorAssets;
  GestorFicheros.compartido = registro.gestorficheros as GestorFicheros;
}

/** The page's phone bridge, chosen once: the test bridge when the page asked for it, else the web one. */
export function puenteTelefono(): PuenteTelefono {
  if (actual) return actual;
  const pedido = window.__puentePruebas;
  if (pedido) {
    const pruebas = esPuente(pedido) ? pedido : crearPuentePruebas(pedido);
    window.__puentePruebas = pruebas;
    actual = pruebas;
  } else {
    actual = crearPuenteWeb(window);
  }
  window.plugins ??= {};
  registrarPluginsNativos(actual, window.plugins);
  return actual;
}
