import { describe, expect, it } from "vitest";
import type { CodigoIdioma } from "../../../src/strings/cadenas.ts";
import { leerEntradas } from "../generate.ts";

// How the written texts read: one word for one thing in each language, the typography of French, and texts that
// name a button by that button's own text.
const todas = await leerEntradas(import.meta.dirname, []);
const porAlias = new Map(todas.map((e) => [e.alias, e]));

function textos(codigo: CodigoIdioma): [string, string][] {
  return todas.flatMap((e) => (e[codigo] === undefined ? [] : [[e.alias, e[codigo]] as [string, string]]));
}

describe("the written texts", () => {
  it.each<[CodigoIdioma, string, RegExp]>([
    [
      "pt",
      "Brazilian Portuguese throughout",
      /palavra-passe|secção|ficheiro|utilizador|contacto|registo|oradores|inquérito|descarreg|ligação|\b(tu|teu|tua|podes|estás|prime|introduz)\b|Definições|telemóvel|\ba (carregar|guardar|pesquisar)\b/i,
    ],
    ["pt", "a search that is not a survey", /\bpesquisar\b/i],
    ["de", "one German word for a session", /session/i],
    ["ca", "one Catalan word for the e-mail, and the website as masculine", /e-mail|\bla web\b/i],
    ["ca", "the chat as the Catalan texts quoted elsewhere write it", /\bxat/i],
    ["fr", "ratings that are not skills and notices that are not reviews", /qualifié|\bavis\b/i],
  ])("%s: %s", (codigo, _regla, prohibido) => {
    expect(textos(codigo).filter(([, t]) => prohibido.test(t))).toEqual([]);
  });

  it("put a no-break space before ? ! : and ; in French, outside entities and addresses", () => {
    const mal = textos("fr").filter(([, t]) =>
      [...t.replace(/&[a-zA-Z]+;|&#\d+;|\w+:\/\//g, "").matchAll(/(.)[?!:;]/g)].some(
        ([, antes]) => antes !== "\u00a0",
      ),
    );
    expect(mal).toEqual([]);
  });

  const comillas = (texto: string): string[] =>
    [...texto.matchAll(/"([^"]+)"|&quot;(.+?)&quot;|(?:^|\s)'([^']+)'(?=[\s.,]|$)/g)].map((m) =>
      (m[1] ?? m[2] ?? m[3]).toLowerCase(),
    );

  it.each<[string, string, CodigoIdioma[]]>([
    ["guia_ubicacion_mapa_p1", "como_llegar", ["es", "en", "ca", "de", "fr", "it", "pt"]],
    // The English text speaks of "the send button", without quoting it.
    ["envio_email_texto_explicativo", "enviar_informacion", ["es", "ca", "de", "fr", "it", "pt"]],
    // The English text is kept as written: it quotes "accept".
    ["explicacion_no_puedes_ver_contenido_pagina", "aceptar", ["es", "ca", "de", "fr", "it", "pt"]],
    ["texto_solicitar_clave", "solicitar_clave", ["es", "en", "de", "fr", "it", "pt"]],
    ["nueva_actualizacion", "actualizar", ["es", "en", "de", "fr", "it", "pt"]],
    ["los_chats_se_inician_desde_asistentes", "iniciar_chat_con", ["es", "en", "ca", "de", "fr", "it", "pt"]],
  ])("%s names the button %s by its own text", (alias, boton, idiomas) => {
    for (const codigo of idiomas) {
      const etiqueta = porAlias.get(boton)![codigo]!.toLowerCase();
      const citas = comillas(porAlias.get(alias)![codigo]!);
      // A button whose label goes on with a name or a word ("Iniciar chat con …") is named by its beginning.
      expect(
        citas.some((c) => etiqueta === c || etiqueta.startsWith(c + " ")),
        `${codigo}: ${citas.join(", ")} / ${etiqueta}`,
      ).toBe(true);
    }
  });
});
