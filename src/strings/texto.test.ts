/*
 * Checks the text lookup against a small catalogue built in memory: which language wins, how
 * values are put into placeholders, and what comes back when nothing is found. The tables of cases
 * run first and compare returned texts, with null expected from the lookup that may find nothing.
 * The last group puts a recording function on the global object, runs lookups through it and
 * compares the misses it collected. The catalogue is shared by the whole suite, so a test must not
 * change it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CadenaMultiidioma, CadenaTexto, ContextoCadenas } from "./cadenas.ts";
import { getTexto, getTextoSiExiste, REGISTRO_FALLOS_BUSQUEDA, type FalloBusqueda } from "./texto.ts";

/**
 * Builds one context from nested records: the outer keys are aliases, the inner ones language
 * codes. The lookup matches on `clave`, so the fixed id plays no part in it.
 */
function contexto(clave: string, cadenas: Record<string, Record<string, string>>): ContextoCadenas {
  const c = new ContextoCadenas();
  c.id = 6;
  c.clave = clave;
  for (const [alias, textos] of Object.entries(cadenas)) {
    const m = new CadenaMultiidioma();
    m.alias = alias;
    for (const [codigo, texto] of Object.entries(textos)) {
      const t = new CadenaTexto();
      t.codigoIdioma = codigo;
      t.cadena = texto;
      m.cadenasTexto.push(t);
    }
    c.cadenasMultiidioma.push(m);
  }
  return c;
}

/**
 * The gaps are deliberate: `pregunta` has only Spanish and `solo_ingles` only English, so asking
 * either for "fr" reaches a different fallback. The placeholders sit in ordinary quotes, so `${1}`
 * is literal text.
 */
const CONTEXTOS = [
  contexto("evento_movil_app", {
    hace: { es: "hace ${1} ${2}", en: " ${1} ${2} ago" },
    pregunta: { es: "Pregunta: ${1}" },
    sin_valores: { es: "Hola", en: "Hello" },
    solo_ingles: { en: "Only English" },
  }),
];

describe("text lookup", () => {
  it.each([
    { caso: "Spanish with values", alias: "hace", codigo: "es", v: [3, "días"], texto: "hace 3 días" },
    {
      caso: "English keeps its leading blank",
      alias: "hace",
      codigo: "en",
      v: [3, "days"],
      texto: " 3 days ago",
    },
    {
      caso: "a text without placeholders ignores values",
      alias: "sin_valores",
      codigo: "en",
      v: ["x", "y"],
      texto: "Hello",
    },
    {
      caso: "a missing value leaves its placeholder",
      alias: "hace",
      codigo: "es",
      v: [3],
      texto: "hace 3 ${2}",
    },
    {
      caso: "a language the entry lacks gives Spanish",
      alias: "pregunta",
      codigo: "fr",
      v: ["¿Sí?"],
      texto: "Pregunta: ¿Sí?",
    },
    { caso: "no language gives Spanish", alias: "sin_valores", codigo: null, v: [], texto: "Hola" },
    {
      caso: "no Spanish either gives the alias",
      alias: "solo_ingles",
      codigo: "fr",
      v: [],
      texto: "solo_ingles",
    },
    { caso: "a missing alias gives the alias", alias: "no_existe", codigo: "es", v: [], texto: "no_existe" },
    {
      caso: "values are escaped",
      alias: "pregunta",
      codigo: "es",
      v: ['<b onclick="x">&'],
      texto: "Pregunta: &lt;b onclick=&quot;x&quot;&gt;&amp;",
    },
    {
      caso: "a value holding a placeholder stays as it is",
      alias: "hace",
      codigo: "es",
      v: ["${2}", "$&"],
      texto: "hace ${2} $&amp;",
    },
  ])("$caso", ({ alias, codigo, v, texto }) => {
    // The cast only satisfies the compiler. At run time the spread passes as many values as the
    // row holds, so `[3]` leaves the second undefined and `${2}` stays in the text.
    expect(getTexto(CONTEXTOS, "evento_movil_app", alias, codigo, ...(v as [string, string]))).toBe(texto);
  });

  it("gives the alias for a context that is not loaded", () => {
    expect(getTexto(CONTEXTOS, "evento_movil_admon", "general_aceptar", "es")).toBe("general_aceptar");
    expect(getTexto([], "evento_movil_app", "hace", "es", 1, 2)).toBe("hace");
  });

  // The title fills its `%s` marks from the row in order, which is why the expected text comes
  // before the alias.
  it.each<[string, string | null, string]>([
    ["en", "Only English", "solo_ingles"],
    ["es", null, "solo_ingles"],
    ["fr", "Hola", "sin_valores"],
    ["es", null, "no_existe"],
  ])("a text some languages do without, in %s: %s", (codigo, texto, alias) => {
    expect(getTextoSiExiste(CONTEXTOS, "evento_movil_app", alias, codigo)).toBe(texto);
  });

  describe("with the test switch on", () => {
    const global = globalThis as Record<string, unknown>;
    // The switch is global state; left in place, it would go on recording lookups of later tests
    // into an old list.
    afterEach(() => {
      delete global[REGISTRO_FALLOS_BUSQUEDA];
    });

    // The recorder must be installed before the lookup runs. Lookups are synchronous, so the list
    // is complete on return.
    function fallosDe(busqueda: () => void): FalloBusqueda[] {
      const fallos: FalloBusqueda[] = [];
      global[REGISTRO_FALLOS_BUSQUEDA] = (f: FalloBusqueda) => fallos.push(f);
      busqueda();
      return fallos;
    }

    it.each([
      ["an alias the context lacks", "evento_movil_app", "no_existe", "es"],
      ["a context that is not loaded", "evento_movil_admon", "sin_valores", "en"],
      ["an entry with neither the language nor Spanish", "evento_movil_app", "solo_ingles", "fr"],
    ])("records %s", (_caso, contexto, alias, idioma) => {
      expect(fallosDe(() => getTexto(CONTEXTOS, contexto, alias, idioma))).toEqual([
        { contexto, alias, idioma },
      ]);
    });

    it("records nothing for a text found, in its language or in Spanish, nor for a text looked up only if it exists", () => {
      expect(
        fallosDe(() => {
          getTexto(CONTEXTOS, "evento_movil_app", "hace", "en", 1, "x");
          // No value is given, so the Spanish text keeps its `${1}`; an unfilled placeholder is
          // not a miss.
          getTexto(CONTEXTOS, "evento_movil_app", "pregunta", "fr");
          getTexto(CONTEXTOS, "evento_movil_app", "sin_valores", null);
          // This lookup gives null, yet only `getTexto` reports misses.
          getTextoSiExiste(CONTEXTOS, "evento_movil_app", "solo_ingles", "es");
        }),
      ).toEqual([]);
    });
  });
});
