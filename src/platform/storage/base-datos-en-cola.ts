// Puts a back end behind the BaseDatos interface: one request at a time, in the order issued, so that a read
// sees every earlier write and answers arrive in the order asked; failures become null or false.
import type {
  BaseDatos,
  ConsultaRegistros,
  ConsultaUsuario,
  FilaEvento,
  FilaRegistro,
  FilaUsuario,
  NombreMotor,
  ValorIndice,
} from "./base-datos.ts";
import type { Motor, Peticion } from "./peticiones.ts";

export function crearBaseDatos(motor: NombreMotor, atendedor: Motor): BaseDatos {
  let cola: Promise<unknown> = Promise.resolve();
  let ultimoError: string | null = null;
  let fallo: number | null = null;
  let cerrada = false;

  function encolar<T>(peticion: Peticion, siFalla: T, convertir: (r: unknown) => T): Promise<T> {
    const respuesta = cola.then(async () => {
      if (cerrada) throw new Error("La base de datos está cerrada");
      return convertir(await atendedor.atender(peticion));
    });
    cola = respuesta.catch(() => undefined);
    return respuesta.catch((e: unknown) => {
      ultimoError = peticion.op + ": " + (e instanceof Error ? e.message : String(e));
      return siFalla;
    });
  }

  /** The test hook applies to the next write only. */
  function tomarFallo(): number | null {
    const f = fallo;
    fallo = null;
    return f;
  }

  const escritura = (peticion: Peticion) => encolar(peticion, false, () => true);
  const lectura = (peticion: Peticion) => encolar<unknown>(peticion, null, (r) => r ?? null);
  const lista = (peticion: Peticion) => encolar<unknown[] | null>(peticion, null, (r) => r as unknown[]);

  return {
    motor,
    get ultimoError() {
      return ultimoError;
    },
    guardarEvento: (evento: FilaEvento, registros: readonly FilaRegistro[]) =>
      escritura({ op: "guardarEvento", evento, registros, fallarTras: tomarFallo() }),
    reemplazarEvento: (evento: FilaEvento, registros: readonly FilaRegistro[], conservar = []) =>
      escritura({ op: "reemplazarEvento", evento, registros, conservar, fallarTras: tomarFallo() }),
    borrarEvento: (idEvento: number, conservar = []) =>
      escritura({ op: "borrarEvento", idEvento, conservar, fallarTras: tomarFallo() }),
    reemplazarTipo: (idEvento: number, tipo: string, registros: readonly FilaRegistro[]) =>
      escritura({ op: "reemplazarTipo", idEvento, tipo, registros, fallarTras: tomarFallo() }),
    leerEvento: (idEvento: number) => lectura({ op: "leerEvento", idEvento }),
    leerRegistro: (tipo: string, id: number, idEvento: number | null = null) =>
      lectura({ op: "leerRegistro", tipo, id, idEvento }),
    leerRegistros: (consulta: ConsultaRegistros) => lista({ op: "leerRegistros", consulta }),
    guardarUsuario: (fila: FilaUsuario) =>
      escritura({ op: "guardarUsuario", fila, fallarTras: tomarFallo() }),
    borrarUsuario: (tipo: string, clave: ValorIndice) =>
      escritura({ op: "borrarUsuario", tipo, clave, fallarTras: tomarFallo() }),
    leerUsuario: (tipo: string, clave: ValorIndice) => lectura({ op: "leerUsuario", tipo, clave }),
    leerUsuarios: (consulta: ConsultaUsuario) => lista({ op: "leerUsuarios", consulta }),
    async cerrar() {
      const fin = cola.then(async () => {
        if (cerrada) return;
        cerrada = true;
        await atendedor.cerrar();
      });
      cola = fin.catch(() => undefined);
      await cola;
    },
    simularFallo(trasFilas: number) {
      fallo = trasFilas;
    },
  };
}
