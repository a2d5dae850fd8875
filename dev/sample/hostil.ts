// Texts that try every way out of a field: markup and script injection (what would run opens a dialog or sets
// `window.__pwned`, so a browser test can tell), entities, quotes, backslashes, the end of a script or a CDATA
// section, line breaks and characters beyond ASCII. All are valid XML characters, so the document stays
// well-formed and only the screens' escaping stands between them and the page.

export const CARGAS_HOSTILES: readonly string[] = [
  '<script>alert("x")</script>',
  "</script><script>alert(1)</script>",
  '"><img src=x onerror="window.__pwned=1">',
  "' onmouseover='alert(1)' x='",
  '<a href="javascript:alert(1)" onclick="abrirEnlacePaginaAdicional(\'javascript:alert(2)\')">ver</a>',
  "&amp; &oacute; &#243; &#x27; &lt;b&gt; &nosuch;",
  "C:\\ruta\\n\\u0041\\'\\\"\\\\",
  ']]><evento id="1"><![CDATA[',
  "línea uno\nlínea dos\n\ntres",
  "ñÑáéíóúü €“”‘’ — 日本語 😀 \u00a0\u2028\u2029",
  "${1} ${2} {{x}} %s",
  "<style>body{display:none}</style><svg onload=alert(1)>",
];

/** One hostile text for field `n`, with a readable prefix so that a failing field can be told apart. */
export function textoHostil(prefijo: string, n: number): string {
  const a = CARGAS_HOSTILES[n % CARGAS_HOSTILES.length];
  const b = CARGAS_HOSTILES[(n * 7 + 3) % CARGAS_HOSTILES.length];
  return prefijo + " " + a + " " + b;
}
