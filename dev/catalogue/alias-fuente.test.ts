/*
 * Tests the scan for alias requests from two sides. Small sources held in memory are scanned
 * first, and the aliases found are compared with a list written by hand, so each case pins a shape
 * of code to follow or to leave alone. Then the app's real `src` folder is scanned and the results
 * are checked against the shipped catalogue, which makes an alias used in code but absent from the
 * data fail here. The second half leans on the first, since a request the scan misses never
 * reaches the lookup.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CODIGOS_IDIOMA, type ContextoCadenas } from "../../src/strings/cadenas.ts";
import { leerBytesCatalogo } from "../../src/strings/catalogo.ts";
import { getTexto, REGISTRO_FALLOS_BUSQUEDA, type FalloBusqueda } from "../../src/strings/texto.ts";
import { aliasPedidos, aliasPedidosEnCarpeta, COMODIN, CONTEXTO_APP } from "./alias-fuente.ts";
import { NOMBRE_CATALOGO } from "./formato.ts";

const RAIZ = join(import.meta.dirname, "../..");

/**
 * Gives the aliases in sorted order with duplicates kept. One asked for in another context is
 * written `context:alias`, so a case can state both in one string.
 */
function pedidos(ficheros: Record<string, string>): string[] {
  // The paths are made up and nothing is read from disk. They share the folder `/app/src` so that
  // a relative import such as `./indice.ts` in one text resolves to the key of another.
  const textos = new Map(Object.entries(ficheros).map(([r, t]) => [join("/app/src", r), t]));
  return aliasPedidos(textos, "/app")
    .map((p) => (p.contexto === CONTEXTO_APP ? p.alias : `${p.contexto}:${p.alias}`))
    .sort();
}

describe("the scan of the aliases a source asks for", () => {
  // Each row is a title, the files by path, and the aliases expected. The expected list must
  // itself be in sorted order, as `["dos", "uno"]` is although the source asks for `uno` first.
  it.each<[string, Record<string, string>, string[]]>([
    ["a literal of a lookup", { "a.ts": `textoApp("uno"); f(textoApp("dos", 3));` }, ["dos", "uno"]],
    [
      "the context a lookup names",
      { "a.ts": `getTexto(contextos, "evento_movil_admon", "general_aceptar", idioma);` },
      ["evento_movil_admon:general_aceptar"],
    ],
    [
      "a record's own two-argument getTexto, which is no lookup",
      { "a.ts": `nombre.getTexto("es", "en");` },
      [],
    ],
    [
      "both branches of a choice",
      { "a.ts": `textoApp(vacio ? "no_hay" : "hay"); textoApp(titulo ?? "sin_titulo");` },
      ["hay", "no_hay", "sin_titulo"],
    ],
    [
      "a helper that hands its parameter on, and a helper of that helper",
      {
        "a.ts":
          `function bloque(clase: string, alias: string) { return "<p>" + textoApp(alias) + "</p>"; }\n` +
          `const aviso = (a: string) => bloque("aviso", a);\n` +
          `bloque("x", "de_bloque"); aviso("de_aviso");`,
      },
      ["de_aviso", "de_bloque"],
    ],
    [
      "a helper through its import, and not another function of the same name",
      {
        "ubicacion.ts": `export function campoTexto(id: string, alias: string) { return textoApp(alias); }`,
        "formulario.ts": `import { campoTexto as campo } from "./indice.ts";\ncampo("desde", "desde");`,
        "indice.ts": `export * from "./ubicacion.ts";`,
        "registro.ts": `function campoTexto(e: Element, nombre: string) { return e.getAttribute(nombre); }\ncampoTexto(e, "id");`,
      },
      ["desde"],
    ],
    [
      "a constant of the file and one another file exports",
      {
        "a.ts": `export const FALLO = "se_produjo_un_fallo";`,
        "b.ts": `import { FALLO } from "./a.ts";\nconst VACIO = "no_hay_nada";\ntextoApp(FALLO); textoApp(VACIO);`,
      },
      ["no_hay_nada", "se_produjo_un_fallo"],
    ],
    [
      "a table of aliases, read whole",
      { "a.ts": `const ALIAS_PRIORIDAD = { 1: "baja", 2: "media", 3: "alta" };` },
      ["alta", "baja", "media"],
    ],
    [
      "the fields of module values in the files that use the reader, and not elsewhere",
      {
        "lista/patron.ts": `export function pintar(d: D) { return textoApp(d.aliasVacio); }`,
        "agenda/sesiones.ts": `import { pintar } from "../lista/patron.ts";\npintar({ aliasVacio: "no_hay_sesiones" });`,
        "otro.ts": `const x = { aliasVacio: "nada_que_ver" };`,
      },
      ["no_hay_sesiones"],
    ],
    [
      "the items of a list walked with map",
      {
        "a.ts":
          `const BLOQUES = [{ titulo: "guia_chat_titulo", parrafos: ["guia_chat_p1", "guia_chat_p2"] }];\n` +
          `for (const b of BLOQUES) { textoApp(b.titulo); b.parrafos.map((alias) => textoApp(alias)); }`,
      },
      ["guia_chat_p1", "guia_chat_p2", "guia_chat_titulo"],
    ],
    [
      "a name built from a fixed beginning",
      { "a.ts": `for (let i = 1; i < 3; i++) textoApp("aviso_legal_" + i); textoApp(\`paso_\${n}\`);` },
      ["aviso_legal_" + COMODIN, "paso_" + COMODIN],
    ],
  ])("finds %s", (_caso, ficheros, esperados) => {
    // Comparing whole arrays also catches extra finds: an alias reported twice, or one taken from
    // a function that merely shares a lookup's name, fails the case.
    expect(pedidos(ficheros)).toEqual(esperados);
  });
});

describe("the aliases the app asks for", () => {
  // Filled by the reader on the next line. This setup runs while the suite is being collected, so
  // both tests below share one catalogue and one scan.
  const contextos: ContextoCadenas[] = [];
  leerBytesCatalogo(new Uint8Array(readFileSync(join(RAIZ, "apps/shared/data", NOMBRE_CATALOGO))), contextos);
  const alias = contextos.flatMap((c) => c.cadenasMultiidioma.map((m) => m.alias ?? ""));
  // The second argument is the folder that the `donde` of each request is written relative to.
  const encontrados = aliasPedidosEnCarpeta(join(RAIZ, "src"), RAIZ);

  it("are found by the scan, module values included", () => {
    const nombres = new Set(encontrados.map((p) => p.alias));
    // Guards the next test, which would pass with nothing checked if the scan came back empty.
    // `no_hay_sesiones` and `guia_chat_p2` are aliases that the cases above reach through object
    // fields.
    for (const conocido of ["no_hay_sesiones", "guia_chat_p2", "general_castellano", "baja", "menu"]) {
      expect(nombres).toContain(conocido);
    }
  });

  it("are each in the shipped catalogue's context and give a text in every language", () => {
    // A set, because the messages carry no language: an alias that fails in several languages at
    // the same place is listed once.
    const fallos = new Set<string>();
    const global = globalThis as Record<string, unknown>;
    let donde = "";
    // The lookup reports a failure by calling the function held under this global key. The report
    // has no source position, so the loop keeps the current one in `donde` before it calls the
    // lookup.
    global[REGISTRO_FALLOS_BUSQUEDA] = (f: FalloBusqueda) =>
      fallos.add(`${f.contexto} ${f.alias} (${donde})`);
    try {
      for (const p of encontrados) {
        donde = p.donde;
        if (p.alias.endsWith(COMODIN)) {
          // Only the beginning is known here, so it is enough that some catalogue alias starts
          // with it: `aviso_legal_*` is cut to `aviso_legal_` and compared as a prefix.
          const inicio = p.alias.slice(0, -COMODIN.length);
          if (!alias.some((a) => a.startsWith(inicio))) fallos.add(`${p.alias} (${p.donde})`);
        } else {
          // The returned text is ignored, as what counts is whether the call reports a failure.
          for (const codigo of CODIGOS_IDIOMA) getTexto(contextos, p.contexto, p.alias, codigo);
        }
      }
    } finally {
      // Removed even when a lookup throws, so that the hook does not outlive this test.
      delete global[REGISTRO_FALLOS_BUSQUEDA];
    }
    expect([...fallos]).toEqual([]);
  });
});
