// Requests to the platform server: a form-encoded POST with a time-out, whose reply is parsed as XML.

/** The state of one exchange, in the shape the reply handlers read. */
export interface EstadoPeticion {
  /** 1 while the request travels, 4 once it is complete. */
  readyState: number;
  /** 200: a reply document arrived; any other value: failed; 0: no answer reached the app. */
  status: number;
  /** The parsed reply, or null when there is none or it is not XML. */
  responseXML: Document | null;
  /** The reply as text, for traces of unreadable replies. */
  responseText: string;
}

export const PETICION_EN_CURSO = 1;
export const PETICION_COMPLETA = 4;

/** Parses a reply as XML; null when it is not well-formed. */
export function convertirRespuestaXML(texto: string): Document | null {
  if (!texto.trim()) return null;
  let documento: Document;
  try {
    documento = new DOMParser().parseFromString(texto, "application/xml");
  } catch {
    return null;
  }
  if (!documento.documentElement || documento.getElementsByTagName("parsererror").length > 0) return null;
  return documento;
}

/**
 * Sends `cuerpo` by POST to `url` and calls `alCambiar` with the exchange's own state: once when it starts,
 * once when it completes. It never throws and always completes, at the latest after `milisTimeout`.
 */
export function enviarPeticionXML(
  url: string,
  cuerpo: URLSearchParams,
  milisTimeout: number,
  alCambiar: (estado: EstadoPeticion) => void,
): EstadoPeticion {
  const estado: EstadoPeticion = {
    readyState: PETICION_EN_CURSO,
    status: 0,
    responseXML: null,
    responseText: "",
  };
  const aborto = new AbortController();
  const temporizador = setTimeout(() => aborto.abort(), milisTimeout);
  let completada = false;
  const completar = (status: number, texto: string) => {
    if (completada) return;
    completada = true;
    clearTimeout(temporizador);
    estado.status = status;
    estado.responseText = texto;
    estado.responseXML = status === 200 ? convertirRespuestaXML(texto) : null;
    estado.readyState = PETICION_COMPLETA;
    alCambiar(estado);
  };
  queueMicrotask(() => {
    if (!completada) alCambiar(estado);
  });
  fetch(url, {
    method: "POST",
    body: cuerpo.toString(),
    headers: { "content-type": "application/x-www-form-urlencoded; charset=UTF-8" },
    signal: aborto.signal,
    cache: "no-store",
    credentials: "same-origin",
  })
    .then(
      async (respuesta) => {
        let texto: string;
        try {
          texto = await respuesta.text();
        } catch {
          completar(0, "");
          return;
        }
        completar(respuesta.status, texto);
      },
      () => completar(0, ""),
    )
    .catch(() => undefined);
  return estado;
}
