// The script form of an event document: one line, two statements, the text as a single-quoted literal.

const ESCAPES: Record<string, string> = {
  "\\": "\\\\",
  "'": "\\'",
  '"': '\\"',
  "\n": "\\n",
  "\r": "\\r",
  "\u2028": "\\u2028",
  "\u2029": "\\u2029",
};

/**
 * The script that leaves `texto` in `xmlEvento` and then calls `cargarEventoJS()`. Besides the backslash, the
 * quotes and the line feed, a carriage return, the two line separators and the other control characters are
 * escaped too, so that no character can end or break the literal.
 */
export function scriptDeTextoEvento(texto: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what must not stay raw
  const literal = texto.replace(/[\\'"\n\r\u2028\u2029\u0000-\u0008\u000b\u000c\u000e-\u001f]/g, (c) => {
    return ESCAPES[c] ?? "\\u" + c.charCodeAt(0).toString(16).padStart(4, "0");
  });
  return "xmlEvento='" + literal + "';cargarEventoJS();";
}
