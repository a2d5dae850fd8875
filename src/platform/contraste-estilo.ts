// The event's colours made readable. An event may choose a pale theme colour (a light yellow header with white
// text, links in that yellow on white pages): after its style block, rules of the same selectors give each text
// colour that reads below the contrast of ordinary text on its background a readable one. A text on a background
// of the same rule, or of an enclosing rule of the block, turns near-black or white; a text in the theme colour on
// the app's light pages keeps its hue, darkened until it reads.

type Rgb = readonly [number, number, number];

/** The contrast that ordinary text needs on its background. */
export const CONTRASTE_MINIMO = 4.5;

const OSCURO: Rgb = [33, 33, 33];
const NEGRO: Rgb = [0, 0, 0];
const BLANCO: Rgb = [255, 255, 255];

const NOMBRES: Record<string, Rgb> = { white: BLANCO, black: NEGRO };

/** An opaque colour of a style value (#rgb, #rrggbb, rgb(), rgba() with alpha 1, white, black); else null. */
export function leerColor(valor: string): Rgb | null {
  const texto = valor.trim().toLowerCase();
  if (NOMBRES[texto]) return NOMBRES[texto];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(texto)?.[1];
  if (hex) {
    const largo = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
    return [0, 2, 4].map((i) => parseInt(largo.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)\s*(?:[,/]\s*([\d.]+%?)\s*)?\)$/.exec(texto);
  if (!rgb) return null;
  if (rgb[4] !== undefined && parseFloat(rgb[4]) < (rgb[4].endsWith("%") ? 100 : 1)) return null;
  const partes = [rgb[1], rgb[2], rgb[3]].map(Number);
  return partes.every((n) => n <= 255) ? (partes as unknown as Rgb) : null;
}

function luminancia([r, g, b]: Rgb): number {
  const canal = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contraste(a: Rgb, b: Rgb): number {
  const [claro, oscuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (oscuro + 0.05);
}

function css([r, g, b]: Rgb): string {
  return `rgb(${r}, ${g}, ${b})`;
}

/** Near-black or white, whichever reads better on `fondo`. */
function textoSobre(fondo: Rgb): Rgb {
  if (contraste(OSCURO, fondo) >= CONTRASTE_MINIMO)
    return contraste(OSCURO, fondo) >= contraste(BLANCO, fondo) ? OSCURO : BLANCO;
  return contraste(NEGRO, fondo) >= contraste(BLANCO, fondo) ? NEGRO : BLANCO;
}

/** `color` mixed with black, step by step, until it reads on every one of `fondos` (light backgrounds). */
function oscurecido(color: Rgb, fondos: readonly Rgb[]): Rgb {
  for (let paso = 1; paso <= 20; paso++) {
    const f = 1 - paso / 20;
    const mezcla = color.map((c) => Math.round(c * f)) as unknown as Rgb;
    if (fondos.every((fondo) => contraste(mezcla, fondo) >= CONTRASTE_MINIMO)) return mezcla;
  }
  return NEGRO;
}

interface Colores {
  color?: Rgb;
  fondo?: Rgb;
  /** The rule gives its border the text's colour too (the separators' underline). */
  borde?: boolean;
}

/** Each single selector of the sheet's style rules with the text and background colours it sets, in order. */
function coloresPorSelector(hoja: CSSStyleSheet): Map<string, Colores> {
  const mapa = new Map<string, Colores>();
  for (const regla of Array.from(hoja.cssRules)) {
    if (!(regla instanceof CSSStyleRule)) continue;
    const color = leerColor(regla.style.getPropertyValue("color"));
    const fondo =
      leerColor(regla.style.getPropertyValue("background-color")) ??
      leerColor(regla.style.getPropertyValue("background"));
    if (!color && !fondo) continue;
    const borde = regla.style.getPropertyValue("border-color") !== "";
    for (const selector of regla.selectorText.split(",").map((s) => s.trim().replace(/\s+/g, " "))) {
      if (selector === "") continue;
      const previo = mapa.get(selector) ?? {};
      mapa.set(selector, {
        color: color ?? previo.color,
        fondo: fondo ?? previo.fondo,
        borde: (color !== null && borde) || previo.borde,
      });
    }
  }
  return mapa;
}

/** The longest selector of the map that encloses `selector` ("#a .b" encloses "#a .b i") and sets a background. */
function fondoQueEncierra(selector: string, mapa: Map<string, Colores>): Rgb | null {
  let mejor: { largo: number; fondo: Rgb } | null = null;
  for (const [otro, { fondo }] of mapa) {
    if (!fondo || !selector.startsWith(otro + " ")) continue;
    if (!mejor || otro.length > mejor.largo) mejor = { largo: otro.length, fondo };
  }
  return mejor?.fondo ?? null;
}

/**
 * The overriding rules for the text colours of `hoja` that do not read. `fondosPagina` are the app's own light
 * backgrounds, under a text whose background the sheet does not say; a rule scoped to an element by its id
 * without a background of its own is left as it is (it sits on that element's background, unknown here).
 */
export function reglasContraste(hoja: CSSStyleSheet, fondosPagina: readonly Rgb[]): string {
  const mapa = coloresPorSelector(hoja);
  const sobreFondoPropio: string[] = [];
  const sobrePagina: string[] = [];
  for (const [selector, { color, fondo, borde }] of mapa) {
    if (!color) continue;
    const debajo = fondo ?? fondoQueEncierra(selector, mapa);
    if (debajo) {
      if (contraste(color, debajo) < CONTRASTE_MINIMO)
        sobreFondoPropio.push(`${selector} { color: ${css(textoSobre(debajo))}; }`);
      continue;
    }
    if (selector.startsWith("#") || fondosPagina.length === 0) continue;
    if (fondosPagina.some((f) => contraste(color, f) < CONTRASTE_MINIMO)) {
      const nuevo = css(oscurecido(color, fondosPagina));
      sobrePagina.push(`${selector} { color: ${nuevo};${borde ? ` border-color: ${nuevo};` : ""} }`);
    }
  }
  // A text on a background of its own rule comes last, so a selector listed in both keeps that pairing.
  return [...sobrePagina, ...sobreFondoPropio].join("\n");
}

export type { Rgb };
