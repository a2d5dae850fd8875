/*
 * Runs holders and asking pages in one process, each on its own end of a broadcast channel, and
 * checks who answers a request as holders arrive late, fail, fall silent or give way to the page's
 * own engine. Requests enter through crearMotorRemoto and cross the channel to servirOtrasPaginas,
 * or to a bare end that announces itself and never answers. Answers carry the answering page's
 * name, so "c:6" shows that page c took request 6. The channels share one list, closed after each
 * test.
 */
import { BroadcastChannel } from "node:worker_threads";
import { afterEach, describe, expect, it } from "vitest";
import { BaseDatosCerrada } from "./base-datos-en-cola.ts";
import { crearMotorRemoto, servirOtrasPaginas, type CanalPaginas } from "./entre-paginas.ts";
import type { Motor, Peticion } from "./peticiones.ts";

/**
 * A holder left listening would answer the next test's requests on the same channel name, so every
 * end is noted here.
 */
const abiertos: BroadcastChannel[] = [];
/** One page's end of the channel; every page opens its own, as a browser's pages do. */
function canal(nombre = "BD SQL prueba"): CanalPaginas {
  const c = new BroadcastChannel(nombre);
  abiertos.push(c);
  return c as unknown as CanalPaginas;
}
afterEach(() => {
  // Taking the items out with splice empties the list as well, so no channel is closed twice.
  for (const c of abiertos.splice(0)) c.close();
});

const leer = (id: number): Peticion => ({ op: "leerRegistro", tipo: "Sesion", id, idEvento: 1 });

/** A holder that answers with the page's name and the id asked, and counts what it answered. */
function holder(nombre: string, falla: Error | null = null) {
  const atendidas: number[] = [];
  const parar = servirOtrasPaginas(canal(), nombre, (p) => {
    const id = p.op === "leerRegistro" ? p.id : -1;
    atendidas.push(id);
    return falla ? Promise.reject(falla) : Promise.resolve(nombre + ":" + id);
  });
  return { atendidas, parar };
}

describe("one database file for the app's pages of a browser", () => {
  it("a request asked before the holder is there is answered once it is, and once only", async () => {
    const remoto = crearMotorRemoto(canal(), "b");
    const respuesta = remoto.atender(leer(4));
    // Long enough for the first "hola" to go out unheard. The request stays unsent until the
    // holder's own "listo" arrives.
    await new Promise((r) => setTimeout(r, 30));
    const a = holder("a");
    await expect(respuesta).resolves.toBe("a:4");
    await expect(remoto.atender(leer(5))).resolves.toBe("a:5");
    // Other pages joining make the holder say it is there again: nothing is asked twice.
    const otro = crearMotorRemoto(canal(), "c");
    await otro.listo;
    await new Promise((r) => setTimeout(r, 30));
    // The repeated "listo" names the holder that b already has, so b sends nothing again.
    expect(a.atendidas).toEqual([4, 5]);
    await Promise.all([remoto.cerrar(), otro.cerrar()]);
  });

  it("a holder's failure reaches the page that asked, as a failure", async () => {
    holder("a", new Error("disco lleno"));
    const remoto = crearMotorRemoto(canal(), "b");
    await expect(remoto.atender(leer(1))).rejects.toThrow("disco lleno");
    await remoto.cerrar();
  });

  it("a holder that is letting the file go leaves the request to the next holder", async () => {
    // This error makes the holder send no answer at all, which keeps the request pending on the
    // asking page.
    const a = holder("a", new BaseDatosCerrada());
    const remoto = crearMotorRemoto(canal(), "b");
    const respuesta = remoto.atender(leer(6));
    await remoto.listo;
    await new Promise((r) => setTimeout(r, 30));
    a.parar();
    holder("c");
    await expect(respuesta).resolves.toBe("c:6");
    await remoto.cerrar();
  });

  it("what the holder left unanswered when it went is asked of the next holder", async () => {
    // A holder that never answers: it went away with the request.
    const mudo = canal();
    const remoto = crearMotorRemoto(canal(), "b");
    const primera = remoto.atender(leer(1));
    // Must come after crearMotorRemoto has its listener: this end does not react to "hola", so its
    // single announcement cannot be missed.
    mudo.postMessage({ t: "listo", de: "a" });
    await remoto.listo;
    await new Promise((r) => setTimeout(r, 30));
    holder("c");
    await expect(primera).resolves.toBe("c:1");

    await remoto.cerrar();
  });

  it("once the page holds the file itself, what it had no answer to and all it asks later are answered there", async () => {
    const mudo = canal("BD SQL otra");
    const remoto = crearMotorRemoto(canal("BD SQL otra"), "b");
    mudo.postMessage({ t: "listo", de: "a" });
    await remoto.listo;
    // Asked once a holder is known, so it is sent at once and waits on a page that stays silent.
    const sinRespuesta = remoto.atender(leer(2));
    const propio: Motor = {
      // Answers with a plain value, not a promise; the remote engine wraps it.
      atender: (p) => "propio:" + (p.op === "leerRegistro" ? p.id : -1),
      cerrar: () => {},
    };
    await remoto.relevar(propio);
    await expect(sinRespuesta).resolves.toBe("propio:2");
    await expect(remoto.atender(leer(3))).resolves.toBe("propio:3");
    await remoto.cerrar();
    // Closing is checked before the page's own engine, so having one does not help.
    await expect(remoto.atender(leer(4))).rejects.toThrow("cerrada");
  });
});
