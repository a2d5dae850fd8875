// Generation 1's exhibitors list of a generated event with 1,000 exhibitors, in the name order (a divider per
// first letter and the alphabet index) and in the visited order (one read of the marks), each beside its floor
// (bench/comun/banco-expositores.ts).
import { medirBancoExpositores } from "../comun/banco-expositores.ts";
import type { FilaBench } from "../run.ts";

export default function (): Promise<FilaBench[]> {
  return medirBancoExpositores({
    suite: "expositores-gen1",
    generacion: 1,
    idEvento: 9511,
    plantilla: "index_movil_1_727.html",
    pantallas: [
      {
        pagina: "expositores",
        lista: "lista_expositores",
        abecedario: "abecedario_expositores",
        orden: null,
        nombre: "exhibitors list by name",
      },
      {
        pagina: "expositores",
        lista: "lista_expositores",
        abecedario: null,
        orden: 5,
        nombre: "exhibitors list by visited",
      },
    ],
  });
}
