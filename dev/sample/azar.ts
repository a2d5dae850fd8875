// A small seeded generator, so that one seed always gives the same event.

export class Azar {
  private estado: number;
  constructor(semilla: number) {
    this.estado = semilla >>> 0 || 0x9e3779b9;
  }
  /** A number in [0, 1). */
  siguiente(): number {
    let t = (this.estado = (this.estado + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  entero(min: number, max: number): number {
    return min + Math.floor(this.siguiente() * (max - min + 1));
  }
  elegir<T>(lista: readonly T[]): T {
    return lista[Math.floor(this.siguiente() * lista.length)];
  }
  /** `n` different items of `lista`, in the list's order. */
  varios<T>(lista: readonly T[], n: number): T[] {
    const indices = new Set<number>();
    const cuantos = Math.min(n, lista.length);
    while (indices.size < cuantos) indices.add(Math.floor(this.siguiente() * lista.length));
    return [...indices].sort((a, b) => a - b).map((i) => lista[i]);
  }
  /** Eight letters and digits, as the upload folder names its files. */
  nombreFichero(extension: string): string {
    const letras = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";
    let s = "";
    for (let i = 0; i < 8; i++) s += letras[Math.floor(this.siguiente() * letras.length)];
    return s + "." + extension;
  }
}
