// Summaries of repeated measures: the median and the spread (lowest and highest) of the runs.

export function mediana(valores: number[]): number {
  const v = [...valores].sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

export interface Resumen {
  mediana: number;
  minimo: number;
  maximo: number;
  veces: number;
}

export function resumir(valores: number[]): Resumen {
  return {
    mediana: mediana(valores),
    minimo: Math.min(...valores),
    maximo: Math.max(...valores),
    veces: valores.length,
  };
}

/** "median of 3, 812–905 ms" */
export function describirResumen(r: Resumen, unidad = "ms"): string {
  if (r.veces === 1) return "1 run";
  return `median of ${r.veces}, spread ${r.minimo.toFixed(0)}–${r.maximo.toFixed(0)} ${unidad}`;
}

/**
 * A ratio to a floor as every list row states it: each page's measure over the floor measured in that same page,
 * summed up by the median of those ratios. Dividing the median measure by the median floor would set one page's
 * measure against another page's floor, and a floor that moved between pages would move the ratio with it.
 */
export function resumirCocientes(medidas: readonly number[], suelos: readonly number[]): Resumen {
  if (medidas.length !== suelos.length) throw new Error("a ratio needs one floor per measure");
  return resumir(medidas.map((m, i) => m / suelos[i]));
}

/** "ratio per page 1.21–1.45x", printed beside a ratio's median; `cada` names what each ratio was measured in. */
export function describirCocientes(r: Resumen, cada = "page"): string {
  if (r.veces === 1) return `1 ${cada}`;
  return `ratio per ${cada} ${r.minimo.toFixed(2)}–${r.maximo.toFixed(2)}x`;
}

/** A row's value and note for a ratio: the median of the per-page ratios, their spread after the row's note. */
export function valorCociente(
  nota: string | undefined,
  medidas: readonly number[],
  suelos: readonly number[],
  cada = "page",
): { valor: number; unidad: "x"; nota: string } {
  const r = resumirCocientes(medidas, suelos);
  const dispersion = describirCocientes(r, cada);
  return { valor: r.mediana, unidad: "x", nota: nota ? `${nota}; ${dispersion}` : dispersion };
}

/** The same for measures that each hold a tap and the floor of its page. */
export const valorCocienteTap = (nota: string, medidas: readonly { tapMs: number; sueloMs: number }[]) =>
  valorCociente(
    nota,
    medidas.map((m) => m.tapMs),
    medidas.map((m) => m.sueloMs),
  );
