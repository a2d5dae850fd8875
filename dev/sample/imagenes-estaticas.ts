// Draws the shared pictures of the events' static image folder that generation 2 shows: the list icons under
// apps/shared/img/iconos_listados/ and the calendar and category marks, each a glyph of the icon font the app
// carries, on a transparent ground, and the networks' icons. Run by hand when the set changes:
// `npx tsx dev/sample/imagenes-estaticas.ts [the start of the file names to draw again]`.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";
import { rutaChromium } from "../../e2e/chromium.ts";

const RAIZ = resolve(import.meta.dirname, "..", "..");
const CARPETA = join(RAIZ, "apps", "shared", "img");
const LADO = 48;

/** Each picture and the glyph of the icon font that draws it. */
export const GLIFOS_ICONOS: Readonly<Record<string, string>> = {
  anuncios: "bullhorn",
  area: "door-open",
  autores: "user-pen",
  avisos: "bell",
  biografia: "address-card",
  capacidad: "users",
  categorias: "tags",
  chat: "comments",
  como_llegar: "route",
  descripcion: "align-left",
  direccion: "location-dot",
  email: "envelope",
  espacio: "building",
  expositor: "store",
  fecha: "calendar-days",
  informacion: "circle-info",
  interes: "star",
  lugar_de_origen: "house",
  muros: "comment-dots",
  organizacion: "sitemap",
  plano: "map",
  ponentes: "microphone",
  prioridad: "flag",
  puesto: "briefcase",
  puntuacion: "star-half-stroke",
  recursos: "paperclip",
  redes_sociales: "share-nodes",
  sesiones: "clock",
  stand: "shop",
  telefono: "phone",
  tipo: "shapes",
  visitado: "circle-check",
  votaciones: "square-poll-vertical",
  web: "globe",
};

const SUELTAS: Readonly<Record<string, { glifo: string; color: string }>> = {
  "cal.png": { glifo: "calendar", color: "#3d4a57" },
  "categoria_gris.png": { glifo: "tag", color: "#6b6b6b" },
};

/** The networks' icons of the information pages: a white brand glyph on a rounded square. */
export const ICONOS_REDES: Readonly<Record<string, string>> = {
  "facebook.png": "facebook-f",
  "flickr.png": "flickr",
  "youtube.png": "youtube",
};
const FONDO_REDES = "#1f3b5c";

const COLOR_ICONOS = "#3d4a57";

/** Draws every picture, or only those whose file name starts with `soloFichero`. */
async function dibujar(soloFichero?: string): Promise<void> {
  const css = pathToFileURL(join(RAIZ, "node_modules/@fortawesome/fontawesome-free/css/all.min.css")).href;
  const piezas: { fichero: string; glifo: string; color: string; fondo?: string; familia?: string }[] = [
    ...Object.entries(GLIFOS_ICONOS).map(([n, glifo]) => ({
      fichero: `iconos_listados/${n}.png`,
      glifo,
      color: COLOR_ICONOS,
    })),
    ...Object.entries(SUELTAS).map(([fichero, p]) => ({ fichero, ...p })),
    ...Object.entries(ICONOS_REDES).map(([fichero, glifo]) => ({
      fichero,
      glifo,
      color: "#ffffff",
      fondo: FONDO_REDES,
      familia: "brands",
    })),
  ].filter((p) => !soloFichero || p.fichero.startsWith(soloFichero));
  const navegador = await chromium.launch({
    executablePath: rutaChromium(),
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  });
  try {
    const pagina = await navegador.newPage({ deviceScaleFactor: 1 });
    const celdas = piezas
      .map(
        (p, i) =>
          `<div id="c${i}" style="width:${LADO}px;height:${LADO}px;display:flex;align-items:center;` +
          `justify-content:center;color:${p.color};font-size:${LADO * (p.fondo ? 0.56 : 0.72)}px;` +
          `${p.fondo ? `background:${p.fondo};border-radius:${LADO / 6}px` : ""}">` +
          `<i class="fa-${p.familia ?? "solid"} fa-${p.glifo}"></i></div>`,
      )
      .join("");
    // A page of its own folder may read the font files beside the style sheet.
    const temporal = mkdtempSync(join(tmpdir(), "iconos-"));
    const html = join(temporal, "iconos.html");
    writeFileSync(
      html,
      `<html><head><link rel="stylesheet" href="${css}"></head>` +
        `<body style="margin:0;background:transparent">${celdas}</body></html>`,
    );
    try {
      await pagina.goto(pathToFileURL(html).href);
      await pagina.evaluate(() => document.fonts.ready);
    } finally {
      rmSync(temporal, { recursive: true, force: true });
    }
    mkdirSync(join(CARPETA, "iconos_listados"), { recursive: true });
    for (const [i, p] of piezas.entries())
      await pagina.locator("#c" + i).screenshot({ path: join(CARPETA, p.fichero), omitBackground: true });
  } finally {
    await navegador.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename))
  await dibujar(process.argv[2]);
