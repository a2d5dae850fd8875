// Generation 2's exhibitors list and logo wall of a generated event with 1,000 exhibitors, in the name order (a
// divider per first letter and the alphabet index), each beside its floor (bench/comun/banco-expositores.ts).
import { medirBancoExpositores } from "../comun/banco-expositores.ts";
import type { FilaBench } from "../run.ts";

export default function (): Promise<FilaBench[]> {
  return medirBancoExpositores({
    suite: "expositores-gen2",
    generacion: 2,
    idEvento: 9510,
    plantilla: "index_movil_2_727.html",
    pantallas: [
      {
        pagina: "expositores",
        lista: "lista_expositores",
        abecedario: "expositores_abecedario_expositores",
        orden: null,
        nombre: "exhibitors list",
      },
      {
        pagina: "logos_expositores",
        lista: "lista_logos_expositores",
        abecedario: "logos_expositores_abecedario_expositores",
        orden: null,
        nombre: "logo wall",
      },
    ],
  });
}
