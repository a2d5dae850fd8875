// The floor of a start, in the browser: the bare parse of the event document with the browser's own XML parser,
// the same records written in one bare IndexedDB transaction (or inserted in one transaction into a bare sqlite
// database of the private file system) and all of them read back in one go.
import type { RegistroSuelo } from "../registros.ts";
import type { OrdenSuelo, RespuestaSuelo } from "./suelo-sql.ts";

export type MotorSuelo = "indexeddb" | "sql";

export interface MedidaSuelo {
  registros: number;
  analisisMs: number;
  escrituraMs: number;
  lecturaMs: number;
}

const ID_EVENTO = 1;

async function texto(ruta: string): Promise<string> {
  const r = await fetch(ruta);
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

function esperar(peticion: IDBRequest | IDBTransaction): Promise<void> {
  return new Promise((resolver, rechazar) => {
    if (peticion instanceof IDBTransaction) {
      peticion.oncomplete = () => resolver();
      peticion.onabort = () => rechazar(peticion.error);
    } else {
      peticion.onsuccess = () => resolver();
      peticion.onerror = () => rechazar(peticion.error);
    }
  });
}

async function sueloIndexedDB(
  registros: RegistroSuelo[],
): Promise<{ escrituraMs: number; lecturaMs: number }> {
  const apertura = indexedDB.open("BDSueloArranque", 1);
  apertura.onupgradeneeded = () =>
    apertura.result.createObjectStore("r", { keyPath: ["idEvento", "tipo", "id"] });
  await esperar(apertura);
  const db = apertura.result;
  const vaciado = db.transaction("r", "readwrite");
  vaciado.objectStore("r").clear();
  await esperar(vaciado);

  let inicio = performance.now();
  const tx = db.transaction("r", "readwrite");
  const almacen = tx.objectStore("r");
  for (const r of registros) almacen.put({ idEvento: ID_EVENTO, tipo: r.tipo, id: r.id, datos: r.datos });
  await esperar(tx);
  const escrituraMs = performance.now() - inicio;

  inicio = performance.now();
  const lectura = db.transaction("r", "readonly").objectStore("r").getAll();
  await esperar(lectura);
  const lecturaMs = performance.now() - inicio;
  db.close();
  if ((lectura.result as unknown[]).length !== registros.length)
    throw new Error("records missing after the write");
  return { escrituraMs, lecturaMs };
}

function sueloSql(
  rutaRegistros: string,
): Promise<{ escrituraMs: number; lecturaMs: number; leidos: number }> {
  const trabajador = new Worker(new URL("./suelo-sql.ts", import.meta.url), { type: "module" });
  return new Promise((resolver, rechazar) => {
    trabajador.onmessage = (e: MessageEvent<RespuestaSuelo>) => {
      trabajador.terminate();
      if ("error" in e.data) rechazar(new Error(e.data.error));
      else resolver(e.data);
    };
    trabajador.onerror = (e) => {
      trabajador.terminate();
      rechazar(new Error(e.message || "the floor worker failed"));
    };
    const orden: OrdenSuelo = {
      rutaRegistros: new URL(rutaRegistros, location.href).href,
      idEvento: ID_EVENTO,
    };
    trabajador.postMessage(orden);
  });
}

const suelo = {
  async medir(rutaDocumento: string, rutaRegistros: string, motor: MotorSuelo): Promise<MedidaSuelo> {
    const xml = await texto(rutaDocumento);
    const analisisMs = analizar(xml);
    if (motor === "sql") {
      const r = await sueloSql(rutaRegistros);
      return { registros: r.leidos, analisisMs, escrituraMs: r.escrituraMs, lecturaMs: r.lecturaMs };
    }
    const registros = JSON.parse(await texto(rutaRegistros)) as RegistroSuelo[];
    const r = await sueloIndexedDB(registros);
    return { registros: registros.length, analisisMs, ...r };
  },
};

export type PaginaSuelo = typeof suelo;
(window as unknown as { suelo: PaginaSuelo }).suelo = suelo;
document.body.dataset.listo = "si";
