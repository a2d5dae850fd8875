// Runs every benchmark suite under bench/suites/ in turn and prints what each measured.
// Suites measure and print; they never assert a speed.
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

export interface FilaBench {
  suite: string;
  medida: string;
  valor: number;
  unidad: string;
  nota?: string;
  /** The most a ratio (or a value) may be; the row is marked when it is above. */
  objetivo?: number;
  /** The least a value (a score) may be; the row is marked when it is below. */
  objetivoMinimo?: number;
}

/** "target ≤ 1.5" and, when the value is above it, "ABOVE TARGET". */
export function marcaObjetivo(f: FilaBench): string {
  if (f.objetivoMinimo !== undefined)
    return `  [target ≥ ${f.objetivoMinimo}${f.valor >= f.objetivoMinimo ? "" : ": BELOW TARGET"}]`;
  if (f.objetivo === undefined) return "";
  const encima = !(f.valor <= f.objetivo);
  return `  [target ≤ ${f.objetivo}${f.unidad === "x" ? "x" : " " + f.unidad}${encima ? ": ABOVE TARGET" : ""}]`;
}

const dir = join(import.meta.dirname, "suites");
const filtro = process.argv[2];
const filas: FilaBench[] = [];
for (const nombre of readdirSync(dir)
  .filter((n) => n.endsWith(".ts"))
  .sort()) {
  if (filtro && !nombre.includes(filtro)) continue;
  const modulo = (await import(pathToFileURL(join(dir, nombre)).href)) as {
    default: () => Promise<FilaBench[]>;
  };
  console.log(`== ${nombre}`);
  const propias = await modulo.default();
  for (const f of propias)
    console.log(
      `${f.medida.padEnd(60)} ${f.valor.toFixed(2).padStart(12)} ${f.unidad}${marcaObjetivo(f)}${f.nota ? "  " + f.nota : ""}`,
    );
  filas.push(...propias);
}
mkdirSync(join(import.meta.dirname, "results"), { recursive: true });
const salida = join(
  import.meta.dirname,
  "results",
  `bench-${new Date().toISOString().replace(/[:.]/g, "-")}.json`,
);
writeFileSync(salida, JSON.stringify(filas, null, 2));
console.log(`written ${salida}`);
