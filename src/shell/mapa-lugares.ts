// The places on a map, as every generation draws them: a marker for each located place, whose bubble the
// generation builds, and the notice a map gives when it cannot be drawn.
import type { Lugar } from "../content/modelo/lugar.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { hayServicioMapas } from "../platform/maps/configuracion.ts";
import type { Coordenadas, Mapa } from "../platform/maps/mapas.ts";
import { decodificarEntidades, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";

/** A place's position when both values are known; else null. */
export function posicionLugar(lugar: Pick<Lugar, "localizacionMapa"> | null | undefined): Coordenadas | null {
  const p = lugar?.localizacionMapa;
  return p && p.lat !== null && p.lon !== null ? { lat: p.lat, lon: p.lon } : null;
}

/** A place's name in the chosen language, Spanish when it has none; empty when it has neither. */
export function nombreDeLugar(lugar: Pick<Lugar, "nombre">): string {
  return lugar.nombre?.getTexto(globales.codigoIdioma, "es") ?? "";
}

/** The names of the place's cached categories, in the place's order; a category not cached is passed over. */
export function nombresCategoriasLugar(lugar: Pick<Lugar, "idsCategoriasLugares">): string[] {
  return (lugar.idsCategoriasLugares ?? []).flatMap((id) => {
    const texto = CacheBD.getCategoriaLugar(id)?.nombre?.getTexto(globales.codigoIdioma, "es");
    return texto ? [texto] : [];
  });
}

/**
 * Why a map cannot be drawn now, as the alias of its notice: no maps service in this deployment, or no connection;
 * null when it can.
 */
export function avisoSinMapa(paraQue: string): "mapa_no_disponible" | "el_mapa_no_se_puede_descargar" | null {
  if (!hayServicioMapas()) return "mapa_no_disponible";
  if (!isConexionInternetActiva(paraQue)) return "el_mapa_no_se_puede_descargar";
  return null;
}

export interface MarcadoresLugares {
  /** The map the markers go on, made when the first located place comes when a function. */
  mapa: Mapa | (() => Mapa);
  lugares: readonly Lugar[];
  icono: string | null;
  bocadillo(lugar: Lugar): Html;
  /** Asked before each place: a place is marked only while it holds. */
  sigue?(): boolean;
  /** After each marker. */
  trasMarcador?(mapa: Mapa): void;
}

/**
 * One marker per located place, in the given order, the view widened to take in each; a failure of the service on
 * one place is traced and the next place follows. The map, or null when no place was marked.
 */
export function ponerMarcadoresLugares(m: MarcadoresLugares): Mapa | null {
  let mapa: Mapa | null = typeof m.mapa === "function" ? null : m.mapa;
  let marcados = 0;
  for (const lugar of m.lugares) {
    if (m.sigue && !m.sigue()) break;
    const posicion = posicionLugar(lugar);
    if (!posicion) continue;
    try {
      mapa ??= (m.mapa as () => Mapa)();
      mapa.ponerMarcador({
        posicion,
        icono: m.icono,
        titulo: decodificarEntidades(nombreDeLugar(lugar)),
        info: m.bocadillo(lugar),
        ampliarVista: true,
      });
      marcados++;
      m.trasMarcador?.(mapa);
    } catch (error) {
      traza("error mapa: " + String(error), true);
    }
  }
  return marcados > 0 ? mapa : null;
}
