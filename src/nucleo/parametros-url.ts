// Query parameters of a page address.

function partes(url: string): { base: string; consulta: string; fragmento: string } {
  const almohadilla = url.indexOf("#");
  const fragmento = almohadilla < 0 ? "" : url.slice(almohadilla);
  const sinFragmento = almohadilla < 0 ? url : url.slice(0, almohadilla);
  const interrogacion = sinFragmento.indexOf("?");
  if (interrogacion < 0) return { base: sinFragmento, consulta: "", fragmento };
  return {
    base: sinFragmento.slice(0, interrogacion),
    consulta: sinFragmento.slice(interrogacion + 1),
    fragmento,
  };
}

function decodificar(texto: string): string {
  try {
    return decodeURIComponent(texto.replace(/\+/g, " "));
  } catch {
    return texto;
  }
}

/** The value of the query parameter `nombre` of `url`, or null when absent; a name without "=" gives "". */
export function getParametroUrl(url: string, nombre: string): string | null {
  for (const par of partes(url).consulta.split("&")) {
    if (par === "") continue;
    const igual = par.indexOf("=");
    const clave = decodificar(igual < 0 ? par : par.slice(0, igual));
    if (clave === nombre) return igual < 0 ? "" : decodificar(par.slice(igual + 1));
  }
  return null;
}

/** `url` with the query parameter `nombre` set to `valor`: its first occurrence replaced, else appended. */
export function cambiarParametroURL(url: string, nombre: string, valor: string | number): string {
  const { base, consulta, fragmento } = partes(url);
  const nuevo = encodeURIComponent(nombre) + "=" + encodeURIComponent(String(valor));
  const pares = consulta === "" ? [] : consulta.split("&");
  let cambiado = false;
  const resultado = pares.map((par) => {
    const igual = par.indexOf("=");
    if (!cambiado && decodificar(igual < 0 ? par : par.slice(0, igual)) === nombre) {
      cambiado = true;
      return nuevo;
    }
    return par;
  });
  if (!cambiado) resultado.push(nuevo);
  return base + "?" + resultado.join("&") + fragmento;
}
