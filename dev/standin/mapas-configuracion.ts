// The maps settings that point the app at the stand-in's maps answers under `urlBase`.

export const RUTA_MAPAS = "mapas/";

export function configuracionMapasPlataforma(urlBase: string): Record<string, string> {
  const base = urlBase.replace(/\/+$/, "") + "/" + RUTA_MAPAS;
  return {
    urlTeselas: base + "tesela?z={z}&x={x}&y={y}&clave={clave}",
    urlGeocodificacion: base + "geocodificar",
    urlRuta: base + "ruta",
    urlIndicaciones: base + "indicaciones",
    clave: "demo",
    atribucion: "Plataforma local",
    centroPorDefecto: "39.4699,-0.3763",
  };
}
