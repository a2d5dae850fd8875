// Writes an event into its per-event folder: both forms of the document, the uploads the records name (with the
// size variants of pictures) and the event's rep pictures.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { scriptDeTextoEvento } from "./forma-script.ts";
import { pdf, png, variantes } from "./imagenes.ts";
import { serializarEvento } from "./serializar.ts";
import { generarEventoSintetico, type EventoGenerado, type OpcionesSintetico } from "./sintetico.ts";

const PALETA = ["#0b6e4f", "#f2a541", "#2f4858", "#c8553d", "#588b8b", "#93b7be", "#6c4b5e", "#e0a890"];

export interface OpcionesEscritura {
  /** Write the uploads and rep pictures too (the demo events); large synthetic events need only the document. */
  conFicheros?: boolean;
  colorRep?: string;
}

/** Writes `data/<id>.xml` and `data/<id>.js` under `carpeta` (the event's folder) and returns the XML text. */
export function escribirFormas(carpeta: string, id: number, xml: string): string {
  const datos = join(carpeta, "data");
  mkdirSync(datos, { recursive: true });
  writeFileSync(join(datos, `${id}.xml`), xml, "utf8");
  writeFileSync(join(datos, `${id}.js`), scriptDeTextoEvento(xml), "utf8");
  return xml;
}

export function escribirEventoGenerado(
  carpeta: string,
  g: EventoGenerado,
  o: OpcionesEscritura = {},
): string {
  const id = g.evento.id as number;
  const xml = escribirFormas(carpeta, id, serializarEvento(g.evento, g.datos));
  if (o.conFicheros) {
    const uploads = join(carpeta, "uploads");
    const rep = join(carpeta, "rep");
    mkdirSync(uploads, { recursive: true });
    mkdirSync(rep, { recursive: true });
    g.ficheros.forEach((f, i) => {
      if (f.tipo === "documento") {
        writeFileSync(join(uploads, f.nombre), pdf(f.nombre));
        return;
      }
      const color = PALETA[i % PALETA.length];
      const [t1, t2] = variantes(f.nombre);
      writeFileSync(join(uploads, f.nombre), png(color, 32, 32));
      writeFileSync(join(uploads, t1), png(color, 8, 8));
      writeFileSync(join(uploads, t2), png(color, 16, 16));
    });
    const color = o.colorRep ?? PALETA[0];
    writeFileSync(join(rep, "logo_pantalla_carga.png"), png(color, 24, 24));
    writeFileSync(join(rep, "icono_cabecera.png"), png(color, 8, 8));
    writeFileSync(join(rep, "fondo.png"), png("#f4f7f5", 16, 16));
  }
  return xml;
}

/** A synthetic event written into `carpeta` in both forms; returns its XML text. */
export function escribirEventoSintetico(
  carpeta: string,
  o: OpcionesSintetico,
  e: OpcionesEscritura = {},
): string {
  return escribirEventoGenerado(carpeta, generarEventoSintetico(o), e);
}
