// The floor of a start, in the browser, on each back end: opening a bare database, fetching the event document,
// the bare parse of it with the browser's own XML parser, the same records written in one bare transaction (the
// floor every benchmark shares), all of them read back in one go, and fetching the string catalogue.
import { ordenSueloSql } from "./cliente-suelo-sql.ts";
import {
  abrirSueloIndexedDB,
  escribirSueloIndexedDB,
  filasSuelo,
  leerSueloIndexedDB,
} from "./escritura-suelo.ts";
import type { RegistroSuelo } from "../registros.ts";

export type MotorSuelo = "indexeddb" | "sql";

export interface MedidaSuelo {
  registros: number;
  aperturaMs: number;
  documentoMs: number;
  analisisMs: number;
  escrituraMs: number;
  lecturaMs: number;
  catalogoMs: number;
}

const ID_EVENTO = 1;

async function cronometrar<T>(trabajo: () => Promise<T>): Promise<[number, T]> {
  const inicio = performance.now();
  const r = await trabajo();
  return [performance.now() - inicio, r];
}

async function texto(ruta: string, cache: RequestCache): Promise<string> {
  const r = await fetch(ruta, { cache });
  if (!r.ok) throw new Error(`${ruta}: ${r.status}`);
  return r.text();
}

function analizar(xml: string): number {
  const inicio = performance.now();
  const doc = new DOMParser().parseFromString(xml, "application/xml");
  const ms = performance.now() - inicio;
  if (doc.getElementsByTagName("parsererror").length || doc.documentElement.nodeName !== "evento")
    throw new Error("the document could not be parsed");
  return ms;
}

const suelo = {
  async medir(
    rutaDocumento: string,
    rutaRegistros: string,
    rutaCatalogo: string,
    motor: MotorSuelo,
  ): Promise<MedidaSuelo> {
    // The document travels whole, as a first start downloads it; the catalogue is asked again, as every start does.
    const [documentoMs, xml] = await cronometrar(() => texto(rutaDocumento, "no-store"));
    const [catalogoMs] = await cronometrar(() => texto(rutaCatalogo, "no-cache"));
    const analisisMs = analizar(xml);
    if (motor === "sql") {
      const registros = new URL(rutaRegistros, location.href).href;
      const [aperturaMs] = await cronometrar(() => ordenSueloSql({ tipo: "abrir" }));
      const escrito = await ordenSueloSql({
        tipo: "escribirDe",
        idEvento: ID_EVENTO,
        rutaRegistros: registros,
      });
      const leido = await ordenSueloSql({ tipo: "leer", idEvento: ID_EVENTO });
      return {
        registros: leido.filas,
        aperturaMs,
        documentoMs,
        analisisMs,
        escrituraMs: escrito.ms,
        lecturaMs: leido.ms,
        catalogoMs,
      };
    }
    const registros = JSON.parse(await texto(rutaRegistros, "default")) as RegistroSuelo[];
    const filas = filasSuelo(registros);
    indexedDB.deleteDatabase("BDSueloArranque");
    const [aperturaMs, db] = await cronometrar(() => abrirSueloIndexedDB("BDSueloArranque"));
    const escrituraMs = await escribirSueloIndexedDB(db, ID_EVENTO, filas);
    const [lecturaMs, leidos] = await leerSueloIndexedDB(db, ID_EVENTO);
    db.close();
    if (leidos !== filas.length) throw new Error("records missing after the write");
    return { registros: leidos, aperturaMs, documentoMs, analisisMs, escrituraMs, lecturaMs, catalogoMs };
  },
};

export type PaginaSuelo = typeof suelo;
(window as unknown as { suelo: PaginaSuelo }).suelo = suelo;
document.body.dataset.listo = "si";
