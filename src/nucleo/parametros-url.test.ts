/*
 * Table tests for reading and setting a query parameter, covering exact name matching, decoding,
 * absent values and the fragment, which has to survive a change.
 */
import { describe, expect, it } from "vitest";
import { cambiarParametroURL, getParametroUrl } from "./parametros-url.ts";

describe("URL parameters", () => {
  // The fragment is cut off before the query is looked for, so `#menu?id=9` gives null; `%E0%A4%A`
  // cannot be decoded and comes back as written.
  it.each([
    ["http://h/evento_movil/index_727.html?id=728", "id", "728"],
    ["http://h/evento_movil/index_727.html", "id", null],
    ["http://h/x?ids=1&id=2", "id", "2"],
    ["http://h/x?trazas=SI#menu?id=9", "trazas", "SI"],
    ["http://h/x?a=1#menu?id=9", "id", null],
    ["http://h/x?q=a%20b+c", "q", "a b c"],
    ["http://h/x?q=%E0%A4%A", "q", "%E0%A4%A"],
    ["http://h/x?flag", "flag", ""],
  ])("%s gives %s=%j", (url, nombre, esperado) => expect(getParametroUrl(url, nombre)).toBe(esperado));

  it.each([
    ["http://h/x?id=727&b=2#menu", "http://h/x?id=728&b=2#menu"],
    ["http://h/x", "http://h/x?id=728"],
    ["http://h/x?b=2", "http://h/x?b=2&id=728"],
  ])("sets id in %s", (url, esperado) => expect(cambiarParametroURL(url, "id", 728)).toBe(esperado));
});
