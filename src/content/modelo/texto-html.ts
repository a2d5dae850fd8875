import type { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { cadenaMultiidioma } from "../lector-cadenas.ts";
import { idDe } from "../lector-xml.ts";

/** A rich-text page of the earlier screen layers: markup per language. */
export class TextoHtml {
  static readonly CAMPOS_MARCADO: readonly (keyof TextoHtml)[] = ["html"];

  id: number | null = null;
  html: CadenaMultiidioma | null = null;

  /** Item `th` of the list `textos_html`. */
  static deserializarDeXML(e: Element): TextoHtml {
    const t = new TextoHtml();
    t.id = idDe(e);
    t.html = cadenaMultiidioma(e, "html");
    return t;
  }
}
