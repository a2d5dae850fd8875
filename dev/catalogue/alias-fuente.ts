// Finds the catalogue aliases that the app's source asks for, by reading its TypeScript files as syntax.
//
// An alias is asked for when it reaches the alias argument of a lookup: `textoApp(alias)`,
// `getTexto(contextos, clave, alias, idioma)`, or any function that hands one of its own parameters straight
// to such an argument (found anew on each scan, so a screen's own helper counts without being listed here).
// What reaches that argument is followed as far as syntax allows: literals, both branches of `?:`, `??` and
// `||`, constants of the file or exported by another, the parameter of a `.map` callback over a list, and the
// fields of module values (`d.aliasVacio`, `bloque.parrafos`) whose object literals stand in the same file or in a
// file that imports it or that it imports. Constants named `ALIAS_*` or `alias*` are read whole. A name built
// from a fixed beginning (`"aviso_legal_" + i`) is given as that beginning followed by `*`.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

/** The context of every lookup that names none: the app's own. */
export const CONTEXTO_APP = "evento_movil_app";

/** One alias that the source asks for, with the context it is asked in and where. */
export interface AliasPedido {
  alias: string;
  contexto: string;
  donde: string;
}

interface Consulta {
  /** Position of the alias argument. */
  alias: number;
  /** Position of the context argument, or the fixed context of the function. */
  contexto: number | string;
  /** Fewer arguments than this is another function of the same name (a record's own `getTexto`). */
  minimo: number;
}

const CONSULTAS_BASE: ReadonlyMap<string, Consulta> = new Map([
  ["textoApp", { alias: 0, contexto: CONTEXTO_APP, minimo: 1 }],
  ["getTexto", { alias: 2, contexto: 1, minimo: 3 }],
]);

/** Ends an alias of which only the beginning is fixed (`"aviso_legal_" + i` is `aviso_legal_*`). */
export const COMODIN = "*";

const RECORRIDOS = new Set(["map", "forEach", "flatMap", "filter", "some", "every", "find"]);
const CONSTANTE_DE_ALIAS = /^(ALIAS_|alias[A-Z_]|alias$)/;

interface Origen {
  ruta: string;
  nombre: string;
}

interface Fichero {
  ruta: string;
  fuente: ts.SourceFile;
  /** Absolute paths of the app's files this one imports. */
  importa: Set<string>;
  /** Names of the functions the file declares. */
  funciones: Set<string>;
  /** Each name imported from another of the app's files, with where it comes from. */
  importados: Map<string, Origen>;
  /** Names the file exports on from another file, and the files whose every export it exports on. */
  reexportados: Map<string, Origen>;
  reexportaTodo: string[];
}

/** Every `.ts` file below `carpeta`, its tests and test support left out, in path order. */
export function ficherosFuente(carpeta: string): string[] {
  const rutas: string[] = [];
  const recorrer = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const ruta = join(dir, e.name);
      if (e.isDirectory()) recorrer(ruta);
      else if (/\.ts$/.test(e.name) && !/\.(test|pruebas|d)\.ts$/.test(e.name)) {
        rutas.push(ruta);
      }
    }
  };
  recorrer(carpeta);
  return rutas.sort();
}

function absoluta(desde: string, especificador: string): string {
  const ruta = resolve(dirname(desde), especificador);
  return ruta.endsWith(".ts") ? ruta : ruta + ".ts";
}

function leer(ruta: string, texto: string): Fichero {
  const fuente = ts.createSourceFile(ruta, texto, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const f: Fichero = {
    ruta,
    fuente,
    importa: new Set(),
    funciones: new Set(),
    importados: new Map(),
    reexportados: new Map(),
    reexportaTodo: [],
  };
  for (const s of fuente.statements) {
    const destino =
      (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) && s.moduleSpecifier
        ? s.moduleSpecifier
        : undefined;
    if (!destino || !ts.isStringLiteral(destino) || !destino.text.startsWith(".")) continue;
    const otro = absoluta(ruta, destino.text);
    f.importa.add(otro);
    if (ts.isImportDeclaration(s)) {
      const nombres = s.importClause?.namedBindings;
      if (nombres && ts.isNamedImports(nombres)) {
        for (const e of nombres.elements) {
          f.importados.set(e.name.text, { ruta: otro, nombre: (e.propertyName ?? e.name).text });
        }
      }
    } else if (ts.isExportDeclaration(s) && s.exportClause && ts.isNamedExports(s.exportClause)) {
      for (const e of s.exportClause.elements) {
        f.reexportados.set(e.name.text, { ruta: otro, nombre: (e.propertyName ?? e.name).text });
      }
    } else if (ts.isExportDeclaration(s) && !s.exportClause) {
      f.reexportaTodo.push(otro);
    }
  }
  recorrer(fuente, (n) => {
    const declarada = funcionConNombre(n);
    if (declarada) f.funciones.add(declarada.nombre);
  });
  return f;
}

/** Which function a name stands for: the file and name of its declaration, through imports and re-exports. */
class Enlaces {
  private readonly porRuta: Map<string, Fichero>;

  constructor(ficheros: readonly Fichero[]) {
    this.porRuta = new Map(ficheros.map((f) => [f.ruta, f]));
  }

  /** The key of the function that `nombre` names in `f`; a name the app's files do not declare stays bare. */
  clave(f: Fichero, nombre: string): string {
    if (f.funciones.has(nombre)) return `${f.ruta}#${nombre}`;
    const origen = f.importados.get(nombre);
    return (origen && this.declaracion(origen, 0)) ?? `#${nombre}`;
  }

  private declaracion(origen: Origen, profundidad: number): string | null {
    const f = this.porRuta.get(origen.ruta);
    if (!f || profundidad > 8) return null;
    if (f.funciones.has(origen.nombre)) return `${f.ruta}#${origen.nombre}`;
    const otro = f.reexportados.get(origen.nombre);
    if (otro) return this.declaracion(otro, profundidad + 1);
    for (const ruta of f.reexportaTodo) {
      const clave = this.declaracion({ ruta, nombre: origen.nombre }, profundidad + 1);
      if (clave) return clave;
    }
    return null;
  }
}

/** The key of the function a call calls: resolved for a plain name, bare for a method or a namespace member. */
function claveLlamada(enlaces: Enlaces, f: Fichero, llamada: ts.CallExpression): string | null {
  const e = llamada.expression;
  if (ts.isIdentifier(e)) return enlaces.clave(f, e.text);
  if (ts.isPropertyAccessExpression(e)) return `#${e.name.text}`;
  return null;
}

/** A lookup by key: a function found to hand an alias on, or one of the lookups themselves by name. */
function consultaDe(consultas: ReadonlyMap<string, Consulta>, clave: string | null): Consulta | undefined {
  if (clave === null) return undefined;
  return consultas.get(clave) ?? CONSULTAS_BASE.get(clave.slice(clave.indexOf("#") + 1));
}

function recorrer(nodo: ts.Node, visitar: (n: ts.Node) => void): void {
  visitar(nodo);
  nodo.forEachChild((h) => recorrer(h, visitar));
}

function sinEnvoltura(e: ts.Expression): ts.Expression {
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isSatisfiesExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isTypeAssertionExpression(e)
  ) {
    e = e.expression;
  }
  return e;
}

/** A named function's name and parameters: declarations and constants bound to a function. */
function funcionConNombre(
  n: ts.Node,
): { nombre: string; funcion: ts.SignatureDeclaration & { body?: ts.Node } } | null {
  if (ts.isFunctionDeclaration(n) && n.name) return { nombre: n.name.text, funcion: n };
  if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) {
    const i = sinEnvoltura(n.initializer);
    if (ts.isArrowFunction(i) || ts.isFunctionExpression(i)) return { nombre: n.name.text, funcion: i };
  }
  return null;
}

function nombreParametro(p: ts.ParameterDeclaration): string | null {
  return ts.isIdentifier(p.name) ? p.name.text : null;
}

/** The lookups known so far, grown by every function that passes a parameter straight on to one. */
function descubrirConsultas(ficheros: readonly Fichero[], enlaces: Enlaces): Map<string, Consulta> {
  const consultas = new Map<string, Consulta>();
  for (let cambio = true; cambio;) {
    cambio = false;
    for (const f of ficheros) {
      recorrer(f.fuente, (n) => {
        const declarada = funcionConNombre(n);
        if (!declarada || !declarada.funcion.body) return;
        const clave = `${f.ruta}#${declarada.nombre}`;
        if (consultaDe(consultas, clave)) return;
        const parametros = declarada.funcion.parameters.map(nombreParametro);
        recorrer(declarada.funcion.body, (m) => {
          if (consultas.has(clave) || !ts.isCallExpression(m)) return;
          const llamada = consultaDe(consultas, claveLlamada(enlaces, f, m));
          if (!llamada || m.arguments.length < llamada.minimo) return;
          const argumento = sinEnvoltura(m.arguments[llamada.alias]);
          const posicion = ts.isIdentifier(argumento) ? parametros.indexOf(argumento.text) : -1;
          if (posicion < 0) return;
          let contexto: number | string = llamada.contexto;
          if (typeof llamada.contexto === "number") {
            const c = m.arguments[llamada.contexto] ? sinEnvoltura(m.arguments[llamada.contexto]) : undefined;
            if (c && ts.isStringLiteralLike(c)) contexto = c.text;
            else if (c && ts.isIdentifier(c) && parametros.includes(c.text))
              contexto = parametros.indexOf(c.text);
            else contexto = CONTEXTO_APP;
          }
          consultas.set(clave, { alias: posicion, contexto, minimo: posicion + 1 });
          cambio = true;
        });
      });
    }
  }
  return consultas;
}

/** Every string literal inside `n` that is a value (object keys left out). */
function literalesDentro(n: ts.Node, salida: string[]): void {
  recorrer(n, (m) => {
    if (ts.isStringLiteralLike(m) && !(ts.isPropertyAssignment(m.parent) && m.parent.name === m)) {
      salida.push(m.text);
    }
  });
}

function parametrosDe(n: ts.Node): readonly ts.ParameterDeclaration[] | null {
  return ts.isFunctionLike(n) ? n.parameters : null;
}

function esParametro(id: ts.Identifier): boolean {
  for (let n: ts.Node | undefined = id.parent; n; n = n.parent) {
    if (parametrosDe(n)?.some((p) => nombreParametro(p) === id.text)) return true;
  }
  return false;
}

/** The initialiser of a constant declared in a block around `id`. */
function localDe(id: ts.Identifier): ts.Expression | null {
  for (let n: ts.Node | undefined = id.parent; n && !ts.isSourceFile(n); n = n.parent) {
    if (!ts.isBlock(n)) continue;
    for (const s of n.statements) {
      if (!ts.isVariableStatement(s)) continue;
      for (const d of s.declarationList.declarations) {
        if (ts.isIdentifier(d.name) && d.name.text === id.text && d.initializer) return d.initializer;
      }
    }
  }
  return null;
}

class Escaner {
  /** Each file's constants by name, and those exported by any file. */
  private readonly constantes = new Map<Fichero, Map<string, ts.Expression>>();
  private readonly exportadas = new Map<string, ts.Expression[]>();
  private readonly campos = new Map<Fichero, Set<string>>();
  private readonly pedidos: AliasPedido[] = [];

  constructor(
    private readonly ficheros: readonly Fichero[],
    private readonly raiz: string,
  ) {
    for (const f of ficheros) {
      const propias = new Map<string, ts.Expression>();
      this.constantes.set(f, propias);
      for (const s of f.fuente.statements) {
        if (!ts.isVariableStatement(s)) continue;
        const exportada = s.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false;
        for (const d of s.declarationList.declarations) {
          if (!ts.isIdentifier(d.name) || !d.initializer) continue;
          propias.set(d.name.text, d.initializer);
          if (exportada)
            this.exportadas.set(d.name.text, [...(this.exportadas.get(d.name.text) ?? []), d.initializer]);
        }
      }
    }
  }

  escanear(): AliasPedido[] {
    const enlaces = new Enlaces(this.ficheros);
    const consultas = descubrirConsultas(this.ficheros, enlaces);
    for (const f of this.ficheros) {
      recorrer(f.fuente, (n) => {
        if (ts.isCallExpression(n)) {
          const consulta = consultaDe(consultas, claveLlamada(enlaces, f, n));
          if (!consulta || n.arguments.length < consulta.minimo) return;
          const contexto = this.contexto(n, consulta);
          for (const alias of this.valores(f, n.arguments[consulta.alias], new Set())) {
            this.anotar(f, n, alias, contexto);
          }
        } else if (
          ts.isVariableDeclaration(n) &&
          ts.isIdentifier(n.name) &&
          CONSTANTE_DE_ALIAS.test(n.name.text) &&
          n.initializer
        ) {
          const literales: string[] = [];
          literalesDentro(n.initializer, literales);
          for (const alias of literales) this.anotar(f, n, alias, CONTEXTO_APP);
        }
      });
    }
    this.escanearCampos();
    return this.pedidos;
  }

  private contexto(llamada: ts.CallExpression, consulta: Consulta): string {
    if (typeof consulta.contexto === "string") return consulta.contexto;
    const c = llamada.arguments[consulta.contexto];
    const valor = c ? sinEnvoltura(c) : undefined;
    return valor && ts.isStringLiteralLike(valor) ? valor.text : CONTEXTO_APP;
  }

  private anotar(f: Fichero, n: ts.Node, alias: string, contexto: string): void {
    const { line } = f.fuente.getLineAndCharacterOfPosition(n.getStart());
    this.pedidos.push({ alias, contexto, donde: `${relative(this.raiz, f.ruta)}:${line + 1}` });
  }

  /** The literal values an expression can have; fields read from module values are noted for later. */
  private valores(f: Fichero, expresion: ts.Expression, vistos: Set<ts.Node>): string[] {
    const e = sinEnvoltura(expresion);
    if (vistos.has(e)) return [];
    vistos.add(e);
    if (ts.isStringLiteralLike(e)) return [e.text];
    if (ts.isConditionalExpression(e)) {
      return [...this.valores(f, e.whenTrue, vistos), ...this.valores(f, e.whenFalse, vistos)];
    }
    if (
      ts.isBinaryExpression(e) &&
      (e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
        e.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    ) {
      return [...this.valores(f, e.left, vistos), ...this.valores(f, e.right, vistos)];
    }
    // A name built from a fixed beginning and a number or the like: asked for as that beginning and "*".
    if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      return this.valores(f, e.left, vistos).map((inicio) => inicio + COMODIN);
    }
    if (ts.isTemplateExpression(e)) return [e.head.text + COMODIN];
    if (ts.isPropertyAccessExpression(e)) {
      this.campo(f, e.name.text);
      return [];
    }
    if (ts.isIdentifier(e)) {
      const recorrida = this.listaRecorrida(e);
      if (recorrida) return this.valores(f, recorrida, vistos);
      // A parameter of the enclosing function: its callers are lookups of their own.
      if (esParametro(e)) return [];
      const local = localDe(e) ?? this.constantes.get(f)?.get(e.text);
      if (local) return this.valores(f, local, vistos);
      return (this.exportadas.get(e.text) ?? []).flatMap((i) => this.valores(f, i, vistos));
    }
    if (ts.isArrayLiteralExpression(e)) {
      return e.elements.flatMap((x) => (ts.isSpreadElement(x) ? [] : this.valores(f, x, vistos)));
    }
    return [];
  }

  /** For the parameter of a `.map` (or like) callback, the list it walks. */
  private listaRecorrida(id: ts.Identifier): ts.Expression | null {
    for (let n: ts.Node = id; n.parent; n = n.parent) {
      if (!ts.isArrowFunction(n) && !ts.isFunctionExpression(n)) continue;
      const primero = n.parameters[0];
      if (!primero || !ts.isIdentifier(primero.name) || primero.name.text !== id.text) return null;
      const llamada = n.parent;
      if (
        ts.isCallExpression(llamada) &&
        ts.isPropertyAccessExpression(llamada.expression) &&
        RECORRIDOS.has(llamada.expression.name.text)
      ) {
        return llamada.expression.expression;
      }
      return null;
    }
    return null;
  }

  private campo(f: Fichero, nombre: string): void {
    const set = this.campos.get(f) ?? new Set<string>();
    set.add(nombre);
    this.campos.set(f, set);
  }

  /** The values given to fields read as aliases, in the files related to the file that reads them. */
  private escanearCampos(): void {
    for (const f of this.ficheros) {
      const nombres = new Set<string>();
      for (const [lector, campos] of this.campos) {
        const relacionados = lector === f || f.importa.has(lector.ruta) || lector.importa.has(f.ruta);
        if (relacionados) for (const c of campos) nombres.add(c);
      }
      if (nombres.size === 0) continue;
      recorrer(f.fuente, (n) => {
        if (!ts.isPropertyAssignment(n)) return;
        const nombre = ts.isIdentifier(n.name) || ts.isStringLiteral(n.name) ? n.name.text : null;
        if (nombre === null || !nombres.has(nombre)) return;
        for (const alias of this.valores(f, n.initializer, new Set())) this.anotar(f, n, alias, CONTEXTO_APP);
      });
    }
  }
}

/** The aliases asked for by the given files (path and text), each where it is asked. */
export function aliasPedidos(textos: ReadonlyMap<string, string>, raiz: string): AliasPedido[] {
  const ficheros = [...textos].map(([ruta, texto]) => leer(resolve(ruta), texto));
  return new Escaner(ficheros, raiz).escanear();
}

/** The aliases asked for by every file below `carpeta`. */
export function aliasPedidosEnCarpeta(carpeta: string, raiz: string): AliasPedido[] {
  const textos = new Map(ficherosFuente(carpeta).map((r) => [r, readFileSync(r, "utf8")]));
  return aliasPedidos(textos, raiz);
}
