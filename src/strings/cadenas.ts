/** Language codes and their numeric ids, as the catalogue and the event documents write them. */
export const IDIOMAS = { es: 1, en: 2, ca: 6, de: 10, fr: 14, it: 22, pt: 29 } as const;
export type CodigoIdioma = keyof typeof IDIOMAS;
export const CODIGOS_IDIOMA = Object.keys(IDIOMAS) as CodigoIdioma[];

/** The text of one translatable string in one language. */
export class CadenaTexto {
  id: number | null = null;
  cadena: string | null = null;
  codigoIdioma: string | null = null;
  idIdioma: number | null = null;
}

/** One translatable string: a text per language present. */
export class CadenaMultiidioma {
  id: number | null = null;
  alias: string | null = null;
  idContextoIdiomas: number | null = null;
  cadenasTexto: CadenaTexto[] = [];

  /** The text in `codigo`, else in `codigoRespaldo`, else null. A stored empty text is a text. */
  getTexto(codigo: string | null, codigoRespaldo: string | null): string | null {
    let respaldo: string | null = null;
    for (const t of this.cadenasTexto) {
      if (t.codigoIdioma === codigo && t.cadena !== null) return t.cadena;
      if (respaldo === null && t.codigoIdioma === codigoRespaldo) respaldo = t.cadena;
    }
    return respaldo;
  }
}

/** A named group of UI strings; the catalogue builds one, with id 6. */
export class ContextoCadenas {
  id: number | null = null;
  descripcion: string | null = null;
  clave: string | null = null;
  cadenasMultiidioma: CadenaMultiidioma[] = [];

  /** Removes, in place, every context of `contextos` whose id is `idContexto`. */
  static quitarContextoCadenas(contextos: ContextoCadenas[], idContexto: number): void {
    for (let i = contextos.length - 1; i >= 0; i--) {
      if (contextos[i].id === idContexto) contextos.splice(i, 1);
    }
  }
}
