// Reading of the form fields of a message: a record as "name.field", a list as "name.index.field".

/** Reads back a record sent with `registro`; used by the stand-in and the tests. */
export function leerRegistro(campos: URLSearchParams, nombre: string): Record<string, string> {
  const registro: Record<string, string> = {};
  const prefijo = nombre + ".";
  for (const [clave, valor] of campos) {
    if (clave.startsWith(prefijo) && !clave.slice(prefijo.length).includes(".")) {
      registro[clave.slice(prefijo.length)] = valor;
    }
  }
  return registro;
}

/** Reads back a list sent with `lista`, in index order. */
export function leerLista(campos: URLSearchParams, nombre: string): Array<Record<string, string>> {
  const lista: Array<Record<string, string>> = [];
  const patron = new RegExp("^" + nombre.replace(/[.*+?^${}()|[\]\\]/g, "\\$&") + "\\.(\\d+)\\.([^.]+)$");
  for (const [clave, valor] of campos) {
    const m = patron.exec(clave);
    if (!m) continue;
    const i = Number(m[1]);
    (lista[i] ??= {})[m[2]] = valor;
  }
  return lista.filter((r) => r !== undefined);
}
