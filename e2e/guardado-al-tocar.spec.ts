// What the owner taps is stored from the tap on: a rating or a survey answer followed at once by a reload is there
// after it, on both back ends, in one record; a mark written in one tab is not undone by another tab's save of
// another field of it.
import type { Page } from "@playwright/test";
import { idDemo } from "../dev/sample/demo.ts";
import { activa } from "./extras-comun.ts";
import { filasUsuario } from "./filas-usuario.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
const idSesion = idDemo(727, 2);
const sesion = (page: Page) => page.locator(`#pag_3 li:has(> a[id-objeto="${idSesion}"])`);

test.beforeEach(async ({ page, request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
  await page.addInitScript(() => localStorage.setItem("PROP_EVENTO_CLAVE", "demo727"));
});

const almacenes = [
  ["SQL", ""],
  ["IndexedDB", "?websql=no"],
] as const;

async function abrir(page: Page, urlBase: string, consulta: string, pagina: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html" + consulta);
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await page.locator(`#menu_principal_evento a[href='#${pagina}']`).first().click();
  await expect(activa(page)).toHaveId(pagina);
  await sinBloqueo(page);
}

/** The session's detail with its rating block painted; gives the block. */
async function abrirValoracion(page: Page, urlBase: string, consulta: string) {
  await abrir(page, urlBase, consulta, "pag_3");
  await sesion(page).getByRole("link").click();
  await expect(activa(page)).toHaveId("detalle");
  const bloque = page.locator(`#bloque_puntuacion_sesion_${idSesion}`);
  await expect(bloque.locator(".ui-puntuacion-estrella")).toHaveCount(5);
  return bloque;
}

for (const [nombre, consulta] of almacenes) {
  test(`a rating tapped just before a reload is there after it, one record, on ${nombre}`, async ({
    page,
    urlBase,
  }) => {
    test.setTimeout(90_000);
    // Two taps in a row, the second while the first is on its way, then one alone.
    for (const toques of [[4, 2], [5]]) {
      const bloque = await abrirValoracion(page, urlBase, consulta);
      for (const puntos of toques)
        await bloque.locator(`.ui-puntuacion-estrella[data-puntos='${puntos}']`).click();
      await page.reload();
      const despues = await abrirValoracion(page, urlBase, consulta);
      await expect(despues.locator(".ui-puntuacion-llena"), toques.join(", ")).toHaveCount(
        toques.at(-1) ?? 0,
      );
    }
    if (consulta)
      expect(await filasUsuario(page, "Puntuacion")).toEqual([
        expect.objectContaining({ idSesion, puntos: 5, sincronizacion: expect.any(Number) }),
      ]);
  });

  test(`survey answers ticked or typed just before a reload are there after it, on ${nombre}`, async ({
    page,
    urlBase,
  }) => {
    test.setTimeout(90_000);
    const p = page.locator("#pag_11");
    await abrir(page, urlBase, consulta, "pag_11");
    await p.locator("#pregunta-502-5021").check();
    await page.reload();
    await abrir(page, urlBase, consulta, "pag_11");
    await expect(p.locator("#pregunta-502-5021")).toBeChecked();
    await p.locator("#boton_cambiar_pregunta_502").click();
    await p.locator("#pregunta-502-5023").check();
    await page.reload();
    await abrir(page, urlBase, consulta, "pag_11");
    await expect(p.locator("#pregunta-502-5021")).toBeChecked();
    await expect(p.locator("#pregunta-502-5023")).toBeChecked();
    await p.locator("#pregunta-503").fill("Más pausas");
    await p.locator("#boton_guardar_pregunta_503").click();
    await page.reload();
    await abrir(page, urlBase, consulta, "pag_11");
    await expect(p.locator("#pregunta-503")).toHaveValue("Más pausas");
    if (consulta)
      expect(
        (await filasUsuario(page, "RespuestaEncuesta"))
          .map((r) => [r.idPregunta, r.texto ?? null, r.idsOpciones])
          .sort(),
      ).toEqual([
        [502, null, [5021, 5023]],
        [503, "Más pausas", []],
      ]);
  });
}

/**
 * Leaves in the browser's store what a tab that died with a write on its way leaves there: its write of the list
 * star of the session, issued `antes` ms ago.
 */
async function dejarEscrituraDeTabPerdida(page: Page, interes: number, antes: number): Promise<void> {
  await page.evaluate(
    ([id, i, ms]) => {
      const peticion = {
        op: "guardarUsuario",
        fila: {
          tipo: "InteresSesion",
          clave: id,
          grupo: id,
          datos: { idSesion: id, interes: i, notas: null },
        },
        campos: ["interes"],
        instante: Date.now() - ms,
        fallarTras: null,
      };
      localStorage.setItem(
        "BD pendientes BDEventoMovil pestaña-perdida",
        JSON.stringify([{ n: 0, peticion }]),
      );
    },
    [idSesion, interes, antes] as const,
  );
}

for (const [nombre, consulta] of almacenes)
  test(`a write left by a tab that died is asked again under a later star, which it does not undo, on ${nombre}`, async ({
    page,
    urlBase,
  }) => {
    const estrella = () => sesion(page).getByRole("checkbox");
    await abrir(page, urlBase, consulta, "pag_3");
    await estrella().check();
    // The dead tab's untick was issued before the tick above, the later one: the star stays.
    await dejarEscrituraDeTabPerdida(page, 0, 5_000);
    await page.reload();
    await abrir(page, urlBase, consulta, "pag_3");
    await expect(estrella()).toBeChecked();
    // One issued after every write of the star is taken when asked again.
    await dejarEscrituraDeTabPerdida(page, 0, 0);
    await page.reload();
    await abrir(page, urlBase, consulta, "pag_3");
    await expect(estrella()).not.toBeChecked();
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((c) => c.includes("pestaña-perdida"))),
    ).toEqual([]);
  });

test("generation 1's exhibitor detail: the visited box ticked in one tab, then a reload, keeps the notes another tab saved", async ({
  page,
  context,
  urlBase,
}) => {
  test.setTimeout(90_000);
  const detalle = (p: Page) => p.locator("#detalle_expositor");
  const abrirDetalle = async (p: Page) => {
    await p.goto(urlBase + "/index_movil_1_729.html");
    await expect(activa(p)).toHaveId("menu_principal_evento", { timeout: 15_000 });
    await p.locator(`#menu_principal_evento a[href="#expositores"]`).first().click();
    await expect(activa(p)).toHaveId("expositores");
    await activa(p).locator("#lista_expositores a", { hasText: "EcoMovilidad Levante" }).click();
    await expect(activa(p)).toHaveId("detalle_expositor");
    await expect(detalle(p).locator("#expositores_visitado_expositor")).toBeAttached();
    await sinBloqueo(p);
  };
  await abrirDetalle(page);
  const otra = await context.newPage();
  await abrirDetalle(otra);
  await detalle(otra).locator("label[for='expositores_interes_expositor']").click();
  await detalle(otra).locator("#expositores_notas_expositor").fill("Pedir catálogo");
  await detalle(otra).locator("#expositores_guardar_interes_expositor").click();
  await expect(detalle(otra).locator("#expositores_notificacion_expositor_guardado")).toBeVisible();

  // The first tab still shows the exhibitor as it was before the other's save.
  await detalle(page).locator("label[for='expositores_visitado_expositor']").click();
  await page.reload();
  await abrirDetalle(page);
  await expect(detalle(page).locator("#expositores_visitado_expositor")).toBeChecked();
  await expect(detalle(page).locator("#expositores_interes_expositor")).toBeChecked();
  await expect(detalle(page).locator("#expositores_notas_expositor")).toHaveValue("Pedir catálogo");
});
