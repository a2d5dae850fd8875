/*
 * Checks the conversion between an event's graph and its stored rows, with no database open. Rows
 * pass through JSON and must come back with the same classes and values. The rows made in parts,
 * or while the document is being read, are then compared with those `filasDeEvento` makes in one
 * go. The events are generated from fixed seeds.
 */
import { describe, expect, it, vi } from "vitest";
import { eventoDemo727 } from "../../../dev/sample/demo.ts";
import { serializarEvento } from "../../../dev/sample/serializar.ts";
import { generarEventoSintetico } from "../../../dev/sample/sintetico.ts";
import { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { Anuncio } from "../modelo/anuncio.ts";
import { Evento, LectorEvento } from "../modelo/evento.ts";
import { convertirXMLADom, getElementoEvento } from "../xml.ts";
import { Expositor } from "../modelo/expositor.ts";
import { Noticia } from "../modelo/noticia.ts";
import { Sesion } from "../modelo/sesion.ts";
import {
  eventoDeFila,
  filaDeRegistro,
  filasDeEvento,
  filasDeEventoLeyendo,
  filasDeEventoPorPartes,
  LISTAS_EVENTO,
  registroDeFila,
  TROZO_FILAS,
} from "./filas.ts";
import type { FilaRegistro } from "../../platform/storage/base-datos.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

// Rows go through JSON in the SQL back end and through structured clone in IndexedDB: both keep plain data.
const porJson = (v: unknown) => JSON.parse(JSON.stringify(v)) as unknown;

/** Whole events are turned into rows and back here: a loaded machine takes seconds over one. */
const PESADO = 30_000;

describe("record rows", { timeout: PESADO }, () => {
  // Built once and shared by the cases of this block, so a case must not change the event or its
  // rows.
  const { evento } = generarEventoSintetico({ id: 727, sesiones: 30, semilla: 3 });
  const { evento: filaEvento, registros } = filasDeEvento(evento);

  it("gives one row per record of the document, of the record's class", () => {
    const total = LISTAS_EVENTO.reduce((n, [campo]) => n + (evento[campo] as unknown[]).length, 0);
    expect(registros).toHaveLength(total);
    // Also proves that the generated event has a record in every list: an empty one would leave
    // its kind out of the first set, and the rebuilding cases below would then compare nothing.
    expect(new Set(registros.map((f) => f.tipo))).toEqual(new Set(LISTAS_EVENTO.map(([, tipo]) => tipo)));
  });

  it.each(LISTAS_EVENTO.map(([campo, tipo]) => [tipo, campo] as const))(
    "rebuilds every %s with its class and fields",
    (tipo, campo) => {
      const originales = evento[campo] as { id: number }[];
      const leidos = registros
        .filter((f) => f.tipo === tipo)
        .map((f) => registroDeFila(tipo, porJson(f.datos)));
      // The filter keeps the order of the rows, so the records must match in order as well as in
      // content.
      expect(leidos).toEqual(originales);
      // `toEqual` does not look at classes, so the constructor is compared apart, on the first
      // record of each kind.
      expect(leidos[0]?.constructor).toBe(originales[0]?.constructor);
    },
  );

  it("keeps instants as dates, translatable texts as strings and adverts as adverts", () => {
    const s = registroDeFila(
      "Sesion",
      porJson(filaDeRegistro("Sesion", evento.sesiones[0])?.datos),
    ) as Sesion;
    // JSON leaves the instant as a string, so this holds only if `registroDeFila` turns it back
    // into a `Date`.
    expect(s.fechaInicio).toEqual(evento.sesiones[0].fechaInicio);
    const n = registroDeFila(
      "Noticia",
      porJson(filaDeRegistro("Noticia", evento.noticias[0])?.datos),
    ) as Noticia;
    expect(n.titulo).toBeInstanceOf(CadenaMultiidioma);
    expect(n.titulo?.getTexto("en", "es")).toBe(evento.noticias[0].titulo?.getTexto("en", "es"));
    // An exhibitor with at least one advert is needed, because the check is on the class of a
    // record nested inside another.
    const conAnuncio = evento.expositores.find((x) => x.anuncios?.length) as Expositor;
    const x = registroDeFila(
      "Expositor",
      porJson(filaDeRegistro("Expositor", conAnuncio)?.datos),
    ) as Expositor;
    expect(x.anuncios?.[0]).toBeInstanceOf(Anuncio);
  });

  it("indexes relations and instants as numbers, names as folded keys, and the place in the document", () => {
    const s = Object.assign(new Sesion(), {
      id: 4,
      nombre: "Á",
      fechaInicio: new Date(5000),
      idArea: 2,
      idsCategoriasSesiones: ["7", 8],
    });
    // The date gives its milliseconds, 5000; the text "7" becomes the number 7, beside the 8 that
    // already was one; and the third argument, 3, becomes `posicion`. The session's name must give
    // no index, as an extra key would fail the comparison.
    expect(filaDeRegistro("Sesion", s, 3)?.indices).toEqual({
      fechaInicio: 5000,
      idArea: 2,
      idsCategoriasSesiones: [7, 8],
      posicion: 3,
    });
    const p = filaDeRegistro("Ponente", { id: 1, nombre: " Álvaro Núñez" } as never);
    // The leading space, the capitals and the accents all go, so " Álvaro Núñez" is indexed as
    // "alvaro nunez".
    expect(p?.indices?.nombre).toBe("alvaro nunez");
  });

  it("keeps the event's own fields and administration block in its row, without the record lists", () => {
    const leido = eventoDeFila(porJson(filaEvento.datos)) as Evento;
    expect(leido).toBeInstanceOf(Evento);
    // The lists come back empty rather than absent, so code that goes through them works on an
    // event read from its row alone.
    expect(leido.sesiones).toEqual([]);
    expect(leido.nombre).toBe(evento.nombre);
    expect(leido.fechaInicio).toEqual(evento.fechaInicio);
    expect(leido.estructuraApp).toBe(evento.estructuraApp);
    expect(leido.administracion).toEqual(evento.administracion);
    expect(leido.descripcion?.getTexto("es", null)).toBe(evento.descripcion?.getTexto("es", null));
  });

  it("rebuilds the event group with its member events", () => {
    const demo = eventoDemo727().evento;
    const leido = eventoDeFila(porJson(filasDeEvento(demo).evento.datos)) as Evento;
    // Makes sure the comparison below covers a group with several members, not an empty or missing
    // one.
    expect(leido.administracion?.grupoEventos?.eventos.length).toBeGreaterThan(1);
    expect(leido.administracion).toEqual(demo.administracion);
    expect(leido.administracion?.grupoEventos?.eventos[0].evento).toBeInstanceOf(Evento);
  });

  it("gives nothing for an unknown kind or a record without id", () => {
    expect(registroDeFila("Desconocido", {})).toBeNull();
    expect(filaDeRegistro("Sesion", new Sesion())).toBeNull();
  });
});

describe("the rows of a large event made in parts", () => {
  it(
    "are the rows made in one go, with the page let answer between parts",
    async () => {
      const { evento } = generarEventoSintetico({ id: 931, sesiones: 1100, semilla: 3 });
      let cesiones = 0;
      const { evento: fila, partes } = filasDeEventoPorPartes(evento, (seguir) => {
        cesiones++;
        seguir();
      });
      const registros: FilaRegistro[] = [];
      let numero = 0;
      // The counts trace as 0 and 0 at the first part, then 1 and 1 at the second: the page is let
      // answer between parts, not before the first.
      for await (const parte of partes) {
        // Each part is made only once the page has answered after the one before.
        expect(cesiones).toBe(numero++);
        expect(parte.length).toBeLessThanOrEqual(TROZO_FILAS);
        registros.push(...parte);
      }
      // Compared as JSON text, so the order of the records and of their keys counts too.
      expect(JSON.stringify({ evento: fila, registros })).toBe(JSON.stringify(filasDeEvento(evento)));
      // With a single part nothing would have been split; the 1100 sessions are there to fill
      // several.
      expect(numero).toBeGreaterThan(2);
    },
    PESADO,
  );
});

describe("the rows of a document made as it is read", () => {
  const g = generarEventoSintetico({ id: 932, sesiones: 1100, semilla: 5 });
  const xml = serializarEvento(g.evento, g.datos);
  // Parses the text afresh at each call, because a reader advances through its document and cannot
  // be shared between cases.
  const lector = (texto: string) => LectorEvento.empezar(getElementoEvento(convertirXMLADom(texto)));

  it(
    "are the rows of the document read whole, each part read after the page answered, the reading over last",
    async () => {
      const leyendo = lector(xml);
      if (!leyendo) throw new Error("refused");
      // One log for both callbacks and the parts, so that their relative order can be checked at
      // the end.
      const pasos: string[] = [];
      const { evento: fila, partes } = filasDeEventoLeyendo(
        leyendo,
        (seguir) => {
          pasos.push("ceder");
          seguir();
        },
        (seguir) => {
          pasos.push("leido");
          seguir();
        },
      );
      const registros: FilaRegistro[] = [];
      for await (const parte of partes) {
        expect(parte.length).toBeLessThanOrEqual(TROZO_FILAS);
        pasos.push("parte");
        registros.push(...parte);
      }
      const entero = filasDeEvento(Evento.deserializarDeXML(getElementoEvento(convertirXMLADom(xml)))!);
      expect(JSON.stringify({ evento: fila, registros })).toBe(JSON.stringify(entero));
      // Reading in parts must also leave the reader's own event complete: after a save, the start
      // goes on with that object and its records.
      expect(JSON.stringify(leyendo.evento)).toBe(JSON.stringify(g.evento));
      const n = pasos.filter((p) => p === "parte").length;
      expect(n).toBeGreaterThan(2);
      // With three parts the log must be parte, ceder, parte, ceder, parte, leido: index 0 adds
      // only "parte", each later one adds "ceder" before it, and the end of the reading is told
      // once.
      expect(pasos).toEqual([
        ...Array.from({ length: n }, (_, i) => (i ? ["ceder", "parte"] : ["parte"])).flat(),
        "leido",
      ]);
    },
    PESADO,
  );

  // Each row gives where the bad id stands, the edit that puts it there and whether parts come out
  // before the refusal. The first pattern has no global flag, so it changes only the first
  // session; the second one's lookahead accepts only a session tag with no other after it.
  it.each([
    ["in its first session", (t: string) => t.replace(/<s id="\d+">/, '<s id="x">'), false],
    [
      "in its last session",
      (t: string) => t.replace(/<s id="\d+">(?![\s\S]*<s id="\d+">)/, '<s id="x">'),
      true,
    ],
  ])(
    "a document refused %s gives no further part, and is not read on",
    async (_caso, estropear, conPartes) => {
      const leyendo = lector(estropear(xml));
      // Starting the reader must succeed even with the bad id, so that the refusal comes while the
      // parts are being read.
      if (!leyendo) throw new Error("refused at once");
      const { partes } = filasDeEventoLeyendo(
        leyendo,
        (seguir) => seguir(),
        () => {
          // An error thrown here would also reject the loop below, so it is the check of
          // `rechazado` that shows the refusal came from the reader.
          throw new Error("read whole");
        },
      );
      // Kept outside the loop's function, so the parts received before the rejection can still be
      // counted.
      const recibidas: number[] = [];
      // The refusal must reach the consumer as a rejection: a plain end of the parts would look
      // like a complete document and could be stored as one.
      await expect(
        (async () => {
          for await (const parte of partes) recibidas.push(parte.length);
        })(),
      ).rejects.toThrow();
      expect(recibidas.length > 0).toBe(conPartes);
      expect(leyendo.rechazado).toBe(true);
      // Asking a refused reader to finish must answer false; `guardarEventoLeyendoBD` relies on
      // that to call back with null instead of a failed save.
      expect(leyendo.terminar()).toBe(false);
    },
    PESADO,
  );
});
