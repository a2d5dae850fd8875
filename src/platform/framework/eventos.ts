/** A small typed set of listeners; `escuchar` returns the function that removes the listener again. */
export class Oyentes<T> {
  private readonly lista = new Set<(evento: T) => void>();

  escuchar(oyente: (evento: T) => void): () => void {
    this.lista.add(oyente);
    return () => this.lista.delete(oyente);
  }

  emitir(evento: T): void {
    for (const oyente of [...this.lista]) oyente(evento);
  }
}
