// The records of an event as plain data, one per record of the document: the event's own fields, and every item
// of its record lists (adverts counted apart from their exhibitors). The floor writes and reads exactly these.

export interface RegistroSuelo {
  tipo: string;
  /** Position within its kind, so that every record has a key of its own. */
  n: number;
  datos: unknown;
}

/** Plain data: dates as epoch milliseconds, class instances as plain objects. */
function aDatos(valor: unknown): unknown {
  if (valor instanceof Date) return valor.getTime();
  if (Array.isArray(valor)) return valor.map(aDatos);
  if (valor && typeof valor === "object") {
    const plano: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(valor)) plano[k] = aDatos(v);
    return plano;
  }
  return valor;
}

function esListaDeRegistros(valor: unknown): valor is object[] {
  return Array.isArray(valor) && valor.length > 0 && valor.every((x) => x && typeof x === "object");
}

export function registrosDeEvento(evento: object): RegistroSuelo[] {
  const propios: Record<string, unknown> = {};
  const filas: RegistroSuelo[] = [];
  for (const [clave, valor] of Object.entries(evento)) {
    if (!esListaDeRegistros(valor)) {
      propios[clave] = aDatos(valor);
      continue;
    }
    valor.forEach((registro, n) => {
      const datos: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(registro)) {
        if (k === "anuncios" && esListaDeRegistros(v))
          for (const anuncio of v) filas.push({ tipo: "anuncios", n: filas.length, datos: aDatos(anuncio) });
        else datos[k] = aDatos(v);
      }
      filas.push({ tipo: clave, n, datos });
    });
  }
  filas.unshift({ tipo: "evento", n: 0, datos: propios });
  return filas;
}
