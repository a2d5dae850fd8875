// The system version of iPhone, iPod and iPad, which the location page's route reads.

/** [major, minor, patch] on an iPhone, iPod or iPad (patch 0 when absent); nothing on other platforms. */
export function iOSversion(
  plataforma: string = globalThis.navigator?.platform ?? "",
  version: string = globalThis.navigator?.appVersion ?? "",
): [number, number, number] | undefined {
  if (!/iP(hone|od|ad)/.test(plataforma)) return undefined;
  const numeros = /OS (\d+)_(\d+)_?(\d+)?/.exec(version);
  if (!numeros) return undefined;
  return [parseInt(numeros[1], 10), parseInt(numeros[2], 10), parseInt(numeros[3] ?? "0", 10)];
}
