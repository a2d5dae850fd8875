// A database file that only one page at a time may hold (the SQL back end's file system hands its files to one
// worker): each page of the app asks the browser's lock of that name and keeps it while it holds the file.

/** How long a page waits for the lock before it tells its user: a reload lets go of it a moment later. */
export const ESPERA_ANTES_DE_AVISAR_MS = 400;

export interface Cerrojos {
  request(
    nombre: string,
    opciones: { ifAvailable?: boolean },
    tarea: (cerrojo: unknown) => Promise<void> | void,
  ): Promise<unknown>;
}

/** The browser's locks, or null where it has none. */
export function cerrojos(): Cerrojos | null {
  const locks = (globalThis.navigator as { locks?: Cerrojos } | undefined)?.locks;
  return locks && typeof locks.request === "function" ? locks : null;
}

/**
 * Waits until this page holds the lock `nombre`, calling `alEsperar` once when another page holds it for more
 * than a moment, and gives back the release. Where the browser has no such locks it gives the release at once.
 */
export function reservar(nombre: string, alEsperar?: () => void): Promise<() => void> {
  const locks = cerrojos();
  if (!locks) return Promise.resolve(() => {});
  return new Promise((concedida) => {
    let soltar: () => void = () => {};
    const retenida = new Promise<void>((r) => (soltar = r));
    const conceder = () => {
      concedida(soltar);
      return retenida;
    };
    void locks.request(nombre, { ifAvailable: true }, (cerrojo) => {
      if (cerrojo) return conceder();
      const aviso = setTimeout(() => alEsperar?.(), ESPERA_ANTES_DE_AVISAR_MS);
      void locks.request(nombre, {}, () => {
        clearTimeout(aviso);
        return conceder();
      });
    });
  });
}
