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
