// The behaviour both back ends of the local database promise, as one list of cases. The unit tests run it in
// Node and the browser tests in Chromium, against each back end.
import type {
  BaseDatos,
  ConsultaRegistros,
  FilaRegistro,
  FilaUsuario,
  LecturaLote,
  ReglaEscritura,
} from "./base-datos.ts";
import { atenderEnTurno } from "./base-datos-en-cola.ts";

export interface CasoContrato {
  nombre: string;
  /** Writes thousands of rows: a slow machine takes seconds over it, which its runner allows. */
  pesado?: boolean;
  /**
   * Takes an open database and rejects at the first check that does not hold. Cases count on
   * finding nothing stored: the failed bulk write, for one, expects event 7 to be absent
   * afterwards. Closing is left to the runner, which does so even when the case fails.
   */
  probar(bd: BaseDatos): Promise<void>;
}

/**
 * Compares the JSON text of both values, so the order of keys counts: { interes, notas } and {
 * notas, interes } differ. A field holding undefined drops out of the text and passes as absent,
 * while null stays and does not. The label opens the error message, which tells apart the many
 * checks of one case.
 */
function igual(obtenido: unknown, esperado: unknown, que: string): void {
  const a = JSON.stringify(obtenido);
  const b = JSON.stringify(esperado);
  if (a !== b) throw new Error(`${que}: se esperaba ${b} y llegó ${a}`);
}

/**
 * The three indexed values repeat those in the data, since queries filter and sort by the indices
 * while reads give back the data. A null start or an empty category list gives a session with
 * nothing to sort by, which the ordering cases need.
 */
function sesion(id: number, idArea: number | null, fechaInicio: number | null, categorias: number[] | null) {
  return {
    tipo: "Sesion",
    id,
    datos: { id, nombre: "Sesión " + id, idArea, fechaInicio, idsCategoriasSesiones: categorias },
    indices: { idArea, fechaInicio, idsCategoriasSesiones: categorias },
  } satisfies FilaRegistro;
}

/**
 * The name is indexed in lower case but kept as written in the data. Sorted as written, "Zoe"
 * would come before "ana", as capitals have lower codes; by the index, "ana" comes first.
 */
function ponente(id: number, nombre: string, idsSesiones: number[]) {
  return {
    tipo: "Ponente",
    id,
    datos: { id, nombre },
    indices: { nombre: nombre.toLowerCase(), idsSesiones },
  };
}

/** A small event: three sessions in two areas, one without a start, two speakers, an area. */
function evento(
  idEvento: number,
  version: string,
): { evento: { id: number; datos: unknown }; registros: FilaRegistro[] } {
  // The records are deliberately out of id order (3, 1, 2 and 5, 4), so an answer in id order
  // cannot be mere insertion order. Cases reach the area as registros[5]: keep it sixth when
  // adding records. The version goes only into the names of the event and the area, which is how a
  // case tells the old event from the new.
  return {
    evento: { id: idEvento, datos: { id: idEvento, nombre: "Congreso " + version } },
    registros: [
      sesion(3, 10, 3000, [1, 2]),
      sesion(1, 10, 2000, [2]),
      sesion(2, 11, null, []),
      ponente(5, "Zoe", [1, 3]),
      ponente(4, "ana", [3]),
      { tipo: "Area", id: 10, datos: { id: 10, nombre: "Sala " + version } },
    ],
  };
}

/** Records given part by part, each a moment after the one before. */
async function* enPartes(partes: FilaRegistro[][]): AsyncGenerator<FilaRegistro[]> {
  // The timer makes each part arrive in a later turn of the event loop, not in a promise callback
  // of the one before. That is the hard case for IndexedDB, where a transaction with no request
  // pending commits by itself.
  for (const parte of partes) {
    await new Promise((seguir) => setTimeout(seguir, 0));
    yield parte;
  }
}

/**
 * Null passes through, so a failed read does not look like an empty list: igual tells null from
 * [].
 */
const ids = (filas: unknown[] | null) => (filas === null ? null : filas.map((f) => (f as { id: number }).id));

export const casosContrato: CasoContrato[] = [
  {
    nombre: "reads only the records of the ids asked, of that event and kind, in the order asked",
    // Event 8 holds a session 9 so that an id stored under another event can be asked of event 7.
    // With no sort field the answer goes by ascending id, whatever the order of the ids given.
    async probar(bd) {
      const { evento: e, registros } = evento(7, "1");
      igual(await bd.guardarEvento(e, registros), true, "guardado");
      igual(await bd.guardarEvento({ id: 8, datos: {} }, [sesion(9, 10, 1, [2])]), true, "otro evento");
      const leer = (c: Omit<Parameters<BaseDatos["leerRegistros"]>[0], "idEvento" | "tipo">) =>
        bd.leerRegistros({ idEvento: 7, tipo: "Sesion", ...c }).then(ids);
      // Asking for sessions 9, 5, 10 and 4 gives nothing: 9 belongs to event 8, 5 and 4 are
      // speakers and 10 is an area. By start, session 1 (2000) precedes 3 (3000), and 2, which has
      // none, goes last. An empty id list means no records, not an absent filter.
      for (const [consulta, esperado, que] of [
        [{ ids: [3, 1] }, [1, 3], "por id"],
        [{ ids: [2, 3, 1], ordenarPor: "fechaInicio" }, [1, 3, 2], "por inicio, sin inicio al final"],
        [{ ids: [3, 3, 1] }, [1, 3], "un id repetido, una vez"],
        [{ ids: [9, 5, 10, 4] }, [], "ids de otro evento o de otra clase"],
        [{ ids: [] }, [], "ninguno"],
        [{ ids: [1, 2, 3], donde: { indice: "idArea", valor: 10 } }, [1, 3], "con una relación"],
      ] as const) {
        igual(await leer(consulta), esperado, que);
      }
    },
  },
  {
    nombre: "reads ids in stretches and alone as each record read by its own id would",
    async probar(bd) {
      // Stored ids with gaps of every width, one not whole between two whole ones, and a speaker whose id lies
      // among the sessions'.
      const guardados = [...Array.from({ length: 12 }, (_, i) => i + 1), 2.5, 15, 16, 19, 23, 24, 40, 41];
      // The start falls as the id grows (4999 for id 1, 4959 for id 41), so the order by start is
      // exactly the reverse of the order by id. The check by start further down relies on this.
      const registros: FilaRegistro[] = guardados.map((id) => sesion(id, 10, 5000 - id, [1]));
      registros.push(ponente(13, "Eva", [1]), ponente(17, "Ona", [2]));
      igual(await bd.guardarEvento({ id: 31, datos: { id: 31 } }, registros), true, "guardado");
      igual(await bd.guardarEvento({ id: 32, datos: {} }, [sesion(14, 10, 1, [2])]), true, "otro evento");
      // The lists go through gaps of different kinds. From 12 to 19, sessions 12, 15, 16 and 19
      // exist, 13 and 17 are speakers, 14 is a session of event 32 and 18 is stored nowhere.
      // Asking for 2 and 3 must not bring in 2.5, which a plain range from 2 to 3 would include.
      for (const [buscados, que] of [
        [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], "un tramo entero"],
        [[12, 3, 1, 2, 9, 7], "desordenados, con huecos pequeños"],
        [[2, 3], "sin el id partido que queda entre ellos"],
        [[12, 13, 14, 15, 16, 17, 18, 19], "huecos de otro evento y de otra clase"],
        [[16, 19, 23], "un hueco de dos y otro de tres"],
        [[24, 40, 41, 99], "lejos unos de otros, uno ausente"],
        [[41, 41, 40], "repetidos"],
        [[2.5, 15], "el partido y uno suelto"],
      ] as const) {
        const porIds = await bd.leerRegistros({ idEvento: 31, tipo: "Sesion", ids: buscados });
        const unoAUno: unknown[] = [];
        // The expected answer is built from single reads: duplicates removed, then sorted as
        // numbers. Without the comparator, sort would compare as text and put 12 before 2.
        for (const id of [...new Set(buscados)].sort((a, b) => a - b)) {
          const datos = await bd.leerRegistro("Sesion", id, 31);
          // An id with no such session is skipped, not kept as null, because the list read leaves
          // no hole either: 24, 40, 41 and 99 give three rows.
          if (datos !== null) unoAUno.push(datos);
        }
        igual(porIds, unoAUno, que);
        const ordenados = await bd.leerRegistros({
          idEvento: 31,
          tipo: "Sesion",
          ids: buscados,
          ordenarPor: "fechaInicio",
        });
        igual(ordenados, [...unoAUno].reverse(), que + ", por inicio");
      }
    },
  },
  {
    nombre: "answers a batch of reads of records and rows in the order asked, each as it is answered alone",
    async probar(bd) {
      const { evento: e, registros } = evento(7, "1");
      igual(await bd.guardarEvento(e, registros), true, "guardado");
      // Key and group differ in both marks (1 in group 3, 2 in group 4), so a read by group 4 that
      // looked at the key instead would find nothing.
      for (const [clave, grupo] of [
        [1, 3],
        [2, 4],
      ])
        igual(
          await bd.guardarUsuario({ tipo: "InteresSesion", clave, grupo, datos: { idSesion: grupo } }),
          true,
          "marca",
        );
      // The list mixes both sorts of read, with and without filters, and includes reads that match
      // nothing. Those must still fill their place with an empty list, or later answers would
      // shift to the wrong index.
      const lecturas: LecturaLote[] = [
        { usuarios: { tipo: "InteresSesion" } },
        { registros: { idEvento: 7, tipo: "Sesion", ids: [3, 1, 2], ordenarPor: "fechaInicio" } },
        { usuarios: { tipo: "InteresSesion", grupo: 4 } },
        { registros: { idEvento: 7, tipo: "Ponente", ordenarPor: "nombre" } },
        { registros: { idEvento: 7, tipo: "Sesion", donde: { indice: "idArea", valor: 10 } } },
        { usuarios: { tipo: "Puntuacion" } },
        { registros: { idEvento: 99, tipo: "Sesion" } },
      ];
      const solas: unknown[] = [];
      // Each entry carries either registros or usuarios, and the key present picks the single read
      // to compare with.
      for (const l of lecturas)
        solas.push(await ("registros" in l ? bd.leerRegistros(l.registros) : bd.leerUsuarios(l.usuarios)));
      igual(await bd.leerLote(lecturas), solas, "lote");
      igual(await bd.leerLote([]), [], "lote vacío");
      const llegadas: unknown[] = [];
      // With a callback, each answer is handed over together with its index in the batch, in
      // ascending order, and the promise still gives the whole list at the end.
      const porPartes = await bd.leerLote(lecturas, (i, filas) => llegadas.push([i, filas]));
      igual([porPartes, llegadas], [solas, solas.map((s, i) => [i, s])], "lote, cada lectura según llega");
      const rota = () => {
        throw new Error("roto");
      };
      // An error thrown by the callback fails the whole batch with null; it does not reject the
      // promise, and no partial list comes back.
      igual(await bd.leerLote(lecturas, rota), null, "lote con quien lo toma roto");
    },
  },
  {
    nombre: "writes and replaces an event of more records than one part of a write, all of them found",
    pesado: true,
    async probar(bd) {
      // Areas cycle through 10, 11 and 12, categories alternate between 1 and 2, and the start
      // grows with the id, so both the counts and the order can be worked out beforehand.
      const muchas = Array.from({ length: 2500 }, (_, i) =>
        sesion(i + 1, 10 + (i % 3), 1000 + i, [1 + (i % 2)]),
      );
      igual(await bd.guardarEvento({ id: 21, datos: { id: 21 } }, muchas), true, "guardado");
      // The replacement keeps the first 2100 sessions, so 400 old ones must go. Of those kept, one
      // in three is in area 11, which gives the 700 expected below; leftover index entries of the
      // removed ones would raise that count.
      igual(
        await bd.reemplazarEvento({ id: 21, datos: { id: 21 } }, muchas.slice(0, 2100)),
        true,
        "reemplazo",
      );
      const leidas = await bd.leerRegistros({ idEvento: 21, tipo: "Sesion", ordenarPor: "fechaInicio" });
      // A failed read gives null, and its length through ?. is undefined, which does not equal
      // 2100, so the check fails with its label instead of throwing a TypeError.
      igual(leidas?.length, 2100, "sesiones");
      igual(ids(leidas)?.slice(-2), [2099, 2100], "las últimas");
      igual(
        (await bd.leerRegistros({ idEvento: 21, tipo: "Sesion", donde: { indice: "idArea", valor: 11 } }))
          ?.length,
        700,
        "de un área",
      );
    },
  },
  {
    nombre: "writes a whole event in one go and finds its records by id, relation and order",
    async probar(bd) {
      const { evento: e, registros } = evento(7, "1");
      igual(await bd.guardarEvento(e, registros), true, "guardado");
      // Event 8 has a session with the same id 1 and the same category 2, so an id must be unique
      // only within its event and kind, and a query for event 7 must not pick up or lose a session
      // because of it.
      igual(await bd.guardarEvento({ id: 8, datos: {} }, [sesion(1, 10, 1, [2])]), true, "otro evento");
      igual(await bd.leerEvento(7), e.datos, "evento");
      igual(await bd.leerEvento(99), null, "evento ausente");
      igual(await bd.leerRegistro("Area", 10, 7), registros[5].datos, "por id en el evento");
      // The event can be left out, and the record is then found by kind and id alone. Area 10
      // exists in event 7 only, so the answer is certain.
      igual(await bd.leerRegistro("Area", 10), registros[5].datos, "por id sin evento");
      // Id 3 is taken in event 7, but by a session: the kind is part of what identifies a record.
      igual(await bd.leerRegistro("Area", 3, 7), null, "id ausente");
      const leer = (
        c: Omit<Parameters<BaseDatos["leerRegistros"]>[0], "idEvento" | "tipo">,
        tipo = "Sesion",
      ) => bd.leerRegistros({ idEvento: 7, tipo, ...c }).then(ids);
      igual(await leer({}), [1, 2, 3], "de una clase, por id");
      igual(await leer({ donde: { indice: "idArea", valor: 10 } }), [1, 3], "sesiones de un área");
      igual(await leer({ donde: { indice: "idsCategoriasSesiones", valor: 2 } }), [1, 3], "de una categoría");
      // Indexed values keep their type: the text "2" must not match the number 2, even in an
      // engine that could convert one into the other.
      igual(
        await leer({ donde: { indice: "idsCategoriasSesiones", valor: "2" } }),
        [],
        "el texto no es el número",
      );
      igual(await leer({ donde: { indice: "idArea", valor: 12 } }), [], "nada");
      igual(await leer({ ordenarPor: "fechaInicio" }), [1, 3, 2], "por inicio, sin inicio al final");
      // Descending order turns round only the sessions that have a start: 3 (3000), 1 (2000), then
      // 2, which stays last as it does in ascending order.
      igual(
        await leer({ ordenarPor: "fechaInicio", descendente: true }),
        [3, 1, 2],
        "por inicio, descendente",
      );
      // A record with several values sorts by its smallest: session 3 has 1 and 2 and counts as 1,
      // session 1 counts as 2, and session 2, with an empty list, goes last.
      igual(await leer({ ordenarPor: "idsCategoriasSesiones" }), [3, 1, 2], "por el menor de varios valores");
      igual(
        await leer({ donde: { indice: "idArea", valor: 10 }, ordenarPor: "fechaInicio", descendente: true }),
        [3, 1],
        "de un área, por inicio",
      );
      igual(await leer({ ordenarPor: "nombre" }, "Ponente"), [4, 5], "ponentes por nombre");
      // Speaker 5 is in sessions 1 and 3 and speaker 4 in session 3 alone, so each value of the
      // list must be searchable by itself, not just the first.
      igual(
        await leer({ donde: { indice: "idsSesiones", valor: 3 } }, "Ponente"),
        [4, 5],
        "ponentes de una sesión",
      );
    },
  },
  {
    nombre: "a replacement that fails half-way leaves the previous event readable",
    async probar(bd) {
      const viejo = evento(7, "1");
      igual(await bd.guardarEvento(viejo.evento, viejo.registros), true, "guardado");
      const nuevo = evento(7, "2");
      // The filter looks at the id and not at the kind, which is enough here because session 3 is
      // the only record of the event with that id.
      nuevo.registros = nuevo.registros.filter((r) => r.id !== 3);
      // The failure must be armed before the write it is meant for. It serves for one write: the
      // same replacement, asked again below, succeeds without anything being reset.
      bd.simularFallo(3);
      igual(await bd.reemplazarEvento(nuevo.evento, nuevo.registros), false, "reemplazo fallido");
      // A failed write answers false and leaves its reason in ultimoError, the one place where a
      // caller can learn it.
      if (!bd.ultimoError) throw new Error("sin motivo del fallo");
      igual(await bd.leerEvento(7), viejo.evento.datos, "el evento anterior");
      igual(await bd.leerRegistro("Area", 10, 7), viejo.registros[5].datos, "sus registros");
      // The order by start is read from the indices, so this shows that index entries removed by
      // the failed replacement are back along with the records.
      igual(
        await bd.leerRegistros({ idEvento: 7, tipo: "Sesion", ordenarPor: "fechaInicio" }).then(ids),
        [1, 3, 2],
        "sus índices",
      );
      igual(await bd.reemplazarEvento(nuevo.evento, nuevo.registros), true, "reemplazo");
      igual(await bd.leerEvento(7), nuevo.evento.datos, "el evento nuevo");
      igual(
        await bd.leerRegistros({ idEvento: 7, tipo: "Sesion" }).then(ids),
        [1, 2],
        "sin la sesión quitada",
      );
      // Session 3 was the only one in category 1. An index entry left behind after its removal
      // would show up here, though the read by kind above would not reveal it.
      igual(
        await bd.leerRegistros({
          idEvento: 7,
          tipo: "Sesion",
          donde: { indice: "idsCategoriasSesiones", valor: 1 },
        }),
        [],
        "sin sus índices",
      );
    },
  },
  {
    nombre: "a bulk write that fails half-way stores nothing",
    async probar(bd) {
      const { evento: e, registros } = evento(7, "1");
      // The failure comes once the write is under way, and the reads that follow find neither the
      // event nor any session: the event's row and its records stand or fall together.
      bd.simularFallo(2);
      igual(await bd.guardarEvento(e, registros), false, "guardado fallido");
      igual(await bd.leerEvento(7), null, "sin evento");
      igual(await bd.leerRegistros({ idEvento: 7, tipo: "Sesion" }), [], "sin registros");
      // A record that cannot be written as JSON fails the write in the same way.
      const roto = { tipo: "Sesion", id: 9, datos: { n: BigInt(1) } };
      // The impossible record goes last, after good ones, so those must not remain either.
      // JSON.stringify throws on a BigInt, and that error has to end as false, not as a rejection.
      igual(await bd.guardarEvento(e, [...registros, roto]), false, "registro imposible");
      igual(await bd.leerEvento(7), null, "tampoco");
      // Two failures in a row must not leave a transaction open or the queue stuck: the same good
      // write then goes through.
      igual(await bd.guardarEvento(e, registros), true, "el siguiente sí");
    },
  },
  {
    nombre: "replaces an event with its records given in parts, a record given again kept as given last",
    async probar(bd) {
      const viejo = evento(7, "1");
      igual(await bd.guardarEvento(viejo.evento, viejo.registros), true, "guardado");
      const nuevo = evento(7, "2");
      // Session 3 comes again in a later part, in another area and category.
      const otra = sesion(3, 11, 500, [4]);
      // The first part brings sessions 3 and 1, the second the other four records, and the third
      // session 3 again, so the repeat crosses a boundary between parts and cannot be settled
      // within a single one.
      const partes = [nuevo.registros.slice(0, 2), nuevo.registros.slice(2), [otra]];
      igual(await bd.reemplazarEvento(nuevo.evento, enPartes(partes)), true, "reemplazo");
      igual(await bd.leerEvento(7), nuevo.evento.datos, "el evento nuevo");
      igual(await bd.leerRegistro("Sesion", 3, 7), otra.datos, "la sesión dada al final");
      igual(await bd.leerRegistro("Area", 10, 7), nuevo.registros[5].datos, "el área nueva");
      const sesiones = (c: Omit<ConsultaRegistros, "idEvento" | "tipo">) =>
        bd.leerRegistros({ idEvento: 7, tipo: "Sesion", ...c }).then(ids);
      // The last version of session 3 starts at 500, so it now comes before session 1 (2000), with
      // 2 still last. Its old entries for area 10 and category 1 must be gone: replacing the
      // record without clearing them would still list it there.
      for (const [consulta, esperado, que] of [
        [{ ordenarPor: "fechaInicio" }, [3, 1, 2], "por inicio"],
        [{ donde: { indice: "idArea", valor: 10 } }, [1], "sin su área de antes"],
        [{ donde: { indice: "idArea", valor: 11 } }, [2, 3], "en su área nueva"],
        [{ donde: { indice: "idsCategoriasSesiones", valor: 1 } }, [], "sin su categoría de antes"],
        [{ donde: { indice: "idsCategoriasSesiones", valor: 4 } }, [3], "en su categoría nueva"],
      ] as const)
        igual(await sesiones(consulta), esperado, que);
    },
  },
  {
    nombre:
      "a replacement in parts that fails in a part, or while its parts are made, leaves the previous event",
    async probar(bd) {
      const viejo = evento(7, "1");
      igual(await bd.guardarEvento(viejo.evento, viejo.registros), true, "guardado");
      const nuevo = evento(7, "2");
      // A function and not a value, because a generator can be run through only once and each of
      // the attempts below needs its parts from the start.
      const partes = () => enPartes([nuevo.registros.slice(0, 3), nuevo.registros.slice(3)]);
      // Reads the event's row, a record and an order taken from the indices, since each could be
      // left half replaced without the others showing it.
      const sigueElViejo = async (que: string) => {
        igual(await bd.leerEvento(7), viejo.evento.datos, que + ": el evento anterior");
        igual(await bd.leerRegistro("Area", 10, 7), viejo.registros[5].datos, que + ": sus registros");
        igual(
          await bd.leerRegistros({ idEvento: 7, tipo: "Sesion", ordenarPor: "fechaInicio" }).then(ids),
          [1, 3, 2],
          que + ": sus índices",
        );
      };
      // The event's deletion, its own row and the first part's three records go through; the next part fails.
      bd.simularFallo(5);
      igual(await bd.reemplazarEvento(nuevo.evento, partes()), false, "una parte fallida");
      if (!bd.ultimoError) throw new Error("sin motivo del fallo");
      await sigueElViejo("tras una parte fallida");
      // Gives every part and only then throws, so all the new records have been handed over when
      // the error comes. Nothing may be kept before the source of parts has ended well.
      async function* rotas(): AsyncGenerator<FilaRegistro[]> {
        yield* partes();
        throw new Error("sin más partes");
      }
      igual(await bd.reemplazarEvento(nuevo.evento, rotas()), false, "partes rotas");
      await sigueElViejo("tras las partes rotas");
      igual(await bd.reemplazarEvento(nuevo.evento, partes()), true, "reemplazo");
      igual(await bd.leerEvento(7), nuevo.evento.datos, "el evento nuevo");
      igual(await bd.leerRegistro("Area", 10, 7), nuevo.registros[5].datos, "sus registros");
    },
  },
  {
    nombre: "answers requests in the order they were issued",
    async probar(bd) {
      const orden: number[] = [];
      // Notes its number when the answer arrives and passes the answer on unchanged, so the same
      // promise serves to check both the order and the content.
      const anotar =
        <T>(n: number) =>
        (r: T) => {
          orden.push(n);
          return r;
        };
      const { evento: e, registros } = evento(7, "1");
      // The requests are issued without waiting for one another, reads among writes. The read
      // numbered 1 must see the event written by 0, and the reads 3 and 5 must each see the write
      // just before them, not the last one.
      const respuestas = [
        bd.guardarEvento(e, registros).then(anotar(0)),
        bd.leerRegistros({ idEvento: 7, tipo: "Sesion" }).then(anotar(1)),
        bd.guardarUsuario({ tipo: "InteresSesion", clave: 1, datos: { interes: 1 } }).then(anotar(2)),
        bd.leerUsuario("InteresSesion", 1).then(anotar(3)),
        bd.guardarUsuario({ tipo: "InteresSesion", clave: 1, datos: { interes: 0 } }).then(anotar(4)),
        bd.leerUsuario("InteresSesion", 1).then(anotar(5)),
        bd.leerEvento(7).then(anotar(6)),
      ];
      const r = await Promise.all(respuestas);
      igual(orden, [0, 1, 2, 3, 4, 5, 6], "orden de las respuestas");
      igual(ids(r[1] as unknown[]), [1, 2, 3], "la lectura ve la escritura anterior");
      igual([r[3], r[5]], [{ interes: 1 }, { interes: 0 }], "cada lectura ve su escritura");
    },
  },
  {
    nombre: "runs a task apart: a write issued during its read and write waits until it is over",
    async probar(bd) {
      const fila = (interes: number) => ({ tipo: "InteresSesion", clave: 1, datos: { interes } });
      await bd.guardarUsuario(fila(1));
      let pedida: Promise<boolean> | null = null;
      // Inside, the task must use b, the database it is handed. A request made on bd waits for the
      // task to end, so awaiting one in here would wait for ever; the promise is therefore kept
      // and awaited outside.
      const apartada = bd.enExclusiva(async (b) => {
        const leida = (await b.leerUsuario("InteresSesion", 1)) as { interes: number };
        // The page saves meanwhile: its write comes after the task's.
        pedida = bd.guardarUsuario(fila(5));
        // The task read 1 and writes 2, and the outside write of 5 comes after it. Had the 5 gone
        // in between the read and this write, the 2 would have covered it and the owner's change
        // would be lost.
        await b.guardarUsuario(fila(leida.interes + 1));
        return leida.interes;
      });
      igual(await apartada, 1, "lo que da la tarea");
      igual(await pedida, true, "la escritura de fuera");
      igual(await bd.leerUsuario("InteresSesion", 1), { interes: 5 }, "la escritura de fuera, la última");
      // A task that rejects answers null and gives the turn back; otherwise the read that follows
      // would stay waiting.
      igual(await bd.enExclusiva(() => Promise.reject(new Error("x"))), null, "una tarea que falla");
      igual(await bd.leerUsuario("InteresSesion", 1), { interes: 5 }, "la base sigue atendiendo");
    },
  },
  {
    nombre: "writes only the fields named over a stored row, and the whole row where none is stored",
    async probar(bd) {
      const fila = (datos: unknown) => ({ tipo: "InteresSesion", clave: 4, grupo: 4, datos });
      // Only interes is named, but with no stored row to lay it over the whole row is written,
      // idSesion included. Writing the named field alone would leave a row without its session.
      igual(
        await bd.guardarUsuario(fila({ idSesion: 4, interes: 1 }), ["interes"]),
        true,
        "sin fila guardada",
      );
      igual(await bd.leerUsuario("InteresSesion", 4), { idSesion: 4, interes: 1 }, "la fila entera");
      await bd.guardarUsuario(fila({ idSesion: 4, interes: 1, notas: "ver" }));
      // The row given carries notas as null, but that field is not named, so the stored "ver"
      // stays. This lets a caller with a stale copy of the other fields save just the one it
      // changed.
      await bd.guardarUsuario(fila({ idSesion: 4, interes: 0, notas: null }), ["interes"]);
      igual(
        await bd.leerUsuario("InteresSesion", 4),
        { idSesion: 4, interes: 0, notas: "ver" },
        "notas intactas",
      );
      // A field named but absent from the data, visitado here, leaves no value in the stored row
      // and does not stop the others from being written.
      await bd.guardarUsuario(fila({ idSesion: 4, notas: "otra" }), ["notas", "visitado"]);
      igual(
        await bd.leerUsuario("InteresSesion", 4),
        { idSesion: 4, interes: 0, notas: "otra" },
        "solo las notas",
      );
      igual(
        await bd.leerUsuarios({ tipo: "InteresSesion", grupo: 4 }),
        [{ idSesion: 4, interes: 0, notas: "otra" }],
        "del grupo",
      );
    },
  },
  {
    nombre: "a write by a rule takes the sync state from the row stored when it is applied, in the same step",
    async probar(bd) {
      // Comparing puntos decides whether anything changed. The state goes in field s: 0 for a new
      // row, and for a changed one whatever tras gives for the stored state, so 0 stays 0 while 1
      // and 2 become 2.
      const regla: ReglaEscritura = {
        comparar: ["puntos"],
        estado: { campo: "s", nueva: 0, tras: { 0: 0, 1: 2, 2: 2 } },
      };
      // The state 9 given by default appears in no expected result, so it would show at once if
      // the state were taken from the caller's row instead of the stored one.
      const fila = (clave: string, datos: Record<string, unknown>, s = 9): FilaUsuario => ({
        tipo: "Puntuacion",
        clave,
        grupo: clave,
        datos: { ...datos, s },
        sincronizacion: s,
      });
      // The steps build on each other and must keep their order. The row starts with 3 points in
      // state 0, is marked 1, then changes to 4 points and goes to 2. Asking for the same 3 points
      // again while in state 1 writes nothing and answers 1. The last step requires puntos of the
      // stored row: there is none under "b", so it is refused although the row given has points.
      const pasos: [string, () => Promise<unknown>, unknown, unknown][] = [
        [
          "nueva",
          () => bd.cambiarUsuario(fila("a", { puntos: 3 }), regla),
          { escrita: true, sincronizacion: 0 },
          { puntos: 3, s: 0 },
        ],
        [
          "igual",
          () => bd.cambiarUsuario(fila("a", { puntos: 3 }), regla),
          { escrita: false, sincronizacion: 0 },
          { puntos: 3, s: 0 },
        ],
        ["enviada", () => bd.guardarUsuario(fila("a", {}, 1), ["s"]), true, { puntos: 3, s: 1 }],
        [
          "igual a la enviada",
          () => bd.cambiarUsuario(fila("a", { puntos: 3 }), regla),
          { escrita: false, sincronizacion: 1 },
          { puntos: 3, s: 1 },
        ],
        [
          "cambiada",
          () => bd.cambiarUsuario(fila("a", { puntos: 4 }), regla),
          { escrita: true, sincronizacion: 2 },
          { puntos: 4, s: 2 },
        ],
        [
          "solo un campo",
          () => bd.cambiarUsuario(fila("a", { puntos: 5, otro: 1 }), regla, ["puntos"]),
          { escrita: true, sincronizacion: 2 },
          { puntos: 5, s: 2 },
        ],
        [
          "sin lo exigido",
          () => bd.cambiarUsuario(fila("b", { puntos: 1 }), { ...regla, exigir: "puntos" }),
          { escrita: false, sincronizacion: null },
          { puntos: 5, s: 2 },
        ],
      ];
      for (const [que, paso, respuesta, guardada] of pasos) {
        igual(await paso(), respuesta, que);
        igual(await bd.leerUsuario("Puntuacion", "a"), guardada, que + ": la fila");
      }
      igual(await bd.leerUsuario("Puntuacion", "b"), null, "nada donde no había fila");
      // The state a row is searched by must follow the one the rule worked out, not just the copy
      // in field s; otherwise this query would miss the row.
      igual(
        await bd.leerUsuarios({ tipo: "Puntuacion", sincronizacion: 2 }),
        [{ puntos: 5, s: 2 }],
        "por estado",
      );
    },
  },
  {
    nombre: "a mark made over what was read is not made when the stored row no longer holds it",
    async probar(bd) {
      // Sets s to 1 only if the stored row still has the points that were read. A null in igualA
      // matches a field the row does not have, as nota here, and a stored s of 0 counts as present
      // for exigir.
      const marca = (puntos: unknown) =>
        bd.cambiarUsuario(
          { tipo: "Puntuacion", clave: "a", grupo: "a", datos: { s: 1 }, sincronizacion: 1 },
          { exigir: "s", igualA: { puntos, nota: null } },
          ["s"],
        );
      await bd.guardarUsuario({ tipo: "Puntuacion", clave: "a", grupo: "a", datos: { puntos: 5, s: 0 } });
      // With 5 points stored, a mark made over 3 is refused: it would otherwise give the 5 a state
      // that belongs to an older value.
      igual(await marca(3), { escrita: false, sincronizacion: null }, "otros puntos");
      igual(await bd.leerUsuario("Puntuacion", "a"), { puntos: 5, s: 0 }, "otros puntos: la fila");
      igual(await marca(5), { escrita: true, sincronizacion: 1 }, "los puntos guardados");
      igual(await bd.leerUsuario("Puntuacion", "a"), { puntos: 5, s: 1 }, "los puntos guardados: la fila");
    },
  },
  {
    nombre: "a write asked again leaves as stored each field that a write issued after it stored",
    async probar(bd) {
      const tipo = "InteresSesion";
      const antes = Date.now() - 60_000;
      // Goes to atenderEnTurno directly because the moment of issue and the repeat flag must be
      // chosen by hand. The default is a repeat issued a minute before the row stored below.
      const otraVez = (
        datos: Record<string, unknown>,
        campos?: string[],
        instante = antes,
        repetida = true,
      ) =>
        atenderEnTurno(bd, {
          op: "guardarUsuario",
          fila: { tipo, clave: 1, grupo: 1, datos },
          ...(campos ? { campos } : {}),
          instante,
          repetida,
          fallarTras: null,
        });
      await bd.guardarUsuario({ tipo, clave: 1, grupo: 1, datos: { interes: 1, notas: "nueva" } });
      // Each step starts from the row the one before left. In the fourth, interes and notas were
      // stored by a later write and stay, orden comes in, and visitado goes: it was stored with
      // the same earlier moment, not a later one, so the whole row given replaces it. The fifth
      // has the old moment too but is no repeat, so it is applied as it comes.
      const pasos: [string, () => Promise<unknown>, unknown][] = [
        ["entera y anterior", () => otraVez({ interes: 0, notas: "vieja" }), { interes: 1, notas: "nueva" }],
        ["un campo anterior", () => otraVez({ interes: 0 }, ["interes"]), { interes: 1, notas: "nueva" }],
        [
          "un campo que nadie escribió después",
          () => otraVez({ visitado: true }, ["visitado"]),
          { interes: 1, notas: "nueva", visitado: true },
        ],
        [
          "entera y anterior: lo no escrito después es suyo",
          () => otraVez({ interes: 0, notas: "vieja", orden: 2 }),
          { interes: 1, notas: "nueva", orden: 2 },
        ],
        [
          "no repetida: se toma",
          () => otraVez({ interes: 0 }, ["interes"], antes, false),
          { interes: 0, notas: "nueva", orden: 2 },
        ],
        [
          "repetida y posterior",
          () => otraVez({ notas: "otra" }, ["notas"], Date.now() + 60_000),
          { interes: 0, notas: "otra", orden: 2 },
        ],
      ];
      for (const [que, paso, guardada] of pasos) {
        await paso();
        igual(await bd.leerUsuario(tipo, 1), guardada, que);
      }
    },
  },
  {
    nombre: "keeps the owner's marks and ratings through an event replacement",
    async probar(bd) {
      const viejo = evento(7, "1");
      await bd.guardarEvento(viejo.evento, viejo.registros);
      await bd.guardarUsuario({
        tipo: "InteresSesion",
        clave: 3,
        datos: { idSesion: 3, interes: 1, notas: "ver" },
      });
      await bd.guardarUsuario({
        tipo: "Puntuacion",
        clave: "Sesion:3",
        datos: { puntos: 4 },
        sincronizacion: 0,
      });
      await bd.guardarUsuario({
        tipo: "Puntuacion",
        clave: "Expositor:3",
        datos: { puntos: 2 },
        sincronizacion: 1,
      });
      const nuevo = evento(7, "2");
      igual(await bd.reemplazarEvento(nuevo.evento, nuevo.registros), true, "reemplazo");
      // Deletes the event as well, a harder test than the replacement: the owner's rows hang from
      // their own kind and key and must outlive the event they speak of.
      igual(await bd.borrarEvento(7), true, "borrado");
      igual(await bd.leerUsuario("InteresSesion", 3), { idSesion: 3, interes: 1, notas: "ver" }, "la marca");
      // Rows come by key, not in the order written: "Expositor:3" sorts before "Sesion:3", so the
      // 2 points come first.
      igual(
        await bd.leerUsuarios({ tipo: "Puntuacion" }),
        [{ puntos: 2 }, { puntos: 4 }],
        "las puntuaciones",
      );
      igual(await bd.leerUsuarios({ tipo: "Puntuacion", sincronizacion: 0 }), [{ puntos: 4 }], "por estado");
    },
  },
  {
    nombre: "stores one row per owner's key and finds rows by group and sync state",
    async probar(bd) {
      await bd.guardarUsuario({
        tipo: "Puntuacion",
        clave: "Sesion:3",
        datos: { puntos: 4 },
        sincronizacion: 0,
      });
      // Same kind and key, so this replaces the row above, state included. The search by state 0
      // further down must then find nothing.
      await bd.guardarUsuario({
        tipo: "Puntuacion",
        clave: "Sesion:3",
        datos: { puntos: 5 },
        sincronizacion: 2,
      });
      // The number 3 and the text "Sesion:3" are separate keys of one kind, and numbers come
      // before text in the list.
      await bd.guardarUsuario({ tipo: "Puntuacion", clave: 3, datos: { puntos: 1 } });
      await bd.guardarUsuario({ tipo: "Linea", clave: 2, datos: { t: "b" }, grupo: 40, sincronizacion: 0 });
      await bd.guardarUsuario({ tipo: "Linea", clave: 1, datos: { t: "a" }, grupo: 40, sincronizacion: 2 });
      await bd.guardarUsuario({ tipo: "Linea", clave: 3, datos: { t: "c" }, grupo: 41, sincronizacion: 0 });
      igual(await bd.leerUsuario("Puntuacion", "Sesion:3"), { puntos: 5 }, "sustituida");
      igual(
        await bd.leerUsuarios({ tipo: "Puntuacion" }),
        [{ puntos: 1 }, { puntos: 5 }],
        "número y texto aparte",
      );
      igual(await bd.leerUsuarios({ tipo: "Puntuacion", sincronizacion: 0 }), [], "estado cambiado");
      igual(
        await bd.leerUsuarios({ tipo: "Linea", grupo: 40 }),
        [{ t: "a" }, { t: "b" }],
        "de una conversación",
      );
      // Both filters must hold at once: key 1 is in group 40 but in state 2, and key 3 is in state
      // 0 but in group 41, which leaves key 2.
      igual(
        await bd.leerUsuarios({ tipo: "Linea", grupo: 40, sincronizacion: 0 }),
        [{ t: "b" }],
        "por ambos",
      );
      igual(await bd.leerUsuarios({ tipo: "InteresSesion" }), [], "de una clase sin filas");
      igual(await bd.borrarUsuario("Linea", 2), true, "borrada");
      igual(await bd.leerUsuario("Linea", 2), null, "ya no está");
    },
  },
  {
    nombre: "replaces the kinds it is told to and keeps the others",
    async probar(bd) {
      const viejo = evento(7, "1");
      const asistente = (id: number) => ({ tipo: "Asistente", id, datos: { id }, indices: { idEvento: 7 } });
      await bd.guardarEvento(viejo.evento, [...viejo.registros, asistente(1), asistente(2)]);
      const nuevo = evento(7, "2");
      // The third argument names the kinds to keep. The new event brings no Asistente records, so
      // without it the two stored ones would go with the rest of the old event.
      igual(await bd.reemplazarEvento(nuevo.evento, nuevo.registros, ["Asistente"]), true, "reemplazo");
      igual(
        await bd.leerRegistros({ idEvento: 7, tipo: "Asistente" }).then(ids),
        [1, 2],
        "asistentes conservados",
      );
      igual(await bd.leerRegistro("Area", 10, 7), nuevo.registros[5].datos, "lo demás, nuevo");
      // Replaces one kind as a whole: 1 and 2 go because the new list does not have them, and the
      // other kinds of the event are left alone.
      igual(await bd.reemplazarTipo(7, "Asistente", [asistente(3)]), true, "lista nueva");
      igual(await bd.leerRegistros({ idEvento: 7, tipo: "Asistente" }).then(ids), [3], "solo la nueva");
      igual(
        await bd.leerRegistros({ idEvento: 7, tipo: "Sesion" }).then(ids),
        [1, 2, 3],
        "las sesiones siguen",
      );
    },
  },
  {
    nombre: "answers with null or false once closed, without throwing",
    async probar(bd) {
      // The runner closes the database again when the case ends, so a second close must do no
      // harm.
      await bd.cerrar();
      // Null here means that the read could not be done, unlike the empty list of a kind without
      // rows, so callers can tell the two apart.
      igual(await bd.leerRegistros({ idEvento: 7, tipo: "Sesion" }), null, "lista");
      igual(await bd.leerEvento(7), null, "evento");
      igual(await bd.guardarUsuario({ tipo: "InteresSesion", clave: 1, datos: {} }), false, "escritura");
      if (!bd.ultimoError) throw new Error("sin motivo del fallo");
    },
  },
];
