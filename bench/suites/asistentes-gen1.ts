// Generation 1's attendee directory of generated events with 500 and 2,000 attendees: the tap to the list shown
// and one keystroke of its search, each beside its floor (bench/comun/banco-asistentes.ts).
import { medirBancoAsistentes } from "../comun/banco-asistentes.ts";
import type { FilaBench } from "../run.ts";

export default function (): Promise<FilaBench[]> {
  return medirBancoAsistentes({
    suite: "asistentes-gen1",
    generacion: 1,
    baseId: 9400,
    plantilla: "index_movil_1_727.html",
    lista: "#networking #lista_asistentes",
    // The menu's entry and the directory's module each have their switch.
    ajustar: (administracion) => {
      administracion.conAsistentes = true;
      administracion.conDescargaAsistentesApp = true;
    },
    irAlInicioSesion: async (page) => {
      await page.evaluate(() => (location.hash = "#inicio_sesion"));
    },
    trasClave: "#menu_principal_evento",
    conTecla: true,
  });
}
