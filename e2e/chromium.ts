import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** The Chromium the tests drive: CHROME_PATH when set, else the first chromium on PATH. Never a download. */
export function rutaChromium(): string {
  const fijada = process.env.CHROME_PATH;
  if (fijada) return fijada;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const nombre of ["chromium", "chromium-browser", "google-chrome"]) {
      const ruta = join(dir, nombre);
      try {
        accessSync(ruta, constants.X_OK);
        return ruta;
      } catch {
        // not here
      }
    }
  }
  throw new Error("No Chromium found: install the Debian package chromium or set CHROME_PATH.");
}
