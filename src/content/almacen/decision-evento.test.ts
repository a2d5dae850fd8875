/*
 * Runs the start decisions and the later updates of an event against each back end of
 * MOTORES_PRUEBA, with downloads served from a map. Each test gets a new `Mundo`, which holds the
 * files that can be fetched, the steps handed to the start code and logs of what was asked for.
 * The beforeEach ties that world to the globals, the property store and the text download. A test
 * then sets files, starts the app through `nativa` or `web`, and compares the event given back
 * with what is stored. A recorded fetch holds back the next one, so `caducar` comes before a start
 * that must fetch again.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { crearAlmacenMemoria, usarAlmacenes } from "../../platform/storage/clave-valor.ts";
import { globales } from "../../nucleo/globales.ts";
import type { Evento } from "../modelo/evento.ts";
import {
  borrarPropiedad,
  getPropiedad,
  PROP_EVENTO_ASISTENTES_FECHA_GENERACION,
  PROP_EVENTO_CLAVE,
  PROP_EVENTO_FECHA_GENERACION,
  PROP_EVENTO_MINUTOS_DESCARGA,
  PROP_INSTALACION_ID,
  setPropiedad,
} from "../propiedades.ts";
import {
  actualizarEventoManualmente,
  comprobarEventoEnSegundoPlano,
  descargarEventoDeServidor,
  setComprobacionAsistentes,
} from "./actualizacion.ts";
import {
  decidirEventoAppNativa,
  decidirEventoAppWeb,
  procesarEventoJS,
  type EventoCargado,
  type PasosInicio,
} from "./decision-evento.ts";
import { setDescargaTexto } from "./descarga-texto.ts";
import { documentoEvento, MOTORES_PRUEBA } from "./documentos.pruebas.ts";
import { getEventoBD } from "./evento-bd.ts";
import {
  clavePorEvento,
  getFechaGeneracionGuardada,
  isDescargaDebidaPorTiempo,
  PROP_EVENTO_FECHA_SINCRONIZACION,
} from "./sincronizacion.ts";

// Vitest hoists this above the imports, so the modules under test load with silent traces.
vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const URL_DATOS = "http://servidor/evento_movil/apps/dynamic/727/data";
/**
 * The fake download looks addresses up by exact text, so this must equal the address the code
 * builds.
 */
const URL_SERVIDOR = URL_DATOS + "/727.xml";
const RUTA_PAQUETE = "apps/dynamic/727/data/727.xml";
/**
 * The generation dates lie 60 000 apart; the tests rely only on their order and equality, and read
 * them back as text.
 */
const D1 = 1_800_000_000_000;
const D2 = D1 + 60_000;

/** What one test sees of the world around the store: the files it can fetch and the steps the start takes. */
class Mundo {
  /**
   * A null entry and a missing one both read as a failed download.
   */
  ficheros = new Map<string, string | null>();
  /**
   * Addresses asked for, in order, including failed ones. Tests empty it just before the start
   * they want to measure.
   */
  pedidos: string[] = [];
  /**
   * Holds the steps of the latest start only, since `nativa` and `web` empty it first.
   */
  progreso: number[] = [];
  scripts: string[] = [];
  asistentesDescargados = 0;
  conexion = true;
  /**
   * Values written as the date of event 727, logged by the property store of the beforeEach. A
   * deletion goes through `borrar` and leaves no entry here.
   */
  escriturasFecha: (string | null)[] = [];

  constructor(public bd: BaseDatos) {}

  /**
   * Built anew for each start, so a database, connection or `esCompatible` changed between two
   * starts applies to the second.
   */
  pasos(): PasosInicio {
    return {
      bd: this.bd,
      urlDirAppsData: globales.urlDirAppsData ?? "",
      esCompatible: globales.esCompatible,
      progreso: (p, seguir) => {
        this.progreso.push(p);
        seguir();
      },
      usarEvento: (_e, seguir) => seguir(),
      hayConexion: () => this.conexion,
      // Only the address is logged; no script is loaded or run.
      anadirScriptEvento: (src) => this.scripts.push(src),
      descargarAsistentes: (_clave, seguir) => {
        this.asistentesDescargados++;
        seguir();
      },
    };
  }

  /**
   * Resolves with null when the start ends without an event.
   */
  nativa(): Promise<EventoCargado | null> {
    this.progreso = [];
    return new Promise((r) => decidirEventoAppNativa(this.pasos(), r));
  }

  /**
   * The document comes in as the argument, not from `ficheros`; null stands for no document.
   */
  web(xml: string | null): Promise<EventoCargado | null> {
    this.progreso = [];
    return new Promise((r) => procesarEventoJS(xml, this.pasos(), r));
  }

  /**
   * Reads the database itself, so a test can tell the event that was stored from the one the start
   * gave back.
   */
  async guardado(): Promise<string | null> {
    const ev = await new Promise<Evento | null>((r) => getEventoBD(this.bd, 727, false, r));
    return ev?.nombre ?? null;
  }

  /** The next start counts the last fetch as long past. */
  caducar(idEvento = 727): void {
    // The fetch time is kept as milliseconds in text, so 0 lies further back than the periods used
    // here.
    setPropiedad(clavePorEvento(PROP_EVENTO_FECHA_SINCRONIZACION, idEvento), "0");
  }

  /** The web start of another event of the group. */
  async webDe(idEvento: number, xml: string): Promise<EventoCargado | null> {
    Object.assign(globalThis, { idEvento });
    try {
      // The await matters: without it the finally block would put 727 back while the start of the
      // other event is still running.
      return await this.web(xml);
    } finally {
      Object.assign(globalThis, { idEvento: 727 });
    }
  }
}

const fecha = (idEvento = 727) => getFechaGeneracionGuardada(idEvento);
const doc = (nombre: string, f: number | null, minutos: number | null = 15) =>
  documentoEvento({ nombre, fecha: f, minutos });
const D3 = D2 + 60_000;

/** A newer document with one field its reader refuses, or a menu tree the app cannot read. */
const DOCUMENTOS_RECHAZADOS: [string, (xml: string) => string][] = [
  ["a latitude that is no number", (xml) => xml.replace(/<lat>[^<]*<\/lat>/, "<lat>abc</lat>")],
  [
    "a menu tree that does not parse",
    (xml) =>
      xml.replace(/<estructura_app>.*?<\/estructura_app>/, "<estructura_app><![CDATA[[{]]></estructura_app>"),
  ],
  [
    "a menu tree without its root",
    (xml) =>
      xml.replace(/<estructura_app>.*?<\/estructura_app>/, "<estructura_app><![CDATA[[]]]></estructura_app>"),
  ],
  ["a session id that is no number", (xml) => xml.replace(/<s id="\d+">/, '<s id="x">')],
];

type Caso = [string, (m: Mundo) => Promise<void>];

/**
 * Each entry is a test name and its body; the whole table runs once per back end, each time in a
 * new world.
 */
const casos: Caso[] = [
  [
    "an offline first start stores the packaged event without a date; a due fetch of the same date replaces it",
    async (m) => {
      m.conexion = false;
      m.ficheros.set(RUTA_PAQUETE, doc("Paquete", D1));
      expect((await m.nativa())?.evento.nombre).toBe("Paquete");
      // The steps 40 and 50, seen when a fetch is attempted and fails, are absent offline.
      expect(m.progreso).toEqual([20, 60]);
      // Without a stored date, the server's document replaces the packaged one below although both
      // carry D1.
      expect(fecha()).toBeNull();
      expect(await m.guardado()).toBe("Paquete");
      m.conexion = true;
      m.ficheros.set(URL_SERVIDOR, doc("Servidor", D1));
      const cargado = await m.nativa();
      expect(cargado?.evento.nombre).toBe("Servidor");
      // The graph comes with an event that has just been read from a document; a start that keeps
      // the stored event gives null instead.
      expect(cargado?.grafo?.sesiones.length).toBe(4);
      expect(await m.guardado()).toBe("Servidor");
      expect(fecha()).toBe(String(D1));
    },
  ],
  [
    "a first start whose fetch fails stores the packaged event and its date",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, null);
      m.ficheros.set(RUTA_PAQUETE, doc("Paquete", D1));
      expect((await m.nativa())?.evento.nombre).toBe("Paquete");
      expect(m.progreso).toEqual([20, 40, 50, 60]);
      // Unlike the offline start, this one stores the packaged date, so a later document must be
      // newer than D1 to replace the event.
      expect(fecha()).toBe(String(D1));
    },
  ],
  [
    "a fetched document of the same date keeps the stored event and does not rewrite the date",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, doc("Primero", D1));
      await m.nativa();
      m.caducar();
      // The first start has already written D1. Emptying the log exposes a second write of the
      // same value, which comparing the stored date could not show.
      m.escriturasFecha = [];
      m.ficheros.set(URL_SERVIDOR, doc("Mismo día", D1));
      const cargado = await m.nativa();
      expect(cargado?.evento.nombre).toBe("Primero");
      expect(cargado?.grafo).toBeNull();
      expect(m.progreso).toEqual([20, 40]);
      expect(m.escriturasFecha).toEqual([]);
    },
  ],
  [
    "a document without a date that replaces the stored event deletes the stored date",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, doc("Fechado", D1));
      await m.nativa();
      m.caducar();
      m.ficheros.set(URL_SERVIDOR, doc("Sin fecha", null));
      expect((await m.nativa())?.evento.nombre).toBe("Sin fecha");
      // D1 belonged to the document that was replaced; left in place, it would be compared with
      // later documents on behalf of an event that has no date.
      expect(fecha()).toBeNull();
    },
  ],
  [
    "a date kept for another event of the group does not hold back this event's document",
    async (m) => {
      await m.web(doc("727 del día 1", D1));
      // D3 is later than the D2 that follows for 727. With one date for both events, D2 would look
      // older than D3 and the new document would be turned away.
      await m.webDe(728, documentoEvento({ id: 728, nombre: "728 del día 3", fecha: D3 }));
      expect([fecha(727), fecha(728)]).toEqual([String(D1), String(D3)]);
      expect((await m.web(doc("727 del día 2", D2)))?.evento.nombre).toBe("727 del día 2");
      expect(await m.guardado()).toBe("727 del día 2");
      expect([fecha(727), fecha(728)]).toEqual([String(D2), String(D3)]);
    },
  ],
  [
    "the one date and fetch time of earlier versions are read once, as the current event's",
    async (m) => {
      await m.web(doc("Primero", D2));
      // Removes the keys of event 727, so the start has only the two shared ones set below to go
      // by.
      for (const nombre of [PROP_EVENTO_FECHA_GENERACION, PROP_EVENTO_FECHA_SINCRONIZACION])
        borrarPropiedad(clavePorEvento(nombre, 727));
      setPropiedad(PROP_EVENTO_FECHA_GENERACION, String(D2));
      // The shared key names its event before the colon, while the key of a single event holds the
      // time alone.
      setPropiedad(PROP_EVENTO_FECHA_SINCRONIZACION, "727:" + String(Date.now()));
      m.pedidos = [];
      expect((await m.nativa())?.evento.nombre).toBe("Primero");
      // No request means the shared time was taken as a recent fetch of event 727.
      expect(m.pedidos).toEqual([]);
      // The shared key is gone after one reading, so it cannot answer for another event later.
      expect(getPropiedad(PROP_EVENTO_FECHA_SINCRONIZACION)).toBeNull();
      m.caducar();
      m.ficheros.set(URL_SERVIDOR, doc("Más antiguo", D1));
      // This document is fetched but dated D1. It loses to D2, which shows that the shared date
      // was carried over too.
      expect((await m.nativa())?.evento.nombre).toBe("Primero");
      expect([getPropiedad(PROP_EVENTO_FECHA_GENERACION), fecha()]).toEqual([null, String(D2)]);
    },
  ],
  [
    "no fetch is made while the period since the last one has not passed",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, doc("Primero", D1));
      await m.nativa();
      m.pedidos = [];
      expect((await m.nativa())?.evento.nombre).toBe("Primero");
      expect(m.pedidos).toEqual([]);
      // With no fetch due, the start goes straight to step 40.
      expect(m.progreso).toEqual([40]);
    },
  ],
  [
    "a fetch is due once the stored period has passed since the last one",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, doc("Primero", D1));
      await m.nativa();
      // The last fetch is set 11 minutes back: with a period of 30 it is not due yet, with 10 it
      // is, so the two starts below differ only in the period.
      setPropiedad(clavePorEvento(PROP_EVENTO_FECHA_SINCRONIZACION, 727), String(Date.now() - 11 * 60_000));
      setPropiedad(PROP_EVENTO_MINUTOS_DESCARGA, "30");
      m.pedidos = [];
      await m.nativa();
      expect(m.pedidos).toEqual([]);
      setPropiedad(PROP_EVENTO_MINUTOS_DESCARGA, "10");
      await m.nativa();
      expect(m.pedidos).toEqual([URL_SERVIDOR]);
    },
  ],
  [
    "a fetch recorded for another event of the group does not count for this one",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, doc("Primero", D1));
      await m.nativa();
      borrarPropiedad(clavePorEvento(PROP_EVENTO_FECHA_SINCRONIZACION, 727));
      // A recent time for 728 with none for 727 must still lead to a request.
      setPropiedad(clavePorEvento(PROP_EVENTO_FECHA_SINCRONIZACION, 728), String(Date.now()));
      m.pedidos = [];
      await m.nativa();
      expect(m.pedidos).toEqual([URL_SERVIDOR]);
    },
  ],
  [
    "a fetched document the reader refuses keeps the stored event selected",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, doc("Primero", D1));
      await m.nativa();
      m.caducar();
      // This text is not well-formed XML, while the second one parses but holds no event; both
      // must leave the stored event alone.
      m.ficheros.set(URL_SERVIDOR, "<html><p>Error del servidor");
      expect((await m.nativa())?.evento.nombre).toBe("Primero");
      // Makes the second document due whatever the first one recorded.
      m.caducar();
      m.ficheros.set(URL_SERVIDOR, "<?xml version='1.0'?><respuesta/>");
      expect((await m.nativa())?.evento.nombre).toBe("Primero");
      expect(fecha()).toBe(String(D1));
    },
  ],
  [
    "a refused document with none stored takes the packaged one; with neither, no event",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, "no es xml");
      m.ficheros.set(RUTA_PAQUETE, doc("Paquete", D1));
      expect((await m.nativa())?.evento.nombre).toBe("Paquete");
      // With the stored event gone and the packaged document broken below, no source is left and
      // the start gives null.
      await m.bd.borrarEvento(727);
      m.caducar();
      m.ficheros.set(RUTA_PAQUETE, "<evento sin cerrar");
      expect(await m.nativa()).toBeNull();
    },
  ],
  [
    "a save that fails half-way leaves the previous event stored and selected",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, doc("Primero", D1));
      await m.nativa();
      m.caducar();
      m.ficheros.set(URL_SERVIDOR, doc("Segundo", D2));
      // Set after the first event is stored, so that the failure hits the replacement and not the
      // initial save.
      m.bd.simularFallo(5);
      const cargado = await m.nativa();
      expect(cargado?.evento.nombre).toBe("Primero");
      expect(cargado?.grafo).toBeNull();
      expect(await m.guardado()).toBe("Primero");
      expect(fecha()).toBe(String(D1));
      // The name alone could survive a half-done replacement; the four sessions show that the old
      // event's records are still whole.
      const sesiones = await m.bd.leerRegistros({ idEvento: 727, tipo: "Sesion" });
      expect(sesiones?.length).toBe(4);
    },
  ],
  [
    "the owner's marks and the attendee list survive a replacement",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, doc("Primero", D1));
      await m.nativa();
      // The mark and the attendee do not come from the event's document, so replacing the event
      // must leave both in place.
      await m.bd.guardarUsuario({ tipo: "InteresSesion", clave: 1, datos: { notas: "ver" }, grupo: 727 });
      await m.bd.reemplazarTipo(727, "Asistente", [
        { tipo: "Asistente", id: 9, datos: { id: 9, nombre: "Eva" } },
      ]);
      m.caducar();
      m.ficheros.set(URL_SERVIDOR, doc("Segundo", D2));
      expect((await m.nativa())?.evento.nombre).toBe("Segundo");
      expect(await m.bd.leerUsuario("InteresSesion", 1)).toEqual({ notas: "ver" });
      expect(await m.bd.leerRegistros({ idEvento: 727, tipo: "Asistente" })).toHaveLength(1);
    },
  ],
  [
    "the manual update replaces the stored event even with the same date",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, doc("Primero", D1));
      await m.nativa();
      m.ficheros.set(URL_SERVIDOR, doc("Rehecho", D1));
      // No `caducar` is needed: the manual update does not ask whether a fetch is due. It also
      // deletes the stored date first, and replaces the event without comparing dates.
      const ev = await new Promise<Evento | null>((r) => actualizarEventoManualmente(URL_BASE, 727, r));
      expect(ev?.nombre).toBe("Rehecho");
      expect(await m.guardado()).toBe("Rehecho");
      expect(fecha()).toBe(String(D1));
    },
  ],
  [
    "a manual update whose fetch fails says so and keeps the stored event and its date",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, doc("Primero", D1));
      await m.nativa();
      m.ficheros.set(URL_SERVIDOR, null);
      // The update deletes the stored date before fetching and puts it back on failure, so the D1
      // checked below is the restored one.
      expect(await new Promise((r) => actualizarEventoManualmente(URL_BASE, 727, r))).toBeNull();
      expect(await new Promise((r) => descargarEventoDeServidor(URL_BASE, 727, r))).toBeNull();
      expect(await m.guardado()).toBe("Primero");
      expect(fecha()).toBe(String(D1));
    },
  ],
  [
    "the background re-check reloads once when both dates change",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, doc("Primero", D1));
      await m.nativa();
      m.caducar();
      m.ficheros.set(URL_SERVIDOR, doc("Segundo", D2));
      // Stands for the attendee download. No list date was stored before, so it is the event's
      // change from D1 to D2 that causes the reload.
      setComprobacionAsistentes((_u, _id, seguir) => {
        setPropiedad(PROP_EVENTO_ASISTENTES_FECHA_GENERACION, "5");
        seguir();
      });
      const recargar = vi.fn();
      await new Promise<void>((r) => comprobarEventoEnSegundoPlano(URL_BASE, 727, recargar, r));
      expect(recargar).toHaveBeenCalledTimes(1);
      expect(await m.guardado()).toBe("Segundo");
      recargar.mockClear();
      // On this second run no fetch is due and the list date stays "5", so neither comparison
      // finds a change.
      await new Promise<void>((r) => comprobarEventoEnSegundoPlano(URL_BASE, 727, recargar, r));
      expect(recargar).not.toHaveBeenCalled();
    },
  ],
  [
    "the background re-check reloads for a newer attendee list, not for the first one",
    async (m) => {
      m.ficheros.set(URL_SERVIDOR, doc("Primero", D1));
      await m.nativa();
      // Read at each check, so changing it later makes the next check store a newer list date.
      let fechaLista = "5";
      setComprobacionAsistentes((_u, _id, seguir) => {
        setPropiedad(PROP_EVENTO_ASISTENTES_FECHA_GENERACION, fechaLista);
        seguir();
      });
      const recargar = vi.fn();
      await new Promise<void>((r) => comprobarEventoEnSegundoPlano(URL_BASE, 727, recargar, r));
      // Going from no date to "5" is a first list, which does not reload; going from "5" to "6"
      // below does.
      expect(recargar).not.toHaveBeenCalled();
      fechaLista = "6";
      await new Promise<void>((r) => comprobarEventoEnSegundoPlano(URL_BASE, 727, recargar, r));
      expect(recargar).toHaveBeenCalledTimes(1);
    },
  ],
  [
    "web app with no fetch due adds no script and shows the stored event",
    async (m) => {
      expect((await m.web(doc("Web", D1)))?.evento.nombre).toBe("Web");
      // The document just loaded counted as a fetch, so no script is due.
      const cargado = await new Promise<EventoCargado | null>((r) => decidirEventoAppWeb(m.pasos(), r));
      expect(m.scripts).toEqual([]);
      expect(cargado?.evento.nombre).toBe("Web");
    },
  ],
  [
    "web app with a fetch due adds the document script",
    async (m) => {
      decidirEventoAppWeb(m.pasos(), () => {});
      // Nothing loads the script here, so the test polls the log instead of waiting for the start
      // to call back.
      await vi.waitFor(() => expect(m.scripts).toEqual(["./apps/dynamic/727/data/727.js"]));
    },
  ],
  [
    "web app keeps the period of every loaded document, newer or not",
    async (m) => {
      await m.web(doc("Web", D1, 10));
      expect(getPropiedad(PROP_EVENTO_MINUTOS_DESCARGA)).toBe("10");
      await m.web(doc("Web", D1, null));
      // The document has the same date as the stored one and gives no period, yet the property
      // changes from 10 to 60.
      expect(getPropiedad(PROP_EVENTO_MINUTOS_DESCARGA)).toBe("60");
      // With the app marked incompatible, the 30 of the next document is not kept and 60 stays.
      globales.esCompatible = false;
      await m.web(doc("Web", D1, 30));
      expect(getPropiedad(PROP_EVENTO_MINUTOS_DESCARGA)).toBe("60");
    },
  ],
  [
    "web app fetches the attendee list only with both the event key and an installation id",
    async (m) => {
      setPropiedad(PROP_EVENTO_CLAVE, "clave");
      await m.web(doc("Web", D1));
      // The event key alone is not enough; the installation id set next completes the pair.
      expect(m.asistentesDescargados).toBe(0);
      setPropiedad(PROP_INSTALACION_ID, "12");
      await m.web(doc("Web", D2));
      expect(m.asistentesDescargados).toBe(1);
    },
  ],
];

/**
 * Declared after the table that uses it, which works because the test bodies run only once the
 * module has been evaluated.
 */
const URL_BASE = "http://servidor/evento_movil";

describe.each(MOTORES_PRUEBA)("event storage on %s", (_motor, abrir) => {
  let mundo: Mundo;

  beforeEach(async () => {
    const bd = await abrir();
    mundo = new Mundo(bd);
    const memoria = crearAlmacenMemoria();
    // Wraps a memory store to log writes of the event's date. The world must exist by the time of
    // a write, so it is created first.
    usarAlmacenes(
      {
        leer: memoria.leer,
        borrar: memoria.borrar,
        escribir(clave, valor) {
          if (clave === clavePorEvento(PROP_EVENTO_FECHA_GENERACION, 727)) mundo.escriturasFecha.push(valor);
          memoria.escribir(clave, valor);
        },
      },
      crearAlmacenMemoria(),
    );
    Object.assign(globalThis, { idEvento: 727 });
    // Tests change these shared globals, such as `esCompatible` and the selected event, so each
    // test starts from the same values.
    Object.assign(globales, {
      bd,
      urlDirAppsData: URL_DATOS,
      esCompatible: true,
      aplicacionCargada: true,
      eventoSeleccionado: null,
    });
    // The hook lives in a module variable, so one set by an earlier test would otherwise still
    // run.
    setComprobacionAsistentes(null);
    // Replaces the download for the code under test. The address is logged before the lookup, so
    // requests that fail count too.
    setDescargaTexto(async (url) => {
      mundo.pedidos.push(url);
      return mundo.ficheros.get(url) ?? null;
    });
  });

  afterEach(async () => {
    setDescargaTexto(null);
    usarAlmacenes(null, null);
    await mundo.bd.cerrar();
  });

  it.each(casos)("%s", async (_nombre, probar) => {
    await probar(mundo);
  });

  // A large document: on a loaded machine its making and reading take seconds.
  it("a large document refused in its last session, after its first records are written, keeps the stored event", async () => {
    const m = mundo;
    m.ficheros.set(URL_SERVIDOR, doc("Primero", D1));
    await m.nativa();
    // The lookahead picks the session tag with no other after it, so only the last of 1500
    // sessions has a bad id and the reader meets it at the very end.
    const roto = documentoEvento({ nombre: "Roto", fecha: D2, minutos: 15, sesiones: 1500 }).replace(
      /<s id="\d+">(?![\s\S]*<s id="\d+">)/,
      '<s id="x">',
    );
    expect((await m.web(roto))?.evento.nombre).toBe("Primero");
    expect(m.progreso).toEqual([20, 40]);
    expect(await m.guardado()).toBe("Primero");
    expect(fecha()).toBe(String(D1));
    const sesiones = await m.bd.leerRegistros({ idEvento: 727, tipo: "Sesion" });
    // Four sessions, not some part of the 1500, show that nothing of the refused document
    // remained.
    expect(sesiones?.length).toBe(4);
  }, 30_000);

  /** The same database, whose replacement of an event never ends: the page went while the event was storing. */
  function cerradaAlGuardar(bd: BaseDatos): { bd: BaseDatos; guardando: Promise<void> } {
    let empezado = () => {};
    const guardando = new Promise<void>((r) => (empezado = r));
    // Only `reemplazarEvento` is intercepted: it reports that storing has begun and then returns a
    // promise that never settles, so whatever should follow the save never runs.
    const envuelta = new Proxy(bd, {
      get(objetivo, nombre, receptor) {
        if (nombre === "reemplazarEvento")
          return () => {
            empezado();
            return new Promise<boolean>(() => {});
          };
        const valor: unknown = Reflect.get(objetivo, nombre, receptor);
        // Methods are bound to the real database, because one that uses private fields would throw
        // with the proxy as `this`.
        return typeof valor === "function" ? (valor as (...a: unknown[]) => unknown).bind(objetivo) : valor;
      },
    });
    return { bd: envuelta, guardando };
  }

  // Each entry only launches its path. Waiting for it would hang, as the save never ends.
  it.each<[string, (m: Mundo) => void]>([
    ["the installed app's start", (m) => void m.nativa()],
    ["the web app's start", (m) => void m.web(doc("Nuevo", D2))],
    ["the background re-check", () => comprobarEventoEnSegundoPlano(URL_BASE, 727, () => {})],
    ["the manual update", () => actualizarEventoManualmente(URL_BASE, 727, () => {})],
  ])(
    "a fetch whose event never finished storing (%s) is fetched again at the next start",
    async (_via, via) => {
      mundo.ficheros.set(URL_SERVIDOR, doc("Viejo", D1));
      await mundo.nativa();
      expect(isDescargaDebidaPorTiempo(727)).toBe(false);
      mundo.caducar();
      mundo.ficheros.set(URL_SERVIDOR, doc("Nuevo", D2));
      const real = mundo.bd;
      const cerrada = cerradaAlGuardar(real);
      // The start takes the database from the world's steps, while the updates read `globales.bd`,
      // so both must be swapped.
      mundo.bd = cerrada.bd;
      globales.bd = cerrada.bd;
      via(mundo);
      // Once storing has begun the document has been fetched, which is the moment at which a fetch
      // recorded too early would show.
      await cerrada.guardando;
      // The fetch is recorded only after the save has ended, so it still counts as due.
      expect(isDescargaDebidaPorTiempo(727)).toBe(true);

      // The next start, like the closing of the database afterwards, needs the real one back.
      mundo.bd = real;
      globales.bd = real;
      mundo.pedidos = [];
      expect((await mundo.nativa())?.evento.nombre).toBe("Nuevo");
      expect(mundo.pedidos).toContain(URL_SERVIDOR);
      expect(isDescargaDebidaPorTiempo(727)).toBe(false);
    },
  );

  it.each(DOCUMENTOS_RECHAZADOS)(
    "a newer document with %s keeps the stored event, in both apps",
    async (_caso, estropear) => {
      mundo.ficheros.set(URL_SERVIDOR, doc("Bueno", D1));
      await mundo.nativa();
      mundo.caducar();
      // D2 is newer than the stored D1, so the date would let this document in; only its broken
      // field keeps it out.
      mundo.ficheros.set(URL_SERVIDOR, estropear(doc("Roto", D2)));
      expect((await mundo.nativa())?.evento.nombre).toBe("Bueno");
      expect((await mundo.web(estropear(doc("Roto", D2))))?.evento.nombre).toBe("Bueno");
      // These are the steps of the web start alone, and they match those of a fetch that keeps the
      // stored event.
      expect(mundo.progreso).toEqual([20, 40]);
      expect(await mundo.guardado()).toBe("Bueno");
      expect(fecha()).toBe(String(D1));
    },
  );

  it.each(DOCUMENTOS_RECHAZADOS)(
    "with %s and nothing stored: the packaged document in the installed app, no event in the web app",
    async (_caso, estropear) => {
      mundo.ficheros.set(URL_SERVIDOR, estropear(doc("Roto", D2)));
      mundo.ficheros.set(RUTA_PAQUETE, doc("Paquete", D1));
      expect((await mundo.nativa())?.evento.nombre).toBe("Paquete");
      // Removes the packaged event stored just above, so the web start finds nothing to keep and,
      // having no packaged document to turn to, gives null.
      await mundo.bd.borrarEvento(727);
      expect(await mundo.web(estropear(doc("Roto", D2)))).toBeNull();
      mundo.caducar();
      // Now the server's document and the packaged one are both refused, so the installed app ends
      // without an event and stores none.
      mundo.ficheros.set(RUTA_PAQUETE, estropear(doc("Paquete roto", D1)));
      expect(await mundo.nativa()).toBeNull();
      expect(await mundo.guardado()).toBeNull();
    },
  );
});
