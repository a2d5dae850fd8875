// The icon fonts behind the framework's icon classes. A browser asks for a font only once text drawn with it is
// laid out, which for the main menu's icons is at the very end of the start; asked for ahead, they arrive while
// the start goes on.
import marcas from "@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url";
import regular from "@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url";
import solido from "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url";

export const FUENTES_ICONOS: readonly string[] = [solido, regular, marcas];

/** Asks for the icon fonts now, each once per page, as the styles' own requests later take them. */
export function adelantarFuentesIconos(documento: Document = document): void {
  const pedidas = new Set(
    [...documento.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
      (l) => l.href,
    ),
  );
  for (const fuente of FUENTES_ICONOS) {
    const enlace = documento.createElement("link");
    enlace.rel = "preload";
    enlace.setAttribute("as", "font");
    enlace.type = "font/woff2";
    enlace.crossOrigin = "anonymous";
    enlace.href = fuente;
    if (!pedidas.has(enlace.href)) documento.head.append(enlace);
  }
}
