// Puts a back end behind the BaseDatos interface: one request at a time, in the order issued, so that a read
// sees every earlier write and answers arrive in the order asked; failures become null or false.
import type {
  AlLeerLote,
  BaseDatos,
  CambioUsuario,
  ConsultaRegistros,
  ConsultaUsuario,
  FilaEvento,
  FilaRegistro,
  FilaUsuario,
  LecturaLote,
  NombreMotor,
  PartesRegistros,
  ReglaEscritura,
  ValorIndice,
} from "./base-datos.ts";
import type { Diario } from "./diario.ts";
import {
  reunirPartes,
  type Motor,
  type Peticion,
  type PeticionEscritura,
  type PeticionLote,
} from "./peticiones.ts";

/** The failure of a request that reached a database already closed on its page. */
export class BaseDatosCerrada extends Error {
  constructor() {
    super("La base de datos está cerrada");
  }
}

let ultimoInstante = 0;

/**
 * When a write is issued, in ms since the epoch: the pages of one browser share that clock, so a write issued
 * later in any of them has a later instant; within a page, each has a later one than the one before.
 */
function instanteEscritura(): number {
  ultimoInstante = Math.max(Date.now(), ultimoInstante + 0.001);
  return ultimoInstante;
}

function porPartes(registros: readonly FilaRegistro[] | PartesRegistros): registros is PartesRegistros {
  return !Array.isArray(registros);
}

/** Each database's own queue, for the requests another page of the app sends through this one. */
const turnos = new WeakMap<BaseDatos, (peticion: Peticion) => Promise<unknown>>();

/**
 * Answers a request as it stands in the database's queue, between the page's own requests and never inside a task
 * run apart; a failure rejects.
 */
export function atenderEnTurno(bd: BaseDatos, peticion: Peticion): Promise<unknown> {
  const turno = turnos.get(bd);
  return turno ? turno(peticion) : Promise.reject(new Error("Base de datos sin cola"));
}

/**
 * The database over `atendedor`; with `diario`, each write of the owner's rows is noted there from the moment it
 * is issued until it is answered.
 */
export function crearBaseDatos(
  motor: NombreMotor,
  atendedor: Motor,
  diario: Diario | null = null,
): BaseDatos {
  let ultimoError: string | null = null;
  let fallo: number | null = null;
  let cerrada = false;

  /** The test hook applies to the next write only. */
  function tomarFallo(): number | null {
    const f = fallo;
    fallo = null;
    return f;
  }

  /** One queue of requests: the page's own, or that of a task run apart from it. */
  function conCola(): { bd: BaseDatos; enTurno: <T>(trabajo: () => Promise<T>) => Promise<T> } {
    let cola: Promise<unknown> = Promise.resolve();
    /** Work taken and not over yet: none means the queue is idle. */
    let enCurso = 0;

    function enTurno<T>(trabajo: () => Promise<T>): Promise<T> {
      if (enCurso++ > 0) {
        const respuesta = cola.then(trabajo);
        cola = respuesta.catch(() => undefined).then(() => void enCurso--);
        return respuesta;
      }
      // An idle queue starts the work at once: its requests reach the back end in the task that asked them (a
      // tap's reads go out before the page change the tap starts), not once that task is over. Work asked
      // meanwhile, from inside this one too, waits behind it.
      let soltar = () => {};
      cola = new Promise<void>((listo) => (soltar = listo));
      let respuesta: Promise<T>;
      try {
        respuesta = trabajo();
      } catch (e) {
        respuesta = Promise.reject(e);
      }
      void respuesta
        .catch(() => undefined)
        .then(() => {
          enCurso--;
          soltar();
        });
      return respuesta;
    }

    function encolar<T>(
      peticion: Peticion,
      siFalla: T,
      convertir: (r: unknown) => T,
      atender: () => unknown = () => atendedor.atender(peticion),
    ): Promise<T> {
      return enTurno(async () => {
        if (cerrada) throw new Error("La base de datos está cerrada");
        return convertir(await atender());
      }).catch((e: unknown) => {
        ultimoError = peticion.op + ": " + (e instanceof Error ? e.message : String(e));
        return siFalla;
      });
    }

    function escritura(peticion: Peticion): Promise<boolean>;
    function escritura<T>(peticion: Peticion, siFalla: T, convertir: (r: unknown) => T): Promise<T>;
    function escritura(
      peticion: Peticion,
      siFalla: unknown = false,
      convertir: (r: unknown) => unknown = () => true,
    ) {
      const hecha = diario?.apuntar(peticion);
      const respuesta = encolar(peticion, siFalla, convertir);
      if (hecha) void respuesta.then(hecha);
      return respuesta;
    }
    /**
     * A write whose records come in parts: it takes its turn now, and the parts are made in it, each taken in by
     * the back end as it comes where the back end can, else all gathered first.
     */
    function escrituraPorPartes(peticion: PeticionEscritura, partes: PartesRegistros): Promise<boolean> {
      return encolar(
        peticion,
        false,
        () => true,
        async () =>
          atendedor.atenderPorPartes
            ? atendedor.atenderPorPartes(peticion, partes)
            : atendedor.atender({ ...peticion, registros: await reunirPartes(partes) }),
      );
    }
    const lectura = (peticion: Peticion) => encolar<unknown>(peticion, null, (r) => r ?? null);
    const lista = (peticion: Peticion) => encolar<unknown[] | null>(peticion, null, (r) => r as unknown[]);

    const bd: BaseDatos = {
      motor,
      escribePorPartes: atendedor.atenderPorPartes !== undefined,
      get ultimoError() {
        return ultimoError;
      },
      guardarEvento: (evento: FilaEvento, registros: readonly FilaRegistro[]) =>
        escritura({ op: "guardarEvento", evento, registros, fallarTras: tomarFallo() }),
      reemplazarEvento: (
        evento: FilaEvento,
        registros: readonly FilaRegistro[] | PartesRegistros,
        conservar: readonly string[] = [],
      ) => {
        const fallarTras = tomarFallo();
        if (!porPartes(registros))
          return escritura({ op: "reemplazarEvento", evento, registros, conservar, fallarTras });
        return escrituraPorPartes(
          { op: "reemplazarEvento", evento, registros: [], conservar, fallarTras },
          registros,
        );
      },
      borrarEvento: (idEvento: number, conservar = []) =>
        escritura({ op: "borrarEvento", idEvento, conservar, fallarTras: tomarFallo() }),
      reemplazarTipo: (idEvento: number, tipo: string, registros: readonly FilaRegistro[]) =>
        escritura({ op: "reemplazarTipo", idEvento, tipo, registros, fallarTras: tomarFallo() }),
      leerEvento: (idEvento: number) => lectura({ op: "leerEvento", idEvento }),
      leerRegistro: (tipo: string, id: number, idEvento: number | null = null) =>
        lectura({ op: "leerRegistro", tipo, id, idEvento }),
      leerRegistros: (consulta: ConsultaRegistros) => lista({ op: "leerRegistros", consulta }),
      guardarUsuario: (fila: FilaUsuario, campos?: readonly string[]) =>
        escritura({
          op: "guardarUsuario",
          fila,
          ...(campos ? { campos } : {}),
          instante: instanteEscritura(),
          fallarTras: tomarFallo(),
        }),
      cambiarUsuario: (fila: FilaUsuario, regla: ReglaEscritura, campos?: readonly string[]) =>
        escritura(
          {
            op: "guardarUsuario",
            fila,
            ...(campos ? { campos } : {}),
            regla,
            instante: instanteEscritura(),
            fallarTras: tomarFallo(),
          },
          null,
          (r) => (r ?? null) as CambioUsuario | null,
        ),
      borrarUsuario: (tipo: string, clave: ValorIndice) =>
        escritura({ op: "borrarUsuario", tipo, clave, fallarTras: tomarFallo() }),
      leerUsuario: (tipo: string, clave: ValorIndice) => lectura({ op: "leerUsuario", tipo, clave }),
      leerUsuarios: (consulta: ConsultaUsuario) => lista({ op: "leerUsuarios", consulta }),
      leerLote: (lecturas: readonly LecturaLote[], alLeer?: AlLeerLote) => {
        const peticion: PeticionLote = { op: "leerLote", lecturas };
        return encolar<unknown[][] | null>(
          peticion,
          null,
          (r) => r as unknown[][],
          async () => {
            if (alLeer && atendedor.leerLotePorPartes) return atendedor.leerLotePorPartes(peticion, alLeer);
            const leidas = (await atendedor.atender(peticion)) as unknown[][];
            if (alLeer) leidas.forEach((filas, i) => alLeer(i, filas));
            return leidas;
          },
        );
      },
      // The task's requests go through a queue of their own, taken in this queue's turn: nothing issued here
      // meanwhile comes between them.
      enExclusiva: <T>(tarea: (apartada: BaseDatos) => Promise<T>) =>
        enTurno(() => tarea(conCola().bd)).catch((e: unknown) => {
          ultimoError = "enExclusiva: " + (e instanceof Error ? e.message : String(e));
          return null;
        }),
      async cerrar() {
        await enTurno(async () => {
          if (cerrada) return;
          cerrada = true;
          await atendedor.cerrar();
        }).catch(() => undefined);
      },
      simularFallo(trasFilas: number) {
        fallo = trasFilas;
      },
    };
    return { bd, enTurno };
  }

  const { bd: principal, enTurno: enTurnoPrincipal } = conCola();
  turnos.set(principal, (peticion) =>
    enTurnoPrincipal(async () => {
      if (cerrada) throw new BaseDatosCerrada();
      return atendedor.atender(peticion);
    }),
  );
  return principal;
}
