// The category finders of every kind: the event's categories in the document's order (the order of the
// filter block and of the category groups), one category by id, and the synchronous search of a list.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { CategoriaSesion } from "../modelo/categoria-sesion.ts";
import { CategoriaPonente } from "../modelo/categoria-ponente.ts";
import { CategoriaComunicacion } from "../modelo/categoria-comunicacion.ts";
import { CategoriaExpositor } from "../modelo/categoria-expositor.ts";
import { CategoriaNoticia } from "../modelo/categoria-noticia.ts";
import { CategoriaLugar } from "../modelo/categoria-lugar.ts";
import { CategoriaRecurso } from "../modelo/categoria-recurso.ts";
import { CategoriaAsistente } from "../modelo/categoria-asistente.ts";
import { buscarLista, buscarUno, tablaOrdenes } from "./consulta.ts";
import { buscarPorId } from "./valores.ts";

/**
 * No named orders: the finders below pass a null order and get the default on `posicion`.
 */
const EN_DOCUMENTO = tablaOrdenes({ indice: "posicion" }, []);

/**
 * The least that `trio` asks of a category. The id may be null in the models, so the type allows
 * it.
 */
interface Categoria {
  id: number | null;
}

/** The trio of finders of one kind of category. */
function trio<T extends Categoria>(tipo: string) {
  // None of the three functions uses `this`, which is what lets them be taken off the object and
  // exported as plain functions below. `tipo` is held by the closure, so callers never pass it.
  return {
    // Asks for one event's categories through the callback, which can receive null instead of a
    // list, so callers must handle both.
    lista(
      bd: BaseDatos | null,
      idEvento: number | string | null,
      callback: (categorias: T[] | null) => void,
    ) {
      buscarLista<T>({ tipo, bd, idEvento, orden: null, tabla: EN_DOCUMENTO }, callback);
    },
    // Needs no event: the record type and the id are enough to find the category.
    una(bd: BaseDatos | null, idCategoria: number | string | null, callback: (categoria: T | null) => void) {
      buscarUno<T>(tipo, bd, idCategoria, callback);
    },
    // Works on a list the caller already holds and returns its result directly, with no callback
    // and no database. A digit text matches a numeric id: "3" finds the category whose id is 3.
    buscar(lista: readonly T[] | null, idCategoria: number | string | null): T | null {
      return buscarPorId(lista, idCategoria);
    },
  };
}

/**
 * The type argument exists only for the compiler, while the string selects the stored records.
 * Nothing checks one against the other, so a mismatched pair would compile and hand out another
 * kind's records under the wrong type. A new kind needs these five statements and its own
 * declaration block at the end.
 */
const SESION = trio<CategoriaSesion>("CategoriaSesion");
export const getCategoriasSesionesBD = SESION.lista;
export const getCategoriaSesionBD = SESION.una;
export const getCategoriaSesion = SESION.buscar;
// The shorthand makes each constant's name the name of the method on the class, so renaming an
// export also renames the method and must be followed in the declaration block.
Object.assign(CategoriaSesion, { getCategoriasSesionesBD, getCategoriaSesionBD, getCategoriaSesion });

const PONENTE = trio<CategoriaPonente>("CategoriaPonente");
export const getCategoriasPonentesBD = PONENTE.lista;
export const getCategoriaPonenteBD = PONENTE.una;
export const getCategoriaPonente = PONENTE.buscar;
// Runs when the module loads. Code that calls `CategoriaPonente.getCategoriasPonentesBD` without
// importing this module somewhere first would find it undefined.
Object.assign(CategoriaPonente, { getCategoriasPonentesBD, getCategoriaPonenteBD, getCategoriaPonente });

/**
 * Each call to `trio` creates its own closures, so the kinds share the code but no state.
 */
const COMUNICACION = trio<CategoriaComunicacion>("CategoriaComunicacion");
export const getCategoriasComunicacionesBD = COMUNICACION.lista;
export const getCategoriaComunicacionBD = COMUNICACION.una;
export const getCategoriaComunicacion = COMUNICACION.buscar;
Object.assign(CategoriaComunicacion, {
  getCategoriasComunicacionesBD,
  getCategoriaComunicacionBD,
  getCategoriaComunicacion,
});

const EXPOSITOR = trio<CategoriaExpositor>("CategoriaExpositor");
export const getCategoriasExpositoresBD = EXPOSITOR.lista;
export const getCategoriaExpositorBD = EXPOSITOR.una;
export const getCategoriaExpositor = EXPOSITOR.buscar;
// `Object.assign` changes the class itself, so any module that imports `CategoriaExpositor` sees
// the finders from then on.
Object.assign(CategoriaExpositor, {
  getCategoriasExpositoresBD,
  getCategoriaExpositorBD,
  getCategoriaExpositor,
});

/**
 * Only the categories come in document order here; the news items themselves have their own
 * finders and their own orders by date.
 */
const NOTICIA = trio<CategoriaNoticia>("CategoriaNoticia");
export const getCategoriasNoticiasBD = NOTICIA.lista;
export const getCategoriaNoticiaBD = NOTICIA.una;
export const getCategoriaNoticia = NOTICIA.buscar;
Object.assign(CategoriaNoticia, { getCategoriasNoticiasBD, getCategoriaNoticiaBD, getCategoriaNoticia });

/**
 * A place category's name is a multilingual text, while a session category's is a plain string.
 * `trio` relies on the id alone, so both kinds fit it.
 */
const LUGAR = trio<CategoriaLugar>("CategoriaLugar");
export const getCategoriasLugaresBD = LUGAR.lista;
export const getCategoriaLugarBD = LUGAR.una;
export const getCategoriaLugar = LUGAR.buscar;
Object.assign(CategoriaLugar, { getCategoriasLugaresBD, getCategoriaLugarBD, getCategoriaLugar });

/**
 * The list, single and search functions differ in how they answer: the first two through a
 * callback, `getCategoriaRecurso` by its return value.
 */
const RECURSO = trio<CategoriaRecurso>("CategoriaRecurso");
export const getCategoriasRecursosBD = RECURSO.lista;
export const getCategoriaRecursoBD = RECURSO.una;
export const getCategoriaRecurso = RECURSO.buscar;
Object.assign(CategoriaRecurso, { getCategoriasRecursosBD, getCategoriaRecursoBD, getCategoriaRecurso });

/**
 * These finders cover the attendee categories only; the attendees are restricted to a category by
 * `getAsistentesBD`, which takes the category's id.
 */
const ASISTENTE = trio<CategoriaAsistente>("CategoriaAsistente");
export const getCategoriasAsistentesBD = ASISTENTE.lista;
export const getCategoriaAsistenteBD = ASISTENTE.una;
export const getCategoriaAsistente = ASISTENTE.buscar;
Object.assign(CategoriaAsistente, {
  getCategoriasAsistentesBD,
  getCategoriaAsistenteBD,
  getCategoriaAsistente,
});

/**
 * Merges the finders into the class's type, for the compiler only; the `Object.assign` calls above
 * supply the values. An entry here without its counterpart there would compile and fail when
 * called.
 */
declare module "../modelo/categoria-sesion.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace CategoriaSesion {
    // `typeof import` takes the signature from the exported constant, so a change to `trio`
    // reaches this type without an edit here. It is a type query and loads nothing at run time.
    let getCategoriasSesionesBD: typeof import("./categorias.ts").getCategoriasSesionesBD;
    let getCategoriaSesionBD: typeof import("./categorias.ts").getCategoriaSesionBD;
    let getCategoriaSesion: typeof import("./categorias.ts").getCategoriaSesion;
  }
}
/**
 * The module path must lead to the file that declares the class, since the augmentation joins that
 * module's own `CategoriaPonente`.
 */
declare module "../modelo/categoria-ponente.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace CategoriaPonente {
    let getCategoriasPonentesBD: typeof import("./categorias.ts").getCategoriasPonentesBD;
    let getCategoriaPonenteBD: typeof import("./categorias.ts").getCategoriaPonenteBD;
    let getCategoriaPonente: typeof import("./categorias.ts").getCategoriaPonente;
  }
}
declare module "../modelo/categoria-comunicacion.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace CategoriaComunicacion {
    let getCategoriasComunicacionesBD: typeof import("./categorias.ts").getCategoriasComunicacionesBD;
    let getCategoriaComunicacionBD: typeof import("./categorias.ts").getCategoriaComunicacionBD;
    let getCategoriaComunicacion: typeof import("./categorias.ts").getCategoriaComunicacion;
  }
}
/**
 * The namespace has to carry the class's exact name; that is what makes TypeScript merge the two.
 */
declare module "../modelo/categoria-expositor.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace CategoriaExpositor {
    let getCategoriasExpositoresBD: typeof import("./categorias.ts").getCategoriasExpositoresBD;
    let getCategoriaExpositorBD: typeof import("./categorias.ts").getCategoriaExpositorBD;
    let getCategoriaExpositor: typeof import("./categorias.ts").getCategoriaExpositor;
  }
}
declare module "../modelo/categoria-noticia.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace CategoriaNoticia {
    let getCategoriasNoticiasBD: typeof import("./categorias.ts").getCategoriasNoticiasBD;
    let getCategoriaNoticiaBD: typeof import("./categorias.ts").getCategoriaNoticiaBD;
    let getCategoriaNoticia: typeof import("./categorias.ts").getCategoriaNoticia;
  }
}
declare module "../modelo/categoria-lugar.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace CategoriaLugar {
    let getCategoriasLugaresBD: typeof import("./categorias.ts").getCategoriasLugaresBD;
    let getCategoriaLugarBD: typeof import("./categorias.ts").getCategoriaLugarBD;
    let getCategoriaLugar: typeof import("./categorias.ts").getCategoriaLugar;
  }
}
declare module "../modelo/categoria-recurso.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace CategoriaRecurso {
    let getCategoriasRecursosBD: typeof import("./categorias.ts").getCategoriasRecursosBD;
    let getCategoriaRecursoBD: typeof import("./categorias.ts").getCategoriaRecursoBD;
    let getCategoriaRecurso: typeof import("./categorias.ts").getCategoriaRecurso;
  }
}
/**
 * The members are declared on the class itself, not on its instances: they are called as
 * `CategoriaAsistente.getCategoriaAsistente(...)`.
 */
declare module "../modelo/categoria-asistente.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace CategoriaAsistente {
    let getCategoriasAsistentesBD: typeof import("./categorias.ts").getCategoriasAsistentesBD;
    let getCategoriaAsistenteBD: typeof import("./categorias.ts").getCategoriaAsistenteBD;
    let getCategoriaAsistente: typeof import("./categorias.ts").getCategoriaAsistente;
  }
}
