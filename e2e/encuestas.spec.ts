import type { APIRequestContext, Page } from "@playwright/test";
import type { RegistroPlataforma } from "../dev/standin/server.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { abrirApp, activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

function plataforma(request: APIRequestContext, urlBase: string) {
  const control = new URL(urlBase).origin + "/__control/";
  return {
    reiniciar: () => request.post(control + "reiniciar"),
    registro: async (): Promise<RegistroPlataforma> => (await request.get(control + "registro")).json(),
  };
}

const encuesta = (page: Page) => page.locator("#pag_11");

async function abrirEncuesta(page: Page): Promise<void> {
  await page.locator('#menu_principal_evento a[href="#pag_11"]').click();
  await expect(activa(page)).toHaveId("pag_11");
}

async function entrarConClave(page: Page): Promise<void> {
  await encuesta(page).locator(".boton_bloque_inicio_sesion").click();
  await page.locator("#clave_evento").fill("demo727");
  await page.locator("#comprobar_clave").click();
  await expect(page.locator("#panel_inicio_sesion")).toBeHidden();
  await page.goBack();
  await expect(activa(page)).toHaveId("menu_principal_evento");
}

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

test("the key opens the survey; answers are kept, shown read-only, changed, and reach the platform", async ({
  page,
  request,
  urlBase,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await abrirApp(page, urlBase);
  await abrirEncuesta(page);
  await expect(encuesta(page)).toContainText(/clave/i);
  expect(await violacionesAccesibilidad(page, "#pag_11")).toEqual([]);

  await entrarConClave(page);
  await abrirEncuesta(page);
  const p = encuesta(page);
  await expect(p.locator("h2.encabezado_pregunta_encuesta")).toHaveCount(4);
  await expect(p.locator("#encabezado_bloque_pregunta_501 .orden_pregunta_encuesta")).toHaveText("1");
  await expect(p.locator("#encabezado_bloque_pregunta_504 .orden_pregunta_encuesta")).toHaveCount(0);
  expect(await violacionesAccesibilidad(page, "#pag_11")).toEqual([]);
  await page.screenshot({ path: "test-results/encuestas-editable.png" });

  // One option: read-only at once, and the change button reopens it.
  await p.getByLabel("Buena", { exact: true }).check();
  await expect(p.locator("#boton_cambiar_pregunta_501")).toBeVisible();
  await expect(p.locator("#pregunta-501-5012")).toBeDisabled();
  await p.locator("#boton_cambiar_pregunta_501").click();
  await expect(p.locator("#pregunta-501-5012")).toBeEnabled();
  await expect(p.locator("#pregunta-501-5012")).toBeChecked();

  // Several options: editable while ticking, read-only through its own button.
  await p.locator("#pregunta-502-5021").check();
  await p.locator("#pregunta-502-5023").check();
  await expect(p.locator("#pregunta-502-5021")).toBeEnabled();
  await p.locator("#boton_pintar_pregunta_no_editable_502").click();
  await expect(p.locator("#pregunta-502-5023")).toBeDisabled();
  await expect(p.locator("#pregunta-502-5023")).toBeChecked();

  // Text: blanks store nothing; a text is stored trimmed and its notice shows.
  await p.locator("#pregunta-503").fill("   ");
  await p.locator("#boton_guardar_pregunta_503").click();
  await expect(p.locator("#pregunta-503")).toBeEnabled();
  await p.locator("#pregunta-503").fill("  Más pausas  ");
  await p.locator("#boton_guardar_pregunta_503").click();
  await expect(p.locator("#notificacion_respuesta_texto_pregunta_503")).toBeVisible();
  await expect(p.locator("#pregunta-503")).toHaveValue("Más pausas");
  await expect(p.locator("#pregunta-503")).toBeDisabled();
  expect(await violacionesAccesibilidad(page, "#pag_11")).toEqual([]);
  await page.screenshot({ path: "test-results/encuestas-respondida.png", fullPage: true });

  const servidor = plataforma(request, urlBase);
  await expect
    .poll(
      async () => {
        const r = await servidor.registro();
        return r.registrosGuardados
          .filter((g) => g.tipo === "respuestas_encuestas")
          .map((g) => [g.registro.idPregunta, g.registro.texto ?? "", g.registro.idsOpciones ?? ""])
          .sort();
      },
      { timeout: 15_000 },
    )
    .toEqual([
      ["501", "", "5012"],
      ["502", "", "5021,5023"],
      ["503", "Más pausas", ""],
    ]);

  // Five quick ticks on one question leave one answer with the last state.
  await p.locator("#boton_cambiar_pregunta_502").click();
  for (const id of ["5021", "5022", "5023", "5022", "5021"]) await p.locator(`#pregunta-502-${id}`).click();
  // Toggled from 5021 and 5023: only 5021 is left ticked.
  await expect
    .poll(
      async () => {
        const r = await servidor.registro();
        return r.registrosGuardados.find(
          (g) => g.tipo === "respuestas_encuestas" && g.registro.idPregunta === "502",
        )?.registro.idsOpciones;
      },
      { timeout: 15_000 },
    )
    .toBe("5021");
  await page.reload();
  await abrirEncuesta(page);
  await expect(p.locator("#pregunta-502-5021")).toBeChecked();
  await expect(p.locator("#pregunta-502-5022")).not.toBeChecked();
  await expect(p.locator("#pregunta-502-5023")).not.toBeChecked();
  await expect(p.locator("#pregunta-502-5021")).toBeDisabled();
});

test("leaving and coming back shows the page as left; the save-and-leave button stores and goes back", async ({
  page,
  urlBase,
}) => {
  await page.addInitScript(() => localStorage.setItem("PROP_EVENTO_CLAVE", "demo727"));
  const preguntas = page.waitForResponse(/busqueda_preguntas_encuestas/);
  await abrirApp(page, urlBase);
  await preguntas;
  await abrirEncuesta(page);
  const p = encuesta(page);
  await expect(p.locator("#bloque_pregunta_503 textarea")).toBeVisible();
  await p.locator("#pregunta-503").fill("Sin guardar aún");
  await page.goBack();
  await expect(activa(page)).toHaveId("menu_principal_evento");
  await abrirEncuesta(page);
  await expect(p.locator("#pregunta-503")).toHaveValue("Sin guardar aún");
  await p.locator("#pregunta-504").fill("Gracias");
  await p.locator("#guardarEncuestaTotal").click();
  await expect(activa(page)).toHaveId("menu_principal_evento");
  await page.reload();
  await abrirEncuesta(page);
  await expect(p.locator("#pregunta-503")).toHaveValue("Sin guardar aún");
  await expect(p.locator("#pregunta-503")).toBeDisabled();
  await expect(p.locator("#pregunta-504")).toHaveValue("Gracias");
  await expect(p.locator("#boton_cambiar_pregunta_501")).toHaveCount(0);
  await expect(p.locator("#pregunta-501-5011")).toBeEnabled();
});
