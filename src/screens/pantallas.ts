// The generation-3 screens. Each module registers its page entries by name as it loads, so the page dispatcher
// finds them without knowing them. The start page carries only what its first paint and the start show (the main
// menu with its notices bar and slider, the lock screen, the log-in panel, the event selection); every other screen
// lands by adding its line to `pantallas-diferidas.ts`, loaded after the start page is shown.
import "../shell/menu-principal.ts";
import "./general/avisos.ts";
import "./general/slider-expositores.ts";
import "./general/seleccion-evento.ts";
import "./participation/bloqueo-app.ts";
import "./participation/inicio-sesion.ts";
import { cargarEntradasDiferidas, registrarEntradasDiferidas } from "../shell/entradas.ts";

registrarEntradasDiferidas(() => import("./pantallas-diferidas.ts"));

// The maps service calls back its page by a global name. A call that comes before the screens are loaded waits
// for them; once loaded, each screen's module has put its own function in place.
for (const nombre of ["iniciarMapas", "iniciarMapaLugar", "iniciarMapaLugares"] as const) {
  const enEspera = (): void => {
    void cargarEntradasDiferidas().then(() => {
      const llamada = window[nombre];
      if (llamada && llamada !== enEspera) llamada();
    });
  };
  window[nombre] ??= enEspera;
}
