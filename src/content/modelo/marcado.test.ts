/*
 * Checks both ways record text becomes markup, using a synthetic event filled with hostile
 * payloads, written out as XML and read back by the real reader. Fields listed in `CAMPOS_MARCADO`
 * go through the sanitiser and are then searched for anything that runs; plain texts go through
 * their own HTML getters and may yield only line breaks.
 */
import { describe, expect, it, vi } from "vitest";
import { CARGAS_HOSTILES } from "../../../dev/sample/hostil.ts";
import { serializarEvento } from "../../../dev/sample/serializar.ts";
import { generarEventoSintetico } from "../../../dev/sample/sintetico.ts";
import { sanitizarHtml } from "../../platform/markup/sanitizar.ts";
import { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { leerEventoDeTexto } from "../lector-evento.ts";
import { Asistente } from "./asistente.ts";
import { Comunicacion } from "./comunicacion.ts";
import { Evento } from "./evento.ts";
import { Expositor } from "./expositor.ts";
import { Lugar } from "./lugar.ts";
import { Noticia } from "./noticia.ts";
import { Ponente } from "./ponente.ts";
import { Recurso } from "./recurso.ts";
import { Sesion } from "./sesion.ts";
import { TextoHtml } from "./texto-html.ts";

// Vitest hoists this above the imports, so the reader already gets the silent stubs.
vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Built at module level because the `it.each` tables below need the records while tests are being
 * collected.
 */
const g = generarEventoSintetico({ id: 903, sesiones: 12, semilla: 3, hostil: true });
const ev = leerEventoDeTexto(serializarEvento(g.evento, g.datos)) as Evento;

/** What could run a script once the markup is in the page. */
function restosPeligrosos(html: string): string[] {
  // The browser-style parser decides what counts as an element or attribute, so escaped text such
  // as `&lt;script&gt;` is not reported.
  const div = document.createElement("div");
  div.innerHTML = html;
  const restos: string[] = [];
  for (const el of div.querySelectorAll("*")) {
    if (/^(script|style|svg|iframe|object|embed|form|base|link|meta)$/i.test(el.tagName))
      restos.push(el.tagName);
    for (const at of el.attributes) {
      if (/^on/i.test(at.name)) restos.push(at.name);
      if (/javascript:/i.test(at.value)) restos.push(at.name + "=" + at.value);
    }
  }
  return restos;
}

/**
 * Flattens both field shapes, a single string or one text per language; null and empty
 * translations add nothing.
 */
function textos(valor: unknown): string[] {
  if (typeof valor === "string") return [valor];
  if (valor instanceof CadenaMultiidioma)
    return valor.cadenasTexto.flatMap((t) => (t.cadena ? [t.cadena] : []));
  return [];
}

type ConMarcado = { CAMPOS_MARCADO: readonly string[] };
const registros: [string, ConMarcado, object[]][] = [
  ["event", Evento, [ev]],
  ["session", Sesion, ev.sesiones],
  ["speaker", Ponente, ev.ponentes],
  ["communication", Comunicacion, ev.comunicaciones],
  ["exhibitor", Expositor, ev.expositores],
  ["news item", Noticia, ev.noticias],
  ["place", Lugar, ev.lugares],
  ["resource", Recurso, ev.recursos],
  ["rich text", TextoHtml, ev.textosHtml],
];

describe("markup fields of a hostile document, once sanitised, carry nothing that runs", () => {
  it.each(registros)("%s", (_n, clase, lista) => {
    const marcados = lista.flatMap((r) =>
      clase.CAMPOS_MARCADO.flatMap((campo) => textos((r as Record<string, unknown>)[campo])),
    );
    // Without this, an empty list or a harmless sample would let the loop below pass having
    // checked nothing.
    expect(marcados.some((t) => /<script|onerror=|javascript:/i.test(t))).toBe(true);
    for (const t of marcados) expect(restosPeligrosos(sanitizarHtml(t)), t).toEqual([]);
  });
});

describe("plain texts made markup hold no element but line breaks", () => {
  // Joined by newlines, so the biography also exercises the `BR` that the filter below lets
  // through.
  const hostiles = CARGAS_HOSTILES.join("\n");
  it.each<[string, () => string | null]>([
    ...ev.avisos.map((a): [string, () => string] => [`notice ${String(a.id)}`, () => a.getTextoHtml()]),
    ...ev.expositores
      .flatMap((x) => x.anuncios ?? [])
      .map((a): [string, () => string] => [`advert ${String(a.id)}`, () => a.getTextoHtml()]),
    ["attendee", () => Object.assign(new Asistente(), { biografia: hostiles }).getBiografiaHtml()],
  ])("%s", (_n, html) => {
    const div = document.createElement("div");
    div.innerHTML = html() ?? "";
    expect([...div.querySelectorAll("*")].map((e) => e.tagName).filter((t) => t !== "BR")).toEqual([]);
  });
});
