// The owner's rows of one kind ("Puntuacion", "InteresExpositor"...) as the app stored them on the IndexedDB back
// end, their data fields only.
import type { Page } from "@playwright/test";

export function filasUsuario(page: Page, tipo: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (t) =>
      new Promise<Record<string, unknown>[]>((ok, mal) => {
        const p = indexedDB.open("BDEventoMovil");
        p.onerror = () => mal(p.error);
        p.onsuccess = () => {
          const r = p.result
            .transaction("usuario", "readonly")
            .objectStore("usuario")
            .getAll(IDBKeyRange.bound([t], [t, []]));
          r.onsuccess = () => {
            p.result.close();
            ok(
              r.result.map((f: { datos: unknown }) =>
                typeof f.datos === "string" ? JSON.parse(f.datos) : f.datos,
              ),
            );
          };
          r.onerror = () => mal(r.error);
        };
      }),
    tipo,
  );
}
