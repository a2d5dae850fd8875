// Generation 2's messages page of a wall of 200 and of 2,000 messages, beside its floors (bench/comun/medir-muros.ts).
import { medirMuros } from "../comun/medir-muros.ts";
import type { FilaBench } from "../run.ts";

export default function (): Promise<FilaBench[]> {
  return medirMuros({ generacion: 2, enlaceMuro: (id) => `#lista_muros a[id-objeto='${id}']` });
}
