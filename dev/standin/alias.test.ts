/*
 * Checks that `aliasDeDocumento` returns the root event's own alias and null when there is none.
 * One test compares the committed 727 document with the event built in memory; the rest run small
 * inline documents.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { eventoDemo727 } from "../sample/demo.ts";
import { aliasDeDocumento } from "./alias.ts";

/**
 * Placed inside the root event, this alias opens at depth 7, and only depth 2 counts, so
 * "otro2027" must not come back.
 */
const grupo =
  '<administracion id="1"><grupo_eventos id="8"><eventos><ae id="2"><evento id="728"><nombre><![CDATA[Otro]]></nombre>' +
  "<alias><![CDATA[otro2027]]></alias></evento></ae></eventos></grupo_eventos></administracion>";

describe("the alias under which the stand-in serves an event's start page", () => {
  it("is the demo document's own", () => {
    const xml = readFileSync(join(import.meta.dirname, "..", "..", "apps/dynamic/727/data/727.xml"), "utf8");
    // Changing the demo event's alias breaks this until write.ts --demo rewrites the committed
    // document.
    expect(aliasDeDocumento(xml)).toBe(eventoDemo727().evento.alias);
  });

  it.each<[string, string, string | null]>([
    [
      "the group's events come first",
      `<evento id="5">${grupo}<alias><![CDATA[propio]]></alias></evento>`,
      "propio",
    ],
    [
      "a name that holds alias markup as text",
      '<evento id="5"><nombre><![CDATA[<alias>falso</alias>]]></nombre><alias><![CDATA[propio]]></alias></evento>',
      "propio",
    ],
    ["plain text", '<?xml version="1.0"?><evento id="5"><alias>propio</alias></evento>', "propio"],
    ["no alias of its own", `<evento id="5">${grupo}</evento>`, null],
  ])("%s", (_caso, xml, alias) => {
    expect(aliasDeDocumento(xml)).toBe(alias);
  });
});
