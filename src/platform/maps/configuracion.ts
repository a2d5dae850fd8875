// The maps settings of the deployment: where map pictures, addresses and routes come from, the directions web
// page of the installed app, and the maps key. The start page's script sets them as `configuracionMapas`; without
// it there is no maps service and the pages show their offline notice.

export interface ConfiguracionMapas {
  /** Map pictures: an address with {z}, {x} and {y}, and {clave} where the key goes. */
  urlTeselas: string | null;
  /** Addresses of a place (`direccion`) and of a position (`lat`, `lon`). */
  urlGeocodificacion: string | null;
  /** Driving routes between two addresses (`origen`, `destino`). */
  urlRuta: string | null;
  /** The directions web page that the installed app opens (`saddr`, `daddr`, `z`). */
  urlIndicaciones: string | null;
  clave: string | null;
  /** The credit line of the map pictures. */
  atribucion: string | null;
  /** "lat,lon": where a map is centred whose place has no position of its own. */
  centroPorDefecto: string | null;
}

declare global {
  interface Window {
    configuracionMapas?: Partial<Record<keyof ConfiguracionMapas, unknown>>;
  }
}

const CLAVES: readonly (keyof ConfiguracionMapas)[] = [
  "urlTeselas",
  "urlGeocodificacion",
  "urlRuta",
  "urlIndicaciones",
  "clave",
  "atribucion",
  "centroPorDefecto",
];

/** The settings as the page gives them; a value that is not a non-empty text counts as none. */
export function getConfiguracionMapas(
  origen: Window["configuracionMapas"] = typeof window === "undefined"
    ? undefined
    : window.configuracionMapas,
): ConfiguracionMapas {
  const leida = {} as ConfiguracionMapas;
  for (const clave of CLAVES) {
    const valor = origen?.[clave];
    leida[clave] = typeof valor === "string" && valor.trim() !== "" ? valor.trim() : null;
  }
  return leida;
}

/** A map can be drawn only where the deployment names its pictures. */
export function hayServicioMapas(configuracion = getConfiguracionMapas()): boolean {
  return configuracion.urlTeselas !== null;
}

/** The default centre of the settings, when it reads as two numbers within range; else null. */
export function getCentroPorDefecto(
  configuracion = getConfiguracionMapas(),
): { lat: number; lon: number } | null {
  const partes = (configuracion.centroPorDefecto ?? "").split(",").map((p) => p.trim());
  if (partes.length !== 2 || partes.some((p) => p === "")) return null;
  const [lat, lon] = partes.map(Number) as [number, number];
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180)
    return null;
  return { lat, lon };
}

/** `base` with the query parameters added, each value URL-encoded. */
export function direccionConParametros(base: string, parametros: Record<string, string | number>): string {
  const consulta = Object.entries(parametros)
    .map(([nombre, valor]) => encodeURIComponent(nombre) + "=" + encodeURIComponent(String(valor)))
    .join("&");
  if (!consulta) return base;
  const separador = base.includes("?") ? (/[?&]$/.test(base) ? "" : "&") : "?";
  return base + separador + consulta;
}

/** The directions web page from `origen` to `destino` at `zoom`; null without that setting. */
export function direccionIndicacionesWeb(
  origen: string,
  destino: string,
  zoom: number,
  configuracion = getConfiguracionMapas(),
): string | null {
  if (!configuracion.urlIndicaciones) return null;
  return direccionConParametros(configuracion.urlIndicaciones, { saddr: origen, daddr: destino, z: zoom });
}
