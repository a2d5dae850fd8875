// The icon fonts behind the framework's icon classes. A browser asks for a font only once text drawn with it is
// laid out, which for the main menu's icons is at the very end of the start; asked for ahead, they arrive while
// the start goes on. The build cuts each font in two by code point, each part with its own `unicode-range`: the
// part holding the icons that documents name in the older `fa fa-*` form is asked for ahead, the other one only
// when a page shows one of its icons. Unbuilt, each font is one face and is asked for whole.

/** The icon set's own families; the compatibility sheet's older names point at the same files. */
const FAMILIAS = /^["']?Font Awesome 7 (Free|Brands)["']?$/;

/** The first of the older icons: the part of a font that holds it is the one asked for ahead. */
const PRIMER_ICONO_ANTIGUO = 0xf000;

/** Whether a `unicode-range` value (`U+20-7E,U+F000-F2FF,U+F3C5`, wildcards as `U+4??`) covers `punto`. */
export function cubreRango(rango: string, punto: number): boolean {
  return rango.split(",").some((parte) => {
    const m = /^\s*U\+([0-9a-f?]{1,6})(?:-([0-9a-f]{1,6}))?\s*$/i.exec(parte);
    if (!m) return false;
    const desde = parseInt(m[1]!.replaceAll("?", "0"), 16);
    const hasta = m[2] ? parseInt(m[2], 16) : parseInt(m[1]!.replaceAll("?", "f"), 16);
    return punto >= desde && punto <= hasta;
  });
}

/** Asks now for the part of each icon font that holds the older icons, once per page. */
export function adelantarFuentesIconos(fuentes: Iterable<FontFace> | undefined = document.fonts): void {
  if (!fuentes) return;
  for (const cara of fuentes) {
    if (
      cara.status === "unloaded" &&
      FAMILIAS.test(cara.family) &&
      cubreRango(cara.unicodeRange, PRIMER_ICONO_ANTIGUO)
    )
      cara.load().catch(() => {});
  }
}
