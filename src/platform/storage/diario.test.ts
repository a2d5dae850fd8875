/*
 * Checks that a write issued by a page is kept in a shared store until it is answered, and that a
 * later page asks again for what a departed page left unanswered. One in-memory store and one set
 * of locks play the part of an origin; each page gets its own view of the locks, and irse stands
 * for its departure. Databases are built over an engine that answers only when told, so writes
 * stay pending as long as a test wants. The journal's reanudar then hands the leftovers to a
 * function that records them.
 */
import { describe, expect, it } from "vitest";
import { crearBaseDatos } from "./base-datos-en-cola.ts";
import { crearDiario, type AlmacenDiario } from "./diario.ts";
import type { Motor, Peticion } from "./peticiones.ts";
import type { Cerrojos } from "./reserva.ts";

/** One origin's synchronous store, shared by its pages. */
function almacen(): AlmacenDiario & { claves(): string[] } {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (c) => m.get(c) ?? null,
    setItem: (c, v) => void m.set(c, v),
    removeItem: (c) => void m.delete(c),
    claves: () => [...m.keys()],
  };
}

/** The browser's locks of one origin; each page's view lets its locks go when the page goes. */
function cerrojosOrigen() {
  const tenidos = new Map<string, object>();
  const esperas = new Map<string, (() => void)[]>();
  // Frees the name before waking the next in line, whose callback takes the lock again at once. At
  // most one waiter is woken, in order of arrival.
  const soltar = (nombre: string) => {
    tenidos.delete(nombre);
    esperas.get(nombre)?.shift()?.();
  };
  return {
    pagina(): Cerrojos & { irse(): void } {
      const mios = new Set<string>();
      const tomar = (nombre: string, tarea: (c: unknown) => Promise<void> | void) => {
        const cerrojo = {};
        tenidos.set(nombre, cerrojo);
        mios.add(nombre);
        return Promise.resolve(tarea(cerrojo)).then(() => {
          // A task may end after its page has gone and the lock has passed to another page.
          // Comparing the lock object, not the name, stops that late end from releasing the new
          // holder's lock.
          if (tenidos.get(nombre) !== cerrojo) return;
          mios.delete(nombre);
          soltar(nombre);
        });
      };
      return {
        request(nombre, opciones, tarea) {
          if (!tenidos.has(nombre)) return tomar(nombre, tarea);
          // As with the browser's locks, ifAvailable does not wait: the task runs at once with
          // null in place of a lock.
          if (opciones.ifAvailable) return Promise.resolve(tarea(null));
          return new Promise((fin) => {
            const cola = esperas.get(nombre) ?? [];
            cola.push(() => void tomar(nombre, tarea).then(fin));
            esperas.set(nombre, cola);
          });
        },
        irse() {
          for (const nombre of mios) soltar(nombre);
          mios.clear();
        },
      };
    },
  };
}

/** A back end that answers only when told, and notes what it was asked. */
function motorLento() {
  const pedidas: Peticion[] = [];
  const abiertas: (() => void)[] = [];
  const motor: Motor = {
    atender: (p) => {
      pedidas.push(p);
      return new Promise<void>((r) => abiertas.push(r));
    },
    cerrar: () => undefined,
  };
  // Answers the oldest open request; with none open it does nothing.
  return { motor, pedidas, responder: () => abiertas.shift()?.() };
}

const fila = (clave: number, interes: number) => ({
  tipo: "InteresSesion",
  clave,
  grupo: clave,
  datos: { interes },
});
const claves = (pedidas: Peticion[]) =>
  pedidas.map((p) =>
    p.op === "guardarUsuario" ? `${p.fila.clave}:${(p.fila.datos as { interes: number }).interes}` : p.op,
  );
const espera = () => new Promise((r) => setTimeout(r, 0));

describe("the journal of unanswered writes", () => {
  it("keeps the owner's writes from their issue to their answer, and nothing else", async () => {
    const a = almacen();
    const lento = motorLento();
    const bd = crearBaseDatos("sql", lento.motor, crearDiario("BD", a, cerrojosOrigen().pagina()));
    void bd.leerUsuarios({ tipo: "InteresSesion" });
    void bd.guardarEvento({ id: 1, datos: {} }, []);
    const guardada = bd.guardarUsuario(fila(4, 1), ["interes"]);
    expect(a.claves()).toHaveLength(1);
    // Three requests were issued and the write is the last, so three answers are needed. The wait
    // before each gives the queue a turn to pass the next request to the engine.
    for (let i = 0; i < 3; i++) {
      await espera();
      lento.responder();
    }
    expect(await guardada).toBe(true);
    expect(a.claves()).toEqual([]);
  });

  it("asks again, in their order, the writes of a page gone, once, and those of a page still there once it goes", async () => {
    const a = almacen();
    const origen = cerrojosOrigen();
    const [vieja, otra, nueva, tercera] = [
      origen.pagina(),
      origen.pagina(),
      origen.pagina(),
      origen.pagina(),
    ];
    // This engine is not told to answer, so both writes are still in the journal when the page
    // goes.
    const bdVieja = crearBaseDatos("sql", motorLento().motor, crearDiario("BD", a, vieja));
    void bdVieja.guardarUsuario(fila(1, 1));
    void bdVieja.borrarUsuario("InteresSesion", 2);
    const bdOtra = crearBaseDatos("sql", motorLento().motor, crearDiario("BD", a, otra));
    void bdOtra.guardarUsuario(fila(3, 1));
    vieja.irse();

    const recibidas: Peticion[] = [];
    const atender = async (p: Peticion) => void recibidas.push(p);
    // The first page to resume takes over what the departed one left; the next finds nothing more
    // to repeat. The write of key 3 is missing from the list because its page still holds its
    // lock.
    await crearDiario("BD", a, nueva)!.reanudar(atender);
    await crearDiario("BD", a, tercera)!.reanudar(atender);
    expect(claves(recibidas)).toEqual(["1:1", "borrarUsuario"]);

    otra.irse();
    // Both resumed journals could now take up this write, yet it must appear once. The turn of
    // wait lets the freed lock reach whoever was waiting for it.
    await espera();
    expect(claves(recibidas)).toEqual(["1:1", "borrarUsuario", "3:1"]);
    expect(a.claves()).toEqual([]);
  });

  it("leaves what the database refused for a later page", async () => {
    const a = almacen();
    const origen = cerrojosOrigen();
    const vieja = origen.pagina();
    const bdVieja = crearBaseDatos("sql", motorLento().motor, crearDiario("BD", a, vieja));
    void bdVieja.guardarUsuario(fila(1, 1));
    void bdVieja.guardarUsuario(fila(2, 1));
    vieja.irse();
    // Key 1 is accepted and leaves the journal, while key 2 is rejected and must stay. The next
    // page therefore receives 2:1 alone.
    await crearDiario("BD", a, origen.pagina())!.reanudar((p) =>
      p.op === "guardarUsuario" && p.fila.clave === 2
        ? Promise.reject(new Error("llena"))
        : Promise.resolve(),
    );
    const recibidas: Peticion[] = [];
    await crearDiario("BD", a, origen.pagina())!.reanudar(async (p) => void recibidas.push(p));
    expect(claves(recibidas)).toEqual(["2:1"]);
  });

  it("is off where the browser has no locks or no store", () => {
    expect(crearDiario("BD", almacen(), null)).toBeNull();
    expect(crearDiario("BD", null, cerrojosOrigen().pagina())).toBeNull();
  });
});
