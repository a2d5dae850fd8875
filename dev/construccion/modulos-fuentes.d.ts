// The font tools of the build ship no types of their own.
declare module "subset-font" {
  export default function subsetFont(
    fuente: Buffer,
    texto: string,
    opciones?: { targetFormat?: "woff2" | "woff" | "sfnt" | "truetype" },
  ): Promise<Buffer>;
}
declare module "fontverter" {
  const fontverter: { convert(fuente: Buffer, formato: "sfnt" | "woff" | "woff2"): Promise<Buffer> };
  export default fontverter;
}
