// Tiny valid pictures and documents for the per-event folders: a plain-colour PNG and a one-page PDF.
import { deflateSync } from "node:zlib";

const TABLA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(datos: Buffer): number {
  let c = 0xffffffff;
  for (const b of datos) c = TABLA_CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** One chunk of a PNG: its length, type, data and check sum. */
export function trozoPng(tipo: string, datos: Buffer): Buffer {
  const largo = Buffer.alloc(4);
  largo.writeUInt32BE(datos.length);
  const cuerpo = Buffer.concat([Buffer.from(tipo, "ascii"), datos]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(cuerpo));
  return Buffer.concat([largo, cuerpo, crc]);
}

/** A PNG of `ancho` by `alto` pixels in one colour ("#rrggbb"). */
export function png(color: string, ancho = 8, alto = 8): Buffer {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera[8] = 8; // bit depth
  cabecera[9] = 2; // truecolour
  const fila = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: ancho }, () => [r, g, b]).flat()),
  ]);
  const pixeles = Buffer.concat(Array.from({ length: alto }, () => fila));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozoPng("IHDR", cabecera),
    trozoPng("IDAT", deflateSync(pixeles, { level: 9 })),
    trozoPng("IEND", Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with one line of text (ASCII). */
export function pdf(titulo: string): Buffer {
  const linea = titulo.replace(/[^ -~]/g, "?").replace(/[()\\]/g, "");
  const flujo = `BT /F1 18 Tf 40 780 Td (${linea}) Tj ET`;
  const objetos = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${flujo.length} >>\nstream\n${flujo}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let texto = "%PDF-1.4\n";
  const posiciones: number[] = [];
  objetos.forEach((o, i) => {
    posiciones.push(texto.length);
    texto += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = texto.length;
  texto += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  for (const p of posiciones) texto += String(p).padStart(10, "0") + " 00000 n \n";
  texto += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(texto, "latin1");
}

/** The names of a record picture's size variants: "_t1" and "_t2" before the point. */
export function variantes(nombre: string): [string, string] {
  const punto = nombre.lastIndexOf(".");
  return [
    nombre.slice(0, punto) + "_t1" + nombre.slice(punto),
    nombre.slice(0, punto) + "_t2" + nombre.slice(punto),
  ];
}
