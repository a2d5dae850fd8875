// Generation 2's attendee directory of generated events with 500 and 2,000 attendees: the tap to the list shown,
// every star set, beside its floor (bench/comun/banco-asistentes.ts).
import { medirBancoAsistentes } from "../comun/banco-asistentes.ts";
import type { FilaBench } from "../run.ts";

export default function (): Promise<FilaBench[]> {
  return medirBancoAsistentes({
    suite: "asistentes-gen2",
    generacion: 2,
    baseId: 9300,
    plantilla: "index_movil_2_727.html",
    lista: "#lista_asistentes",
    // Generation 2 builds its menu from the module switches: the directory's entry asks for its own.
    ajustar: () => {},
    irAlInicioSesion: async (page) => {
      await page.locator("#menu_principal_evento a[href='#extra']").click();
      await page.locator("#enlaceInicioSesion a").click();
    },
    trasClave: "#extra",
    conTecla: false,
  });
}
