// Tests of items written with the framework's look: the look each item of a list carries, beside the look the
// list's enhancement gives a copy of the same items written bare.
import { mejorarLista } from "../../platform/framework/listas.ts";

const LOOK = /^ui-(li|btn|icon|body|bar)/;
const clases = (e: Element | null | undefined) => [...(e?.classList ?? [])].sort();

/** Per item of `lista`: its classes and its link's, as written and as the enhancement of the bare copy leaves them. */
export function lookEscritoYMejorado(lista: HTMLElement): { escrito: string[][]; mejorado: string[][] } {
  const desnuda = lista.cloneNode(true) as HTMLElement;
  for (const item of desnuda.children)
    for (const e of [item, ...item.querySelectorAll(":scope > a")])
      for (const clase of [...e.classList]) if (LOOK.test(clase)) e.classList.remove(clase);
  mejorarLista(desnuda);
  const looks = (l: HTMLElement) =>
    [...l.children].flatMap((item) => [clases(item), clases(item.querySelector(":scope > a"))]);
  return { escrito: looks(lista), mejorado: looks(desnuda) };
}
