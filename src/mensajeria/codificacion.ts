// Form encoding of a message's parameters. A record travels as its scalar fields under "name.field"; a list
// of records as "name.index.field"; an id list as its ids joined by commas. Unset values are not sent.

export type ValorCampo = string | number | boolean | null | undefined;

function escalar(valor: unknown): string | null {
  if (valor === null || valor === undefined) return null;
  if (typeof valor === "string") return valor;
  if (typeof valor === "number") return Number.isFinite(valor) ? String(valor) : null;
  if (typeof valor === "boolean") return valor ? "true" : "false";
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor.toISOString();
  if (Array.isArray(valor) && valor.every((v) => typeof v === "number" || typeof v === "string")) {
    return valor.join(",");
  }
  return null;
}

export class CamposMensaje {
  readonly campos = new URLSearchParams();

  valor(nombre: string, valor: ValorCampo | Date): this {
    const texto = escalar(valor);
    if (texto !== null) this.campos.append(nombre, texto);
    return this;
  }

  /** The record's own scalar fields (nested records and functions are left out). */
  registro(nombre: string, registro: object | null | undefined): this {
    if (!registro) return this;
    for (const [campo, valor] of Object.entries(registro)) this.valor(nombre + "." + campo, escalar(valor));
    return this;
  }

  lista(nombre: string, registros: readonly object[] | null | undefined): this {
    (registros ?? []).forEach((registro, i) => this.registro(nombre + "." + i, registro));
    return this;
  }
}
