// The lock screen and the key checks, on the demo event's real start page.
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import { activa, ficheroCambiado, SCRIPT_727 } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

// The key is tried only after three refused addresses, so the last step shows that the same
// address that was turned away, #pag_3, opens once the key is accepted.
test("on the lock screen an address of another page keeps the lock screen until the key is accepted", async ({
  page,
  urlBase,
  plataforma,
}) => {
  // The search text carries a backslash before each quote, because the script holds the event's
  // data with its quotes escaped. A pattern with plain quotes would not match there.
  const conBloqueo = ficheroCambiado(SCRIPT_727, [
    ['\\"mostrarLoginPaginaInicio\\":false', '\\"mostrarLoginPaginaInicio\\":true'],
  ]);
  // The returned function undoes the replacement. It is called in the finally block, so a failed
  // expectation does not leave the changed script in place.
  const restaurar = sustituirFichero(plataforma, SCRIPT_727, conBloqueo);
  try {
    await page.goto(urlBase + "/index_727.html");
    await expect(activa(page)).toHaveId("login", { timeout: 15_000 });
    for (const pagina of ["pag_3", "menu_principal_evento", "detalle"]) {
      await page.evaluate((p) => (location.hash = "#" + p), pagina);
      // The address is checked before the page: the lock screen is active already, so the next
      // check alone could pass before the app had dealt with the new hash.
      await expect(page).toHaveURL(/#login$/);
      await expect(activa(page)).toHaveId("login");
    }
    // No agenda item may exist in the document at all, not even in a hidden page.
    await expect(page.locator("#pag_3 .listado_pag_3 li")).toHaveCount(0);

    const login = page.locator("#login");
    await login.getByPlaceholder("clave de acceso").fill("demo727");
    await login.getByRole("button", { name: "aceptar" }).click();
    await expect(activa(page)).toHaveId("menu_principal_evento");
    await page.evaluate(() => (location.hash = "#pag_3"));
    await expect(activa(page)).toHaveId("pag_3");
  } finally {
    restaurar();
  }
});

test("a key check held past its time-out, after a later one was accepted, shows no alert", async ({
  page,
  urlBase,
  plataforma,
}) => {
  // Installed before the page opens, so that the timers the app sets from its start belong to the
  // clock that the test moves.
  await page.clock.install();
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  const panel = page.getByRole("dialog", { name: "Inicio sesión" });
  const abrirPanel = async () => {
    await page.locator("#menu_principal_evento .boton_inicio_sesion").click();
    await expect(panel.getByPlaceholder("clave de acceso")).toBeVisible();
  };

  // Applies to the next validar_clave only: the first check is held for 120 seconds by the
  // platform, whose time the page's clock does not move, and the second gets its ordinary answer.
  plataforma.plataforma.siguiente("validar_clave", { tipo: "retener", milis: 120_000 });
  await abrirPanel();
  await panel.getByPlaceholder("clave de acceso").fill("demo727");
  await panel.getByRole("button", { name: "aceptar" }).click();
  // The disabled button shows that the first check is under way before the clock is moved.
  await expect(panel.getByRole("button", { name: "aceptar" })).toBeDisabled();

  // The interface lock lets go after its time-out while the first check still waits for its reply.
  await page.clock.fastForward(11_000);
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
  await page.locator("#cerrar_panel_inicio_sesion").click();
  await abrirPanel();
  await panel.getByPlaceholder("clave de acceso").fill("demo727");
  await panel.getByRole("button", { name: "aceptar" }).click();
  await expect(panel).toBeHidden();

  // With the 11 seconds above, the first check is now at least 42 seconds old by the page's clock.
  // The extra second is run tick by tick, so that timers set by the ones just fired also get their
  // turn before the absence of an alert is checked.
  await page.clock.fastForward(31_000);
  await page.clock.runFor(1_000);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByText("codigo: 0")).toHaveCount(0);
});
