// The reply envelope the stand-in writes: <respuesta><codigo/><mensaje/><elemento/><params/></respuesta>.

export function escaparXML(texto: string): string {
  return texto.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" })[c]!,
  );
}

/** A record as one element with a child element per field; nested records nest, lists repeat `etiquetaLista`. */
export function registroXML(etiqueta: string, registro: Record<string, unknown>): string {
  let hijos = "";
  for (const [campo, valor] of Object.entries(registro)) {
    if (valor === null || valor === undefined) continue;
    if (Array.isArray(valor)) {
      if (valor.every((v) => typeof v !== "object"))
        hijos += `<${campo}>${escaparXML(valor.join(","))}</${campo}>`;
      else hijos += listaXML(campo, ETIQUETAS_ELEMENTOS[campo] ?? campo, valor as Record<string, unknown>[]);
    } else if (typeof valor === "object") {
      hijos += registroXML(campo, valor as Record<string, unknown>);
    } else {
      hijos += `<${campo}>${escaparXML(String(valor))}</${campo}>`;
    }
  }
  return `<${etiqueta}>${hijos}</${etiqueta}>`;
}

/** The element names of the records inside each list. */
export const ETIQUETAS_ELEMENTOS: Record<string, string> = {
  muros: "muro",
  mensajes_muros: "mensaje_muro",
  votaciones: "votacion",
  preguntas_votaciones: "pregunta_votacion",
  preguntas_encuestas: "pregunta_encuesta",
  opciones: "opcion_votacion",
  tweets: "tweet",
  asistentes: "asistente",
  lineas_conversaciones: "linea_conversacion",
};

/** A list element whose records follow one another with nothing between them. */
export function listaXML(
  etiqueta: string,
  etiquetaElemento: string,
  registros: Record<string, unknown>[],
): string {
  return `<${etiqueta}>${registros.map((r) => registroXML(etiquetaElemento, r)).join("")}</${etiqueta}>`;
}

export interface Respuesta {
  codigo: number;
  mensaje?: string;
  /** Markup of the payload's children. */
  elemento?: string;
  params?: Record<string, string | number>;
}

export function respuestaXML(respuesta: Respuesta): string {
  const params = Object.entries(respuesta.params ?? {})
    .map(([nombre, valor]) => `<param nombre="${escaparXML(nombre)}">${escaparXML(String(valor))}</param>`)
    .join("");
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    "<respuesta>" +
    `<codigo>${respuesta.codigo}</codigo>` +
    `<mensaje>${escaparXML(respuesta.mensaje ?? (respuesta.codigo === 0 ? "OK" : "Error"))}</mensaje>` +
    `<elemento>${respuesta.elemento ?? ""}</elemento>` +
    `<params>${params}</params>` +
    "</respuesta>"
  );
}
