// Fixtures of the news and resources pages' unit tests: records, their categories, a menu element of each section,
// a small database holding them and the cache of the same.
import "fake-indexeddb/auto";
import { filasDeRegistros } from "../../content/almacen/filas.ts";
import { CacheBD } from "../../content/cache/cache-bd.ts";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../content/menu/seccion-estandar.ts";
import { CategoriaNoticia } from "../../content/modelo/categoria-noticia.ts";
import { CategoriaRecurso } from "../../content/modelo/categoria-recurso.ts";
import { Noticia } from "../../content/modelo/noticia.ts";
import { Recurso } from "../../content/modelo/recurso.ts";
import { globales } from "../../nucleo/globales.ts";
import { abrirBaseDatosIndexedDB } from "../../platform/storage/indexeddb.ts";
import { CadenaMultiidioma, CadenaTexto } from "../../strings/cadenas.ts";

export const ID_EVENTO = 7;
export const UPLOADS = "https://plataforma.example/apps/dynamic/7/uploads";

/** A translatable text with the given texts per language. */
export function ml(textos: Record<string, string>): CadenaMultiidioma {
  const cadena = new CadenaMultiidioma();
  for (const [codigoIdioma, texto] of Object.entries(textos))
    cadena.cadenasTexto.push(Object.assign(new CadenaTexto(), { codigoIdioma, cadena: texto }));
  return cadena;
}

export function noticia(id: number, titulo: string, fecha: number, campos: Partial<Noticia> = {}): Noticia {
  return Object.assign(new Noticia(), {
    id,
    titulo: ml({ es: titulo }),
    fecha: new Date(fecha),
    idsCategoriasNoticias: [],
    ...campos,
  });
}

export function categoriaNoticia(id: number, nombre: string): CategoriaNoticia {
  return Object.assign(new CategoriaNoticia(), { id, nombre: ml({ es: nombre }) });
}

export function recurso(id: number, descripcion: string, campos: Partial<Recurso> = {}): Recurso {
  return Object.assign(new Recurso(), {
    id,
    descripcion,
    publico: true,
    enRecursos: true,
    idsCategoriasRecursos: [],
    ...campos,
  });
}

export const imagen = (id: number, descripcion: string, campos: Partial<Recurso> = {}) =>
  recurso(id, descripcion, { fichero: `foto${id}.png`, ...campos });

export function categoriaRecurso(id: number, nombre: string): CategoriaRecurso {
  return Object.assign(new CategoriaRecurso(), { id, nombre: ml({ es: nombre }) });
}

function elemento(id: string, tipo: number, parametros: Record<string, unknown>): ElementoMenu {
  return ElementoMenu.desdeObjeto({
    id,
    idPadre: "0",
    tipo: 2,
    titulo: { es: "Sección" },
    parametros: { tipoSeccionEstandar: tipo, ...parametros },
  }) as ElementoMenu;
}

export const elementoNoticias = (parametros: Record<string, unknown> = {}) =>
  elemento("pag_7", SeccionEstandar.MODULO_NOTICIAS, parametros);
export const elementoRecursos = (parametros: Record<string, unknown> = {}) =>
  elemento("pag_8", SeccionEstandar.MODULO_RECURSOS, parametros);

interface Directorio {
  noticias?: Noticia[];
  categoriasNoticias?: CategoriaNoticia[];
  recursos?: Recurso[];
  categoriasRecursos?: CategoriaRecurso[];
}

/** The state of a loaded event in Madrid without a database: the uploads folder, the language, the cache. */
export function eventoEnCache(d: Directorio = {}): void {
  globales.eventoSeleccionado = { id: ID_EVENTO, administracion: { zonaHoraria: "Europe/Madrid" } };
  globales.codigoIdioma = "es";
  globales.urlDirAppsUploads = UPLOADS;
  globales.isAppNativa = false;
  CacheBD.categoriasNoticias.llenar(d.categoriasNoticias ?? []);
  CacheBD.categoriasRecursos.llenar(d.categoriasRecursos ?? []);
  CacheBD.recursos.llenar(d.recursos ?? []);
}

let contador = 0;

/** A new database holding the event's news, resources and their categories, and the cache of the same. */
export async function prepararDirectorio(d: Directorio): Promise<void> {
  const bd = await abrirBaseDatosIndexedDB("BDDirectorio" + ++contador);
  if (!bd) throw new Error("sin base de datos");
  await bd.guardarEvento({ id: ID_EVENTO, datos: {} }, [
    ...filasDeRegistros("Noticia", d.noticias ?? []),
    ...filasDeRegistros("CategoriaNoticia", d.categoriasNoticias ?? []),
    ...filasDeRegistros("Recurso", d.recursos ?? []),
    ...filasDeRegistros("CategoriaRecurso", d.categoriasRecursos ?? []),
  ]);
  globales.bd = bd;
  eventoEnCache(d);
}

/** The list block as a person reads it down the page: separators and dividers in brackets, items by heading. */
export function lecturaBloque(raiz: ParentNode = document): string[] {
  const bloque = raiz.querySelector(".bloque_listado");
  if (!bloque) return [];
  const leidos =
    "li[data-role=list-divider], .separador_categorias_recursos, li:not(.item_vacio), [data-role=collapsible], " +
    ".bloque_vacio, .bloque_inicio_sesion, .bloque_listado > p, [data-role=collapsibleset] > p";
  // Element by element, in the order of the page.
  return Array.from(bloque.querySelectorAll("*"))
    .filter((e) => e.matches(leidos))
    .map((e) => {
      if (e.matches("[data-role=list-divider], .separador_categorias_recursos"))
        return "[" + (e.textContent ?? "").trim() + "]";
      if (e.matches(".bloque_inicio_sesion")) return "(clave)";
      if (e.matches(".item_galeria")) return "<" + (e.querySelector("img")?.getAttribute("alt") ?? "") + ">";
      return (e.querySelector("h3, h5")?.textContent ?? e.textContent ?? "").trim();
    });
}
