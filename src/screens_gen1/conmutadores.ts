// Platform detection and the URL switches of the generation-1 start page, applied once when the layer is loaded.
import { instalarIndexedDBConPrefijo, leerEntorno, type EntornoPlataforma } from "../platform/entorno.ts";
import { globales } from "../nucleo/globales.ts";
import { aplicarPlataformaYConmutadores } from "../nucleo/conmutadores.ts";
import { estadoGen1 } from "./estado.ts";

/**
 * The layer's switches: `frame`, `trazas`, `filesystem`, `indexeddb`, `websql`, `online` (and `id`, read by the web
 * start); no other. Traces start off here, unlike the other generations: only `trazas=si` turns them on.
 */
export function aplicarConmutadoresGen1(entorno: EntornoPlataforma): void {
  globales.MOSTRAR_TRAZAS = false;
  globales.MOSTRAR_TRAZAS_BD = false;
  globales.MOSTRAR_TRAZAS_TIEMPO_RESPUESTA = false;
  aplicarPlataformaYConmutadores(entorno, globales, { debug: false });
  // A framed preview in a browser that breaks the framework's back button gets fixed buttons instead.
  if (globales.isDemo && !globales.isAppNativa && globales.isInternetExplorer)
    estadoGen1.funcionaBotonBack = false;
}

export function iniciarConmutadoresGen1(): void {
  instalarIndexedDBConPrefijo();
  aplicarConmutadoresGen1(leerEntorno());
}
