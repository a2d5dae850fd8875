// Writes sample events: `--sesiones N --semilla S --id ID --salida DIR [--hostil]` writes one synthetic event in
// both forms into DIR; `--demo` rewrites the committed demo events 727, 728 and 729 under apps/dynamic/.
import { rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { eventoDemo727, eventoDemo728 } from "./demo.ts";
import { eventoDemo729 } from "./demo-729.ts";
import { escribirEventoGenerado, escribirEventoSintetico } from "./escribir.ts";

const { values } = parseArgs({
  options: {
    sesiones: { type: "string", default: "100" },
    semilla: { type: "string", default: "1" },
    id: { type: "string", default: "900" },
    salida: { type: "string" },
    hostil: { type: "boolean", default: false },
    demo: { type: "boolean", default: false },
    ficheros: { type: "boolean", default: false },
  },
});

/**
 * Number() reads the whole text, so "12abc" becomes NaN and is refused, while "1e3" passes as
 * 1000. A missing, empty, zero, negative, fractional or unsafe value ends the process with status
 * 2, so callers never see a bad number.
 */
function entero(nombre: string, texto: string | undefined): number {
  const n = Number(texto);
  if (!Number.isSafeInteger(n) || n <= 0) {
    console.error(`--${nombre} must be a whole positive number`);
    process.exit(2);
  }
  return n;
}

// With --demo the other options are ignored, even malformed ones, because `entero` runs only in
// the other branch.
if (values.demo) {
  // Found from this script's own folder, so --demo works from any working directory; --salida
  // resolves against the current one.
  const dynamic = resolve(import.meta.dirname, "..", "..", "apps", "dynamic");
  for (const [g, color] of [
    [eventoDemo727(), "#0b6e4f"],
    [eventoDemo728(), "#2f4858"],
    [eventoDemo729(), "#0b6e4f"],
  ] as const) {
    const carpeta = join(dynamic, String(g.evento.id));
    // The whole folder goes first, so nothing from an earlier run lingers; files added there by
    // hand are lost. `force` lets a missing folder pass.
    rmSync(carpeta, { recursive: true, force: true });
    const xml = escribirEventoGenerado(carpeta, g, { conFicheros: true, colorRep: color });
    console.log(`${carpeta}: ${xml.length} characters`);
  }
} else {
  if (!values.salida) {
    console.error("--salida DIR is required (or --demo)");
    process.exit(2);
  }
  const opciones = {
    id: entero("id", values.id),
    sesiones: entero("sesiones", values.sesiones),
    semilla: entero("semilla", values.semilla),
    hostil: values.hostil,
  };
  const xml = escribirEventoSintetico(resolve(values.salida), opciones, { conFicheros: values.ficheros });
  console.log(`${resolve(values.salida)}: event ${opciones.id}, ${xml.length} characters`);
}
