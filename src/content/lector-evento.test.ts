/*
 * Checks the event reader from XML text to object graph, and the refusal of bad documents. Sample
 * and generated graphs are serialized, read back and compared with the graph they came from, both
 * as plain XML and through the script form. Small documents built around one fragment then test
 * single reading rules, tolerated number and boolean forms, and refusals. The trace function is
 * replaced before each test, so a case can also assert that no error was traced, or that one was.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventoDemo727, eventoDemo728 } from "../../dev/sample/demo.ts";
import { eventoDemo729 } from "../../dev/sample/demo-729.ts";
import { scriptDeTextoEvento } from "../../dev/sample/forma-script.ts";
import { serializarEvento } from "../../dev/sample/serializar.ts";
import { generarEventoSintetico } from "../../dev/sample/sintetico.ts";
import * as trazas from "../platform/trazas.ts";
import { getFechaGeneracion, getMinutosDescarga, leerEventoDeTexto } from "./lector-evento.ts";
import { textoDeScriptEvento } from "./lector-script.ts";
import { Evento } from "./modelo/evento.ts";
import { convertirXMLADom, getElementoEvento } from "./xml.ts";

const raiz = join(import.meta.dirname, "..", "..");
/** Every trace written since the test began, error or not. */
const trazasEscritas = () => vi.mocked(trazas.traza).mock.calls.map((c) => String(c[0]));
const leer = (ruta: string) => readFileSync(join(raiz, ruta), "utf8");
/**
 * A trip through JSON turns class instances into plain objects and dates into ISO texts, so two
 * graphs are compared by their data alone.
 */
const json = (x: unknown) => JSON.parse(JSON.stringify(x)) as unknown;

/** Whole events are read and written in these tests: a loaded machine takes seconds over one. */
const PESADO = 30_000;

let errores: string[];
beforeEach(() => {
  errores = [];
  // Only messages flagged as errors go into `errores`; the others can still be found among the
  // mock's calls. That lets a test demand a trace for an omitted record and still assert that
  // there was no error.
  vi.spyOn(trazas, "traza").mockImplementation((m, esError) => {
    if (esError) errores.push(m);
  });
});

describe("the demo events", { timeout: PESADO }, () => {
  it.each([
    [727, eventoDemo727],
    [728, eventoDemo728],
    [729, eventoDemo729],
  ])("event %i: the plain file and the script form give the graph it was written from", (id, demo) => {
    const g = demo();
    const xml = leer(`apps/dynamic/${id}/data/${id}.xml`);
    const script = leer(`apps/dynamic/${id}/data/${id}.js`);
    // The committed sample has to equal what the serializer writes now, character for character. A
    // change to the demo graph or to the serializer therefore fails here until the samples are
    // generated again.
    expect(xml, "committed file is up to date: run npm run sample -- --demo").toBe(
      serializarEvento(g.evento, g.datos),
    );
    expect(textoDeScriptEvento(script)).toBe(xml);
    // The script form may hold no line feed at all, not even at its end, since that would add an
    // empty second piece.
    expect(script.split("\n")).toHaveLength(1);
    expect(json(leerEventoDeTexto(xml))).toEqual(json(g.evento));
    expect(errores).toEqual([]);
  });

  it("reads the version stamp and the fetch period straight from the root", () => {
    const raizEvento = getElementoEvento(convertirXMLADom(leer("apps/dynamic/727/data/727.xml")));
    // The stamp is compared as epoch milliseconds with the number given to the serializer. Only
    // the root element is passed, so no event graph is built for it.
    expect(getFechaGeneracion(raizEvento)?.getTime()).toBe(eventoDemo727().datos.fechaGeneracion);
    expect(getMinutosDescarga(raizEvento)).toBe(5);
  });
});

describe("generated events", { timeout: PESADO }, () => {
  it.each([
    ["plain", false],
    ["hostile", true],
  ])("a %s event survives the script form and the reader unchanged", (_n, hostil) => {
    // The same `g` supplies both the XML and the expected graph, so the test needs no knowledge of
    // what was generated.
    const g = generarEventoSintetico({ id: 901, sesiones: 60, semilla: 7, hostil });
    const xml = serializarEvento(g.evento, g.datos);
    expect(textoDeScriptEvento(scriptDeTextoEvento(xml))).toBe(xml);
    expect(json(leerEventoDeTexto(xml))).toEqual(json(g.evento));
    expect(errores).toEqual([]);
  });

  it("the hostile variant carries its payloads into the fields as written", () => {
    const g = generarEventoSintetico({ id: 902, sesiones: 5, semilla: 1, hostil: true });
    const ev = leerEventoDeTexto(serializarEvento(g.evento, g.datos)) as Evento;
    const todos = JSON.stringify(ev);
    // These pieces are searched for in JSON text, where one backslash is written as two; hence the
    // literal of two backslashes. The sequence "]]>" would end a CDATA section, so it survives
    // only if the writer splits it and the reader joins the parts again.
    for (const trozo of ["</script>", "]]>", "\\\\", "&oacute;", "onerror=", "\u2028", "😀"])
      expect(todos).toContain(trozo);
    expect(ev.sesiones[0].nombre).toBe(g.evento.sesiones[0].nombre);
  });
});

/**
 * The smallest administration block the cases need. The reader refuses a document that has none,
 * so `doc` puts this one in unless a case passes its own.
 */
const ADMIN =
  '<administracion id="9"><con_seccion_sesiones>true</con_seccion_sesiones>' +
  "<con_seccion_logos_expositores_app>true</con_seccion_logos_expositores_app><con_ubicacion>false</con_ubicacion>" +
  '<zona_horaria>Europe/Madrid</zona_horaria><evento id="5"/></administracion>';
const doc = (cuerpo: string, admin = ADMIN) =>
  `<?xml version="1.0" encoding="UTF-8"?><evento id="5"><nombre><![CDATA[E]]></nombre>${admin}${cuerpo}</evento>`;
/**
 * The cast does not test for null: if a fragment is refused, its case fails with a TypeError on
 * the first field it reads.
 */
const ev = (cuerpo: string, admin?: string) => leerEventoDeTexto(doc(cuerpo, admin)) as Evento;

describe("reading rules", { timeout: PESADO }, () => {
  // Each case hands over a function, not a value, so the document is read inside the test, after
  // beforeEach has replaced the trace function. Evaluated in the table, it would be read while the
  // tests are still being collected.
  it.each<[string, () => unknown, unknown]>([
    [
      "an absent optional field is null",
      () => [ev("").web, ev("").codigoPostal, ev("").avisos],
      [null, null, []],
    ],
    [
      "a postal code keeps its leading zero",
      () => ev("<codigo_postal><![CDATA[04001]]></codigo_postal>").codigoPostal,
      "04001",
    ],
    [
      "negative coordinates",
      () => [ev("<lat>-33.45</lat><lon>-70.5</lon>").lat, ev("<lon>-70.5</lon>").lon],
      [-33.45, -70.5],
    ],
    [
      "CDATA keeps entities and line breaks",
      () => ev("<web><![CDATA[a&oacute;\nb]]></web>").web,
      "a&oacute;\nb",
    ],
    [
      "a text split across two CDATA sections",
      () => ev("<web><![CDATA[a]]]]><![CDATA[>b]]></web>").web,
      "a]]>b",
    ],
    [
      "the menu tree's JSON escapes reach the reader unchanged",
      () =>
        ev('<estructura_app><![CDATA[[{"tipo":"0","t":"a\\/b\\"c\\n\\u00A0"}]]]></estructura_app>')
          .estructuraApp,
      '[{"tipo":"0","t":"a\\/b\\"c\\n\\u00A0"}]',
    ],
    [
      "an empty multilingual text is an empty text, in either form",
      () =>
        ev(
          '<descripcion id="3"><alias></alias><cadenas_texto><ct id="4"><cadena_sin_limite></cadena_sin_limite>' +
            '<idioma id="1"><codigo><![CDATA[es]]></codigo></idioma></ct><ct id="5"><cadena><![CDATA[Hi]]></cadena>' +
            '<idioma id="2"><codigo><![CDATA[en]]></codigo></idioma></ct></cadenas_texto></descripcion>',
        ).descripcion?.cadenasTexto.map((t) => [t.id, t.cadena, t.codigoIdioma, t.idIdioma]),
      [
        [4, "", "es", 1],
        [5, "Hi", "en", 2],
      ],
    ],
    [
      "section flags add App; module flags keep their name",
      () => {
        // The element con_seccion_sesiones lands in a field ending in App, while
        // con_seccion_logos_expositores_app already has the ending and does not get a second one.
        // The flag that is absent from the block, conSesiones, reads as null and not as false.
        const a = ev("").administracion;
        return [
          a?.conSeccionSesionesApp,
          a?.conSeccionLogosExpositoresApp,
          a?.conUbicacion,
          a?.conSesiones,
          a?.idEvento,
        ];
      },
      [true, true, false, null, 5],
    ],
    [
      "no group: group and its id are null",
      () => [ev("").administracion?.grupoEventos, ev("").administracion?.idGrupoEventos],
      [null, null],
    ],
    [
      "a group with an empty list, and a member without a label",
      () =>
        [
          '<grupo_eventos id="8"><nombre>g</nombre><eventos /></grupo_eventos>',
          '<grupo_eventos id="8"><nombre>g</nombre><eventos><ae id="2"><evento id="6"><nombre><![CDATA[Otro]]></nombre>' +
            "<alias><![CDATA[otro]]></alias></evento></ae></eventos></grupo_eventos>",
        ].map((g) => {
          // The group is put in just before the closing tag, which makes it a child of the
          // administration block.
          const a = ev("", ADMIN.replace("</administracion>", g + "</administracion>")).administracion;
          // A member has an id of its own, 2 here, apart from the id of the event it points to, 6.
          return [
            a?.idGrupoEventos,
            a?.grupoEventos?.eventos.map((m) => [m.id, m.idEvento, m.nombreEnGrupoEventos, m.evento?.alias]),
          ];
        }),
      [
        [8, []],
        [8, [[2, 6, null, "otro"]]],
      ],
    ],
    [
      "a speaker's linkedin before or after organisation and post reads the same",
      () =>
        [
          "<linkedin><![CDATA[L]]></linkedin><organizacion><![CDATA[O]]></organizacion><puesto><![CDATA[P]]></puesto>",
          "<organizacion><![CDATA[O]]></organizacion><puesto><![CDATA[P]]></puesto><linkedin><![CDATA[L]]></linkedin>",
        ].map((c) => JSON.stringify(ev(`<ponentes><p id="1">${c}<sesiones /></p></ponentes>`).ponentes[0])),
      Array(2).fill(
        JSON.stringify({
          id: 1,
          nombre: null,
          descripcionListado: null,
          foto: null,
          organizacion: "O",
          puesto: "P",
          biografia: null,
          web: null,
          email: null,
          twitter: null,
          linkedin: "L",
          orden: null,
          idsSesiones: [],
          idsCategoriasPonentes: null,
        }),
      ),
    ],
    [
      "a session: no area, two speakers in item order, an empty wrapper is an empty list",
      () => {
        const s = ev(
          '<sesiones><s id="2"><evento id="5"/><ponentes><p id="9"/><p id="3"/></ponentes><comunicaciones /></s></sesiones>',
        ).sesiones[0];
        // The speakers stay as written, 9 before 3, and are not sorted. An empty wrapper gives an
        // empty list, while a wrapper that is absent, as for the categories, gives null.
        return [s.idArea, s.idsPonentes, s.idsComunicaciones, s.idsCategoriasSesiones];
      },
      [null, [9, 3], [], null],
    ],
    [
      "a resource without a title, its size as a number, its news back-reference skipped",
      () => {
        // The nested noticia carries an id and a date of its own; neither may disturb the
        // resource's fields or raise an error.
        const r = ev(
          '<recursos><r id="4"><tam_mb>0.3</tam_mb><noticia id="2"><fecha>1</fecha></noticia></r></recursos>',
        ).recursos[0];
        return [r.descripcion, r.tamMb];
      },
      [null, 0.3],
    ],
    [
      "the first element named evento is the root; unknown elements are skipped",
      () => [ev('<desconocido><evento id="77"/></desconocido>').id, ev("").nombre],
      [5, "E"],
    ],
    [
      "instants hold their epoch milliseconds",
      () => ev("<fecha_inicio>1810677600000</fecha_inicio>").fechaInicio?.getTime(),
      1810677600000,
    ],
  ])("%s", (_n, leerCaso, esperado) => {
    expect(leerCaso()).toEqual(esperado);
    expect(errores).toEqual([]);
  });

  it("element order does not change the result", () => {
    const xml = leer("apps/dynamic/727/data/727.xml");
    const dom = convertirXMLADom(xml) as Document;
    const raizEvento = getElementoEvento(dom) as Element;
    // The elements are gathered into an array before any is moved, so the changes to the tree do
    // not affect the walk.
    for (const e of [raizEvento, ...raizEvento.querySelectorAll("*")].filter((x) => x.children.length > 1)) {
      // Appending a node that is already in the tree moves it, so appending the children from last
      // to first turns A B C into C B A. `children` is a live collection and has to be copied
      // before the moves.
      for (const h of [...e.children].reverse()) e.appendChild(h);
    }
    // JSON.parse calls this for each value, the innermost first, so nested lists are reversed as
    // well. The menu tree is a text inside the graph and is left as it is.
    const reves = (_k: string, v: unknown) => (Array.isArray(v) ? [...(v as unknown[])].reverse() : v);
    // lists and id lists keep document order, so they come out reversed; every field is the same
    expect(json(Evento.deserializarDeXML(raizEvento))).toEqual(
      JSON.parse(JSON.stringify(leerEventoDeTexto(xml)), reves),
    );
  });
});

describe("values written in an odd form that has one clear reading", () => {
  // Wraps the fields in a single session, for the forms that only a session's elements can show.
  const sesion = (campos: string) => ev(`<sesiones><s id="1">${campos}</s></sesiones>`).sesiones[0];
  // A single comma is taken as the decimal mark, so "39,5" gives 39.5. A whole number may end in
  // .0, but the refusals further down show that .5 is not accepted for an instant. An empty
  // optional number, even one holding just a blank, is null and not 0.
  it.each<[string, () => unknown, unknown]>([
    ["a decimal comma", () => ev("<lat>39,5</lat>").lat, 39.5],
    ["a leading plus", () => ev("<lat>+4.6097</lat>").lat, 4.6097],
    ["a leading decimal mark", () => [ev("<lat>.5</lat>").lat, ev("<lon>-.25</lon>").lon], [0.5, -0.25]],
    ["an exponent", () => ev("<lon>-7.4e1</lon>").lon, -74],
    ["an empty optional number", () => [ev("<lat></lat>").lat, ev("<lon> </lon>").lon], [null, null]],
    [
      "a whole number written with .0",
      () => ev("<fecha_inicio>1480050000000.0</fecha_inicio>").fechaInicio?.getTime(),
      1480050000000,
    ],
    [
      "booleans in any case",
      () => [
        sesion("<puntuable>TRUE</puntuable>").puntuable,
        sesion("<encabezado>False</encabezado>").encabezado,
      ],
      [true, false],
    ],
    [
      "a resource's size with a decimal comma",
      () => ev('<recursos><r id="4"><tam_mb>0,58</tam_mb></r></recursos>').recursos[0].tamMb,
      0.58,
    ],
  ])("%s", (_n, leerCaso, esperado) => {
    expect(leerCaso()).toEqual(esperado);
    expect(errores).toEqual([]);
  });

  it("a reference written without id is left out with a trace; the rest of the list stays", () => {
    const s = ev('<sesiones><s id="1"><ponentes><p id="9"/><p/><p id="3"/></ponentes><area/></s></sesiones>')
      .sesiones[0];
    expect([s.idsPonentes, s.idArea]).toEqual([[9, 3], null]);
    // One trace comes from the empty p and one from the empty area. A missing id is tolerated this
    // way, whereas an id that is present but not numeric makes the reader refuse the whole
    // document.
    expect(trazasEscritas().filter((t) => t.startsWith("Referencia sin id"))).toHaveLength(2);
    expect(errores).toEqual([]);
  });

  it("a record whose id is repeated in its list keeps the first one and traces the others", () => {
    const e = ev(
      '<sesiones><s id="1"><nombre><![CDATA[Primera]]></nombre></s><s id="2"/>' +
        '<s id="1"><nombre><![CDATA[Copia]]></nombre></s></sesiones>',
    );
    // The copy's name must not overwrite the first record's, and session 2, which stands between
    // the two, keeps its place.
    expect(e.sesiones.map((x) => [x.id, x.nombre])).toEqual([
      [1, "Primera"],
      [2, null],
    ]);
    expect(trazasEscritas()).toContain("Registro repetido en la lista sesiones: s con id 1 se omite");
  });
});

describe("bad input is refused with an error trace and no event", () => {
  // Each row breaks one rule. "1,234.5" has two decimal marks and so no single reading, unlike
  // "39,5". XML itself defines no &oacute;, so outside CDATA it makes the document malformed,
  // while inside CDATA it is plain text. The 300 nested elements are well-formed and are refused
  // for their depth.
  it.each([
    ["not well-formed", '<evento id="5"><nombre>'],
    ["empty text", ""],
    ["no evento element", '<?xml version="1.0"?><otro id="5"/>'],
    ["no administration block", '<evento id="5"><nombre><![CDATA[E]]></nombre></evento>'],
    ["root without id", doc("").replace('<evento id="5">', "<evento>")],
    ["a non-numeric id", doc('<areas><a id="x"/></areas>')],
    [
      "a boolean that is not true or false",
      doc('<sesiones><s id="1"><puntuable>yes</puntuable></s></sesiones>'),
    ],
    ["an integer with letters", doc('<ponentes><p id="1"><orden>1a</orden></p></ponentes>')],
    ["a decimal with letters", doc("<lat>abc</lat>")],
    ["a decimal with two decimal marks", doc("<lat>1,234.5</lat>")],
    ["an instant that is not digits", doc("<fecha_inicio>2027-05-19</fecha_inicio>")],
    ["an instant with a fraction", doc("<fecha_inicio>1480050000000.5</fecha_inicio>")],
    [
      "a reference whose id is no number",
      doc('<sesiones><s id="1"><ponentes><p id="x"/></ponentes></s></sesiones>'),
    ],
    ["a menu tree that does not parse", doc("<estructura_app><![CDATA[[{]]></estructura_app>")],
    ["a menu tree that is null", doc("<estructura_app><![CDATA[null]]></estructura_app>")],
    [
      "a menu tree without its root",
      doc('<estructura_app><![CDATA[[{"id":"pag_3","tipo":2}]]]></estructura_app>'),
    ],
    ["an empty menu tree", doc("<estructura_app></estructura_app>")],
    [
      "elements nested far deeper than any document",
      doc("<web>" + "<a>".repeat(300) + "</a>".repeat(300) + "</web>"),
    ],
    ["an undefined entity outside CDATA", doc("<web>&oacute;</web>")],
  ])("%s", (_n, texto) => {
    // One wrong value is enough to lose the whole event: no partly filled graph is returned. The
    // number of error traces is left open, because a failure may be traced more than once.
    expect(leerEventoDeTexto(texto)).toBeNull();
    expect(errores.length).toBeGreaterThan(0);
  });

  it("the direct readers give null for a wrong value", () => {
    const raizEvento = getElementoEvento(
      convertirXMLADom(doc("<fecha_generacion>x</fecha_generacion><minutos_descarga>5.5</minutos_descarga>")),
    );
    // These two readers can be called without reading the event, so they answer null by themselves
    // for a stamp that is no number, for minutes with a fraction and for an absent root.
    expect([
      getFechaGeneracion(raizEvento),
      getMinutosDescarga(raizEvento),
      getFechaGeneracion(null),
    ]).toEqual([null, null, null]);
  });
});
