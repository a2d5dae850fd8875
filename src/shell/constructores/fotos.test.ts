/*
 * Builds picture blocks, parses the markup and checks the `img` that results, so quoting is judged
 * by what the parser makes of it. The builders read their base addresses from the shared
 * `globales` object, which is therefore set before each case. No stored name, or a name whose
 * address is refused, ends at the placeholder.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { globales } from "../../nucleo/globales.ts";
import { bloqueFotoListado, bloqueFotoListadoTotal } from "./fotos.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

function imagen(html: string): HTMLImageElement {
  const raiz = document.createElement("div");
  raiz.innerHTML = html;
  return raiz.querySelector("img") as HTMLImageElement;
}

describe("picture blocks", () => {
  beforeEach(() => {
    globales.isAppNativa = false;
    globales.urlDirAppsUploads = "https://servidor.example/uploads";
    globales.urlDirAppsSharedImg = "./apps/shared/img";
  });

  it.each([
    ["foto_1_tam1.jpg", true, "https://servidor.example/uploads/foto_1_tam1.jpg", "foto_circular"],
    [null, false, "./apps/shared/img/persona_no_disponible.png", "foto_cuadrada"],
    ["../../secreto.jpg", true, "./apps/shared/img/persona_no_disponible.png", "foto_circular"],
    [
      'x" onerror="alert(1).jpg',
      true,
      "https://servidor.example/uploads/x%22%20onerror%3D%22alert(1).jpg",
      "foto_circular",
    ],
  ])("the picture %j", (nombre, circular, src, forma) => {
    const img = imagen(bloqueFotoListado(nombre, circular, "persona_no_disponible"));
    // The attribute is compared, not the `src` property, which would resolve `./apps/...` against
    // the document's address.
    expect(img.getAttribute("src")).toBe(src);
    expect(img.classList.contains(forma)).toBe(true);
    // In the quoted name each `"` arrives as %22, so it stays inside `src` and opens no new
    // attribute.
    expect(img.getAttribute("onerror")).toBeNull();
  });

  it("the full-width block shows a logo's placeholder", () => {
    const img = imagen(bloqueFotoListadoTotal(null, false, "logo_no_disponible"));
    expect(img.closest(".bloque_foto_total")).not.toBeNull();
    expect(img.getAttribute("src")).toBe("./apps/shared/img/logo_no_disponible.png");
  });
});
