// The icon fonts are each cut in two by code point: the icons that documents name in the older `fa fa-*` form
// (and the app's own), and all the others. Each part is an @font-face rule of its own with its `unicode-range`,
// so a browser fetches a part only when a page shows one of its icons: the main menu costs about 78 KB of fonts
// instead of 244 KB. The glyphs are the fonts' own, unchanged.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, relative } from "node:path";
import fontverter from "fontverter";
import { Blob as BlobFuente, Face } from "harfbuzzjs";
import subsetFont from "subset-font";
import type { Plugin } from "vite";

/** The fonts of the icon set that are cut, by their file name without extension. */
const FUENTES = ["fa-solid-900", "fa-regular-400", "fa-brands-400"] as const;

/** The stylesheets that declare them. */
const HOJAS = /[\\/]@fortawesome[\\/]fontawesome-free[\\/]css[\\/](all|v4-shims)(\.min)?\.css$/;

/** One inclusive run of code points. */
export type Tramo = readonly [number, number];

/**
 * The code points of the first part: printable ASCII (a few icons are letters and signs), the range in which
 * the older icons lie, and every code point that the older names are mapped to by the compatibility sheet.
 */
export function puntosComunes(hojaCompatibilidad: string): Set<number> {
  const puntos = new Set<number>();
  for (let c = 0x20; c <= 0x7e; c++) puntos.add(c);
  for (let c = 0xf000; c <= 0xf2ff; c++) puntos.add(c);
  for (const [, hex] of hojaCompatibilidad.matchAll(/--fa:\s*"\\([0-9a-fA-F]{1,6})"/g))
    puntos.add(parseInt(hex!, 16));
  return puntos;
}

/** The last code point. */
const ULTIMO = 0x10ffff;

/** The code points as sorted runs. */
export function tramos(puntos: Iterable<number>): Tramo[] {
  const orden = [...new Set(puntos)].sort((a, b) => a - b);
  const salida: [number, number][] = [];
  for (const p of orden) {
    const ultimo = salida.at(-1);
    if (ultimo && p === ultimo[1] + 1) ultimo[1] = p;
    else salida.push([p, p]);
  }
  return salida;
}

/** The runs of every code point outside `runs` (sorted, as `tramos` gives them). */
export function complemento(runs: readonly Tramo[]): Tramo[] {
  const salida: Tramo[] = [];
  let desde = 0;
  for (const [a, b] of runs) {
    if (a > desde) salida.push([desde, a - 1]);
    desde = b + 1;
  }
  if (desde <= ULTIMO) salida.push([desde, ULTIMO]);
  return salida;
}

/** A `unicode-range` value for the runs. */
export function rangoUnicode(runs: readonly Tramo[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(",");
}

/** The two parts of one font: the files to point the stylesheet at, and the code points each is declared for. */
export interface PartesFuente {
  comun: { fichero: string; rango: string };
  resto: { fichero: string; rango: string } | null;
}

/**
 * Rewrites every @font-face rule of `css` whose only source is one of the cut fonts, and which has no
 * `unicode-range` of its own, into one rule per part with the same descriptors. `partes` gives, for a font's file
 * name without extension, its parts with their addresses as the stylesheet is to name them. Other rules stay.
 */
export function partirReglas(css: string, partes: (fuente: string) => PartesFuente | null): string {
  return css.replace(/@font-face\s*\{([^}]*)\}/g, (regla, cuerpo: string) => {
    if (/unicode-range\s*:/i.test(cuerpo)) return regla;
    const fuente =
      /^\s*src\s*:\s*url\(\s*["']?[^"')]*?([\w-]+)\.woff2["']?\s*\)(\s*format\(\s*["']woff2["']\s*\))?\s*$/;
    const declaraciones = cuerpo.split(";").filter((d) => d.trim());
    const src = declaraciones.filter((d) => /^\s*src\s*:/i.test(d));
    const nombre = src.length === 1 ? fuente.exec(src[0]!)?.[1] : undefined;
    const cortada = nombre ? partes(nombre) : null;
    if (!cortada) return regla;
    const resto = declaraciones.filter((d) => !/^\s*src\s*:/i.test(d)).map((d) => d.trim());
    const una = (p: { fichero: string; rango: string }) =>
      `@font-face{${[...resto, `src:url(${JSON.stringify(p.fichero)}) format("woff2")`, `unicode-range:${p.rango}`].join(";")}}`;
    return [cortada.comun, ...(cortada.resto ? [cortada.resto] : [])].map(una).join("");
  });
}

/** The code points a font maps (copied out at once: the engine's memory moves as it grows). */
export async function puntosDeFuente(woff2: Buffer): Promise<number[]> {
  const sfnt: Buffer = await fontverter.convert(woff2, "sfnt");
  return Array.from(new Face(new BlobFuente(sfnt), 0).collectUnicodes());
}

/** The files of a font's two parts (the second one absent when every glyph of the font is in the first). */
interface FicherosPartes {
  comun: string;
  resto: string | null;
}

/** Writes (once per font and set) the two parts of the font at `origen` into `carpeta`; gives their paths. */
export async function cortarFuente(
  origen: string,
  comunes: Set<number>,
  carpeta: string,
): Promise<FicherosPartes> {
  const datos = readFileSync(origen);
  const puntos = await puntosDeFuente(datos);
  const deComun = puntos.filter((p) => comunes.has(p));
  const deResto = puntos.filter((p) => !comunes.has(p));
  const huella = createHash("sha256")
    .update(datos)
    .update(JSON.stringify(deComun))
    .digest("hex")
    .slice(0, 16);
  const base = origen.replace(/^.*[\\/]/, "").replace(/\.woff2$/, "");
  const parte = async (nombre: string, lista: number[]) => {
    const ruta = join(carpeta, `${base}-${nombre}-${huella}.woff2`);
    if (!existsSync(ruta))
      writeFileSync(ruta, await subsetFont(datos, String.fromCodePoint(...lista), { targetFormat: "woff2" }));
    return ruta;
  };
  return {
    comun: await parte("comun", deComun),
    resto: deResto.length ? await parte("resto", deResto) : null,
  };
}

/**
 * The build's plug-in: cuts the fonts at the start of the build and points the icon stylesheets at the parts.
 * Every font's first part is declared over the same runs of code points and its second over all the others, so
 * the rules stay short; a part asked for a code point its font lacks falls through to the next face, as the
 * whole font did.
 */
export function partirFuentesIconos(): Plugin {
  const requerir = createRequire(import.meta.url);
  const paquete = dirname(requerir.resolve("@fortawesome/fontawesome-free/package.json"));
  const carpeta = join(paquete, "..", "..", ".cache", "fuentes-iconos");
  const partes = new Map<string, FicherosPartes>();
  let rangoComun = "";
  let rangoResto = "";
  return {
    name: "partir-fuentes-iconos",
    apply: "build",
    enforce: "pre",
    async buildStart() {
      mkdirSync(carpeta, { recursive: true });
      const comunes = puntosComunes(readFileSync(join(paquete, "css", "v4-shims.min.css"), "utf8"));
      rangoComun = rangoUnicode(tramos(comunes));
      rangoResto = rangoUnicode(complemento(tramos(comunes)));
      for (const f of FUENTES)
        partes.set(f, await cortarFuente(join(paquete, "webfonts", f + ".woff2"), comunes, carpeta));
    },
    transform(codigo, id) {
      const ruta = id.replace(/\?.*$/, "");
      if (!HOJAS.test(ruta)) return null;
      const desde = dirname(ruta);
      const relativa = (r: string) => relative(desde, r).split("\\").join("/");
      return {
        code: partirReglas(codigo, (fuente) => {
          const p = partes.get(fuente);
          if (!p) return null;
          return {
            comun: { fichero: relativa(p.comun), rango: rangoComun },
            resto: p.resto ? { fichero: relativa(p.resto), rango: rangoResto } : null,
          };
        }),
        map: null,
      };
    },
  };
}
