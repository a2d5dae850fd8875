// The persistent property store. The full set of keys and rules lands with the core services.

export function getPropiedad(clave: string): string | null {
  return localStorage.getItem(clave);
}
export function setPropiedad(clave: string, valor: string | number | boolean): void {
  localStorage.setItem(clave, String(valor));
}
export function existePropiedad(clave: string): boolean {
  return localStorage.getItem(clave) !== null;
}
export function borrarPropiedad(clave: string): void {
  localStorage.removeItem(clave);
}
