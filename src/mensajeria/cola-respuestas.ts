// What writes one question's stored answer runs one task after another: the page's saves and the upload's
// change of the sync state each read the answer the previous task left and write it back, so none undoes another.

const colas = new Map<number, Promise<void>>();

/** Runs `tarea` once the earlier tasks on question `idPregunta` are over; it calls `hecho` when it is over. */
export function enColaRespuesta(idPregunta: number, tarea: (hecho: () => void) => void): void {
  const siguiente = (colas.get(idPregunta) ?? Promise.resolve()).then(
    () => new Promise<void>((hecho) => tarea(hecho)),
  );
  colas.set(idPregunta, siguiente);
}

/** `callback` once every task queued so far on any question is over. */
export function trasRespuestasEnCola(callback: () => void): void {
  void Promise.all(colas.values()).then(callback);
}
