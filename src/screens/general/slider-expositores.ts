// The carousel of exhibitor logos above the main menu's entries; each logo opens its exhibitor's detail.
import "./slider-expositores.css";
import { getUrlFicheroLocalOServidor } from "../../content/assets/url-fichero.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../../platform/markup/html.ts";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import {
  alturaSliderExpositores,
  type SliderExpositores,
} from "../../content/menu/opciones-menu-principal.ts";
import { SeccionEstandar } from "../../content/menu/seccion-estandar.ts";
import type { Expositor } from "../../content/modelo/expositor.ts";
import {
  CLASE_CARRUSEL,
  CLASE_DIAPOSITIVA,
  CLASE_PISTA,
  iniciarCarrusel,
  type TramoAncho,
} from "../../platform/widgets/carrusel.ts";
import { recuperarExpositoresBDCategoria } from "../directory/expositores-bd.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { urlPlaceholder } from "../../shell/constructores/fotos.ts";
import { enlaceCambiarPagina } from "../../shell/constructores/enlaces.ts";
import { atributoRespaldo } from "../../platform/widgets/respaldo-imagenes.ts";
import { PAGINA_DETALLE } from "../../shell/despachador.ts";
import { registrarEntrada, registrarReinicioPintado } from "../../shell/entradas.ts";
import { escribirEnElemento } from "../../shell/escritura.ts";
import { globales } from "../../nucleo/globales.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

/** Paint-once flag: true at load, cleared when the slider's work has started. */
let pintarSliderExpositores = true;
// The main menu is written anew after an unlock, and its slider holder with it.
registrarReinicioPintado(() => {
  pintarSliderExpositores = true;
});

/** For tests: a new load. */
export function reiniciarSliderExpositores(): void {
  pintarSliderExpositores = true;
}

/** Window widths from which each count of the options applies. */
const DESDE_ANCHO = { xs: 0, sm: 450, md: 700, lg: 1000 } as const;

/**
 * Turns the column counts into steps by window width. With xs 2, sm null, md 4 and lg 6 the result
 * is 2 from 0, 4 from 700 and 6 from 1000. Without options or counts the list is empty.
 */
export function tramosVisibles(opciones: SliderExpositores | null): TramoAncho[] {
  const columnas = opciones?.numeroColumnasResponsive;
  if (!columnas) return [];
  const tramos: TramoAncho[] = [];
  // Written from narrowest to widest, so the steps come out in ascending order of `desde`.
  for (const clave of ["xs", "sm", "md", "lg"] as const) {
    const numero = columnas[clave];
    if (numero !== null && numero > 0) tramos.push({ desde: DESDE_ANCHO[clave], numero });
  }
  return tramos;
}

const LOGO_NO_DISPONIBLE = "logo_no_disponible";

/**
 * Gives the address of the logo's second size, such as b_t2.png for b.png. The shared placeholder
 * stands in both for an exhibitor without a logo and for a logo with no address to be had.
 */
function imagenLogo(expositor: Expositor): string {
  const logo = expositor.logo ? getUrlFicheroLocalOServidor(null, expositor.getLogoTam2()) : null;
  return logo ?? urlPlaceholder(LOGO_NO_DISPONIBLE);
}

/** The carousel's markup for the exhibitors, in their order. */
export function marcadoSliderExpositores(
  expositores: readonly Expositor[],
  opciones: SliderExpositores | null,
): Html {
  const altura = alturaSliderExpositores(opciones);
  // The image box is 10 px lower than its slide: 70 in a slide of 80, 110 in one of 120.
  const caja = altura - 10;
  // Looked up once, since all the links share the same parent. A menu without an exhibitors
  // section is allowed: the links then carry an empty parent id.
  const seccion = ElementoMenu.getElementoEstandarConTipo(
    globales.estructura,
    SeccionEstandar.MODULO_EXPOSITORES,
  );
  let diapositivas = "";
  for (const expositor of expositores) {
    // Lazy loading matters here: a category can hold hundreds of exhibitors, and without it their
    // logos would be requested together. The name is converted from plain text before it goes into
    // the attribute.
    const imagen =
      `<span class="caja_imagen_slider" style="height: ${caja}px">` +
      `<img class="imagen_slider" src="${escaparHtml(imagenLogo(expositor))}"` +
      `${atributoRespaldo(escaparHtml(urlPlaceholder(LOGO_NO_DISPONIBLE)))} alt="${textoPlanoAHtml(expositor.nombre)}" loading="lazy" />` +
      `</span>`;
    diapositivas +=
      `<div class="item item_slider ${CLASE_DIAPOSITIVA}" style="height: ${altura}px">` +
      enlaceCambiarPagina(
        PAGINA_DETALLE,
        expositor.id,
        SeccionEstandar.MODULO_EXPOSITORES,
        "",
        seccion?.id ?? "",
        comoHtml(imagen),
      ) +
      `</div>`;
  }
  // With no exhibitors the frame and an empty track are still written, so the painting finds its
  // element by id as usual.
  return comoHtml(
    `<div id="slider_expositores" class="${CLASE_CARRUSEL} slider_expositores" style="max-height: ${altura}px">` +
      `<div class="${CLASE_PISTA}">${diapositivas}</div></div>`,
  );
}

/**
 * Writes the markup, gives back the reserved height, starts the carousel and then calls back. The
 * caller's unlock hangs on that callback, so every path through here has to reach it.
 */
export function pintarSliderExpositoresMenuPrincipal(
  expositores: readonly Expositor[],
  sliderExpositores: SliderExpositores | null,
  callback?: () => void,
): void {
  traza("Pintando slider expositores");
  const inicio = new Date();
  escribirEnElemento("marco_slider_expositores", marcadoSliderExpositores(expositores, sliderExpositores));
  // The room the main menu kept for the slider is the slider's own from here (none without exhibitors).
  document.getElementById("marco_slider_expositores")?.style.removeProperty("min-height");
  // Looked up after the writing, as an earlier reference would point to replaced markup. It is
  // null when the page has no holder to write into.
  const elemento = document.getElementById("slider_expositores");
  // A carousel that can't start is only traced, and the missing element is thrown to take the same
  // path. Were the error to escape, the callback wouldn't run and the interface would stay locked.
  try {
    if (!elemento) throw new Error("No está el elemento slider_expositores");
    iniciarCarrusel(elemento, {
      visibles: tramosVisibles(sliderExpositores),
      velocidadMs: 300,
      autoPlay: sliderExpositores?.autoPlay ?? null,
    });
  } catch (error) {
    traza("No se ha podido iniciar el carrusel de expositores: " + String(error));
  }
  trazaTiempoRespuesta("pintarPaginaAdicionalTipoSliderExpositores", inicio);
  callback?.();
}

/**
 * Locks the interface at once and does the rest 10 ms later: reads the category's exhibitors,
 * paints them and unlocks. Once the flag is down, a call returns before locking, so no lock is
 * left without its unlock.
 */
export function ejecutarSliderExpositores(): void {
  if (!pintarSliderExpositores) return;
  bloquearInterfaz("");
  setTimeout(() => {
    // Read inside the timer, so the options are those in force when the work starts. With none
    // set, the category asked for is null.
    const opciones = globales.opcionesMenuPrincipal?.sliderExpositores ?? null;
    recuperarExpositoresBDCategoria(opciones?.idCategoria ?? null, (expositores) =>
      pintarSliderExpositoresMenuPrincipal(expositores, opciones, () => desbloquearInterfaz()),
    );
    // Falls as soon as the read has been started, without waiting for its result.
    pintarSliderExpositores = false;
  }, 10);
}

// The painting is registered as well as the full run, so it can also be called by name with
// exhibitors already at hand.
registrarEntrada("ejecutarSliderExpositores", ejecutarSliderExpositores);
registrarEntrada("pintarSliderExpositoresMenuPrincipal", pintarSliderExpositoresMenuPrincipal);
