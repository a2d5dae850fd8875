// The owner's ratings as the app stored them in its local database (the IndexedDB back end: open the app with
// `websql=no`), read straight from the browser for the checks.
import type { Page } from "@playwright/test";

/** The stored ratings whose `campo` ("idSesion", "idComunicacion"...) is `id`: points and sync state. */
export function puntuacionesGuardadas(page: Page, campo: string, id: number): Promise<[number, number][]> {
  return page.evaluate(
    ([campo, id]) =>
      new Promise<[number, number][]>((ok, mal) => {
        const p = indexedDB.open("BDEventoMovil");
        p.onerror = () => mal(p.error);
        p.onsuccess = () => {
          const r = p.result
            .transaction("usuario", "readonly")
            .objectStore("usuario")
            .getAll(IDBKeyRange.bound(["Puntuacion"], ["Puntuacion", []]));
          r.onsuccess = () => {
            p.result.close();
            ok(
              r.result
                .map((f: { datos: unknown }) => (typeof f.datos === "string" ? JSON.parse(f.datos) : f.datos))
                .filter((d: Record<string, unknown>) => d[campo] === id)
                .map((d: { puntos: number; sincronizacion: number }) => [d.puntos, d.sincronizacion]),
            );
          };
          r.onerror = () => mal(r.error);
        };
      }),
    [campo, id] as const,
  );
}
