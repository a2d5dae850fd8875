/*
 * Turns the loosely typed options object of the menu tree's root into an object with fixed fields
 * and defaults. The static reader goes through the keys by name with the shared value readers, and
 * hands the nested column and slider objects to two private helpers. Two constant key lists drive
 * both the types and the reading of the colour and look settings. A value that is not an object
 * gives null instead of an options object full of defaults, so callers must handle both.
 */
import { aEntero } from "../ids.ts";
import { aBooleano, aTexto, comoObjeto } from "./valores.ts";

/** Grid widths by window size: one whole number per size key. */
export interface ColumnasResponsive {
  xs: number | null;
  sm: number | null;
  md: number | null;
  lg: number | null;
}

export interface SliderExpositores {
  idCategoria: number | null;
  /** Height in px; 80 when the tree gives none. */
  alturaMaximaSlider: number;
  /** The carousel's auto-play setting, passed through as written. */
  autoPlay: unknown;
  numeroColumnasResponsive: ColumnasResponsive | null;
}

/**
 * The list is the single source for `ClaveColor`, the initial nulls and the read loop, so a colour
 * added here is covered in all three. `as const` keeps the literal names; without it the key type
 * would widen to plain string.
 */
const COLORES = [
  "colorBase",
  "colorBarraProgreso",
  "colorBarraAvisos",
  "colorBarraTitulo",
  "colorTextoBarraTitulo",
  "colorIconosBarraTitulo",
  "colorMenuPrincipal",
  "colorIconosMenuPrincipal",
  "colorTextoMenuPrincipal",
  "colorMenuPrincipalLateral",
  "colorIconosMenuPrincipalLateral",
  "colorTextoMenuPrincipalLateral",
  "colorLoginLateral",
  "colorIconosLoginLateral",
  "colorTextoLoginLateral",
  "colorIconosBarraAvisos",
  "colorTextoBarraAvisos",
  "colorFondoLogoEvento",
  "colorFondoPantallaCarga",
] as const;

/**
 * Kept apart from the colours because these settings may be booleans as well as text.
 */
const DE_ESTILO = [
  "conFondoImagenLogo",
  "posicionLogoEvento",
  "alturaDivLogoEvento",
  "conFondoImagenMenuPrincipal",
  "backgroundPositionFondoMenuPrincipal",
  "backgroundRepeatFondoMenuPrincipal",
  "backgroundSizeFondoMenuPrincipal",
  "fuente",
  "estiloLibre",
] as const;

export type ClaveColor = (typeof COLORES)[number];
export type ClaveEstilo = (typeof DE_ESTILO)[number];

export const ALTURA_MAXIMA_SLIDER_POR_DEFECTO = 80;

/** The height of the exhibitors' slider: its options' maximum, else the default one. */
export function alturaSliderExpositores(opciones: SliderExpositores | null): number {
  // Covers what the reader lets through: `slider` replaces only a missing height, so a written 0
  // reaches this point and becomes 80 here, as do a negative height and null options. A height of
  // 120 is returned unchanged.
  const altura = opciones?.alturaMaximaSlider;
  return typeof altura === "number" && altura > 0 ? altura : ALTURA_MAXIMA_SLIDER_POR_DEFECTO;
}

/**
 * A size key that is missing gives null for that size alone; null for the whole object means that
 * no widths were given.
 */
function columnas(valor: unknown): ColumnasResponsive | null {
  const o = comoObjeto(valor);
  if (!o) return null;
  return { xs: aEntero(o.xs), sm: aEntero(o.sm), md: aEntero(o.md), lg: aEntero(o.lg) };
}

function slider(valor: unknown): SliderExpositores | null {
  const o = comoObjeto(valor);
  if (!o) return null;
  return {
    idCategoria: aEntero(o.idCategoria),
    alturaMaximaSlider: aEntero(o.alturaMaximaSlider) ?? ALTURA_MAXIMA_SLIDER_POR_DEFECTO,
    autoPlay: o.autoPlay ?? null,
    numeroColumnasResponsive: columnas(o.numeroColumnasResponsive),
  };
}

/** The main-menu options of the tree's root element. */
export class OpcionesMenuPrincipal {
  static readonly DISTRIBUCION_LISTADO = 1;
  static readonly DISTRIBUCION_GRID = 2;
  static readonly DISTRIBUCION_GRID_BOTONES = 3;
  static readonly DISTRIBUCION_GRID_CIRCULOS = 4;

  /** One of the `DISTRIBUCION_*` numbers; the tree writes it as a digit text. */
  distribucion: number | null = null;
  numeroColumnasResponsive: ColumnasResponsive | null = null;
  mostrarTituloMenu = false;
  conLogoEnMenuPrincipal = false;
  conLogoEnPanel = false;
  conLogoTiendasTituloPagina = false;
  conAppDesbloqueadaPorDefecto = false;
  /**
   * A key written as a number is kept as its digits: 1234 becomes "1234".
   */
  claveGeneral: string | null = null;
  mostrarLoginPaginaInicio = false;
  mostrarMultieventoPaginaInicio = false;
  mostrarSliderExpositores = false;
  sliderExpositores: SliderExpositores | null = null;
  mostrarCandadoInicioSesion = false;
  /** Colours and look settings that the style block already carries; kept as written, null when missing. */
  colores: Record<ClaveColor, string | null>;
  estilo: Record<ClaveEstilo, boolean | string | null>;

  /**
   * Every listed key starts as null, so a lookup on a fresh object gives null and not undefined.
   * `Object.fromEntries` loses the literal key names, hence the casts.
   */
  constructor() {
    this.colores = Object.fromEntries(COLORES.map((c) => [c, null])) as Record<ClaveColor, string | null>;
    this.estilo = Object.fromEntries(DE_ESTILO.map((c) => [c, null])) as Record<
      ClaveEstilo,
      boolean | string | null
    >;
  }

  /** Reads the options object of the root; every key by name, a missing key as its default. */
  static desdeObjeto(valor: unknown): OpcionesMenuPrincipal | null {
    const o = comoObjeto(valor);
    // A missing value, a list or a plain value leaves the root without options.
    if (!o) return null;
    const opciones = new OpcionesMenuPrincipal();
    opciones.distribucion = aEntero(o.distribucion);
    opciones.numeroColumnasResponsive = columnas(o.numeroColumnasResponsive);
    // The flags count as true only when written as the boolean true; the text "true" or the number
    // 1 reads as false.
    opciones.mostrarTituloMenu = aBooleano(o.mostrarTituloMenu);
    opciones.conLogoEnMenuPrincipal = aBooleano(o.conLogoEnMenuPrincipal);
    opciones.conLogoEnPanel = aBooleano(o.conLogoEnPanel);
    opciones.conLogoTiendasTituloPagina = aBooleano(o.conLogoTiendasTituloPagina);
    opciones.conAppDesbloqueadaPorDefecto = aBooleano(o.conAppDesbloqueadaPorDefecto);
    opciones.claveGeneral = aTexto(o.claveGeneral);
    opciones.mostrarLoginPaginaInicio = aBooleano(o.mostrarLoginPaginaInicio);
    opciones.mostrarMultieventoPaginaInicio = aBooleano(o.mostrarMultieventoPaginaInicio);
    opciones.mostrarSliderExpositores = aBooleano(o.mostrarSliderExpositores);
    opciones.sliderExpositores = slider(o.sliderExpositores);
    opciones.mostrarCandadoInicioSesion = aBooleano(o.mostrarCandadoInicioSesion);
    // Colours lie flat among the other keys of the options object and are grouped under `colores`
    // only here.
    for (const clave of COLORES) opciones.colores[clave] = aTexto(o[clave]);
    for (const clave of DE_ESTILO) {
      const v = o[clave];
      // Booleans are taken before `aTexto`, which would turn them into null. So true stays true, a
      // number such as 120 becomes "120", and an object becomes null.
      opciones.estilo[clave] = typeof v === "boolean" ? v : aTexto(v);
    }
    return opciones;
  }
}
