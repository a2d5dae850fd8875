// Event handling shared by the shell's key and button handlers.

/** Stops an event's propagation and its default action. */
export function pararPropagacionEvento(evento: { stopPropagation(): void; preventDefault(): void }): void {
  evento.stopPropagation();
  evento.preventDefault();
}
