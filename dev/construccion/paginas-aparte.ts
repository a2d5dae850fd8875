// A build of some pages on their own, with the bundler's defaults and the app's settings, into a folder that may
// already hold another build: the browser-test pages beside the app's, the benchmark's floor page beside a copy.
import { build } from "vite";

/** Builds the HTML pages `entradas` (name → file) below `raiz` into `salida`, leaving what is there. */
export async function construirPaginasAparte(
  raiz: string,
  salida: string,
  entradas: string | Record<string, string>,
): Promise<void> {
  await build({
    configFile: false,
    root: raiz,
    base: "./",
    publicDir: false,
    logLevel: "warn",
    build: { outDir: salida, emptyOutDir: false, target: "es2022", rollupOptions: { input: entradas } },
  });
}
