/*
 * Acts as the phone bridge in memory: a fixed package of files, a storage map that calls can
 * change, a set of calls told to fail, and a connection that the test switches. A plug-in call is
 * first recorded, then answered by one switch on service and action against that state, and the
 * answer reaches its callback through a timer. Events run the other way: the app registers
 * handlers and the test fires them. Addresses, exits and the hidden start screen are only noted
 * down for the test to read.
 */
import type { LlamadaNativa } from "./llamada-nativa.ts";
import type { ConexionRed, DestinoNavegador, PuenteTelefono } from "./puente.ts";

export interface OpcionesPuentePruebas {
  /** The package's files, by package-relative path ("www/apps/dynamic/727/uploads/a.png"), with their content. */
  ficheros?: Record<string, string>;
  /** The connection type the bridge reports ("wifi" unless given); null for no connection object. */
  conexion?: string | null;
}

export interface DireccionAbierta {
  url: string;
  destino: DestinoNavegador;
  opciones: string | undefined;
}

export interface LlamadaRegistrada {
  servicio: string;
  accion: string;
  argumentos: unknown[];
}

/** A bridge that a test drives: it fires the bridge's events on request and records what the app asked of it. */
export interface PuentePruebas extends PuenteTelefono {
  dispararDispositivoListo(): void;
  pulsarAtras(): void;
  cambiarConexion(tipo: string | null): void;
  /** Every later call of that plug-in action (or of every action of the service) fails. */
  fallarLlamadas(servicio: string, accion?: string): void;
  readonly abiertas: DireccionAbierta[];
  readonly llamadas: LlamadaRegistrada[];
  /** Files of the app's own storage, by name. */
  readonly almacen: Map<string, string>;
  salidas: number;
  pantallaInicioOculta: boolean;
}

type Respuesta = { valor: unknown; texto?: unknown } | { error: unknown };

/**
 * Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and a bare name comes back
 * whole.
 */
function nombreDe(ruta: string): string {
  return ruta.slice(ruta.lastIndexOf("/") + 1);
}

export function crearPuentePruebas(opciones: OpcionesPuentePruebas = {}): PuentePruebas {
  const paquete = new Map(Object.entries(opciones.ficheros ?? {}));
  const almacen = new Map<string, string>();
  const fallos = new Set<string>();
  // The null test has to come first, since `??` alone would turn null into "wifi" as well.
  let conexion: ConexionRed | null =
    opciones.conexion === null ? null : { tipo: opciones.conexion ?? "wifi" };
  let listo = false;
  const alListo: (() => void)[] = [];
  const alAtras: (() => void)[] = [];

  function responder(servicio: string, accion: string, args: unknown[]): Respuesta {
    if (fallos.has(servicio) || fallos.has(servicio + "." + accion))
      return { error: "Fallo pedido por la prueba" };
    // A missing argument leaves its variable undefined, but one passed as null becomes the text
    // "null".
    const [a, b] = args.map((x) => String(x));
    switch (servicio + "." + accion) {
      case "GestorAssets.existe":
        return { valor: paquete.has(a), texto: a };
      case "GestorAssets.getFicheros": {
        // Trailing slashes are cut and one put back, so "www/a" and "www/a//" both give "www/a/".
        // The filter then keeps "www/a/x.png" but drops "www/a/b/y.png", which lies a folder
        // deeper.
        const carpeta = a.replace(/\/+$/, "") + "/";
        const dentro = [...paquete.keys()].filter(
          (r) => r.startsWith(carpeta) && !r.slice(carpeta.length).includes("/"),
        );
        return { valor: dentro, texto: String(dentro.length) };
      }
      case "GestorAssets.copiar":
        if (!paquete.has(a)) return { error: "No existe " + a };
        // Storage is keyed by bare name, so "www/a/x.png" and "www/b/x.png" share the entry
        // "x.png". An existing entry stays unless the raw second argument is true (`b` would be
        // the string "true"), and the call succeeds either way.
        if (!almacen.has(nombreDe(a)) || args[1] === true) almacen.set(nombreDe(a), paquete.get(a)!);
        return { valor: true, texto: nombreDe(a) };
      case "GestorFicheros.existeFichero":
        return { valor: almacen.has(a), texto: a };
      case "GestorFicheros.borrarFichero":
        return almacen.delete(a) ? { valor: true, texto: a } : { error: "No existe " + a };
      case "GestorFicheros.leerFichero":
        return almacen.has(a) ? { valor: almacen.get(a), texto: a } : { error: "No existe " + a };
      case "GestorFicheros.guardarFichero":
        almacen.set(a, b ?? "");
        return { valor: true, texto: a };
      default:
        return { error: "Acción desconocida " + servicio + "." + accion };
    }
  }

  const ejecutar: LlamadaNativa = (exito, fallo, servicio, accion, argumentos) => {
    puente.llamadas.push({ servicio, accion, argumentos: [...argumentos] });
    // Storage is read and changed here, inside the call; only the callback waits. A failure
    // requested after this point does not touch a call already made.
    const respuesta = responder(servicio, accion, argumentos);
    // Native answers always arrive later, never inside the call.
    setTimeout(
      () => ("error" in respuesta ? fallo(respuesta.error) : exito(respuesta.valor, respuesta.texto)),
      0,
    );
  };

  const puente: PuentePruebas = {
    nombre: "pruebas",
    alDispositivoListo(manejador) {
      if (listo) setTimeout(manejador, 0);
      else alListo.push(manejador);
    },
    alBotonAtras(manejador) {
      alAtras.push(manejador);
    },
    conexionRed: () => conexion,
    abrirNavegador(url, destino, opcionesNavegador) {
      puente.abiertas.push({ url, destino, opciones: opcionesNavegador });
    },
    salirApp() {
      puente.salidas++;
    },
    ocultarPantallaInicio() {
      puente.pantallaInicioOculta = true;
    },
    ejecutar,
    dispararDispositivoListo() {
      if (listo) return;
      // Set before the handlers run, so that one which registers another handler gets it scheduled
      // instead of queued in a list that is not run again.
      listo = true;
      alListo.splice(0).forEach((m) => m());
    },
    pulsarAtras() {
      alAtras.forEach((m) => m());
    },
    cambiarConexion(tipo) {
      conexion = tipo === null ? null : { tipo };
    },
    fallarLlamadas(servicio, accion) {
      // A service alone is stored as "GestorAssets" and one action as "GestorAssets.existe";
      // `responder` looks for both forms.
      fallos.add(accion ? servicio + "." + accion : servicio);
    },
    abiertas: [],
    llamadas: [],
    almacen,
    salidas: 0,
    pantallaInicioOculta: false,
  };
  return puente;
}
