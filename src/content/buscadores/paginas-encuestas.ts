// The finders of the additional pages and of the survey questions, both in the order they were stored.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { PaginaAdicional } from "../modelo/pagina-adicional.ts";
import { PreguntaEncuesta } from "../modelo/pregunta-encuesta.ts";
import { buscarLista, buscarUno, tablaOrdenes } from "./consulta.ts";
import { buscarPorId } from "./valores.ts";

const EN_DOCUMENTO = tablaOrdenes({ indice: "posicion" }, []);

/**
 * With no parent page, every additional page of the event, sub-pages included; with a parent page, the pages
 * listed under it.
 */
export function getPaginasAdicionalesBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  idSuperior: number | string | null,
  _completo: boolean,
  callback: (paginas: PaginaAdicional[] | null) => void,
): void {
  buscarLista<PaginaAdicional>(
    {
      tipo: "PaginaAdicional",
      bd,
      idEvento,
      idCategoria: idSuperior,
      indiceCategoria: "idSuperior",
      orden: null,
      tabla: EN_DOCUMENTO,
    },
    callback,
  );
}

export function getPaginaAdicionalBD(
  bd: BaseDatos | null,
  id: number | string | null,
  _completo: boolean,
  callback: (pagina: PaginaAdicional | null) => void,
): void {
  buscarUno("PaginaAdicional", bd, id, callback);
}

/** The page of that id, given as a number or as its decimal text. */
export function getPaginaAdicional(
  lista: readonly PaginaAdicional[] | null,
  id: number | string | null,
): PaginaAdicional | null {
  return buscarPorId(lista, id);
}

export function getPreguntasEncuestasBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  _completo: boolean,
  callback: (preguntas: PreguntaEncuesta[] | null) => void,
): void {
  buscarLista<PreguntaEncuesta>(
    { tipo: "PreguntaEncuesta", bd, idEvento, orden: null, tabla: EN_DOCUMENTO },
    callback,
  );
}

export function getPreguntaEncuestaBD(
  bd: BaseDatos | null,
  idPregunta: number | string | null,
  _completo: boolean,
  callback: (pregunta: PreguntaEncuesta | null) => void,
): void {
  buscarUno("PreguntaEncuesta", bd, idPregunta, callback);
}

declare module "../modelo/pagina-adicional.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace PaginaAdicional {
    let getPaginasAdicionalesBD: typeof import("./paginas-encuestas.ts").getPaginasAdicionalesBD;
    let getPaginaAdicionalBD: typeof import("./paginas-encuestas.ts").getPaginaAdicionalBD;
    let getPaginaAdicional: typeof import("./paginas-encuestas.ts").getPaginaAdicional;
  }
}
declare module "../modelo/pregunta-encuesta.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace PreguntaEncuesta {
    let getPreguntasEncuestasBD: typeof import("./paginas-encuestas.ts").getPreguntasEncuestasBD;
    let getPreguntaEncuestaBD: typeof import("./paginas-encuestas.ts").getPreguntaEncuestaBD;
  }
}
Object.assign(PaginaAdicional, { getPaginasAdicionalesBD, getPaginaAdicionalBD, getPaginaAdicional });
Object.assign(PreguntaEncuesta, { getPreguntasEncuestasBD, getPreguntaEncuestaBD });
