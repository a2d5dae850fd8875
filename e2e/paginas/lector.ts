// Test page of the event document reader in the browser: the browser's own XML parser, the plain file and the
// real script form, which sets `xmlEvento` and calls `cargarEventoJS()`.
import { leerEventoDeTexto } from "../../src/content/lector-evento.ts";
import { textoDeScriptEvento } from "../../src/content/lector-script.ts";

/**
 * The two optional members belong to the script form: `cargarScriptEvento` installs
 * `cargarEventoJS`, and the loaded script fills `xmlEvento` before calling it.
 */
interface VentanaLector {
  xmlEvento?: string;
  cargarEventoJS?: () => void;
  leerFichero(ruta: string): Promise<{ texto: string; grafo: unknown }>;
  cargarScriptEvento(id: number, ruta: string): Promise<{ texto: string; grafo: unknown; llamadas: number }>;
  leerTexto(texto: string): unknown;
  textoDeScript(script: string): string | null;
  medir(texto: string, veces: number): { lectorMs: number; domParserMs: number };
}

const w = window as unknown as VentanaLector;
/**
 * The round trip through JSON leaves plain data without class prototypes; members that are
 * undefined disappear, and a null graph stays null.
 */
const grafo = (texto: string): unknown => JSON.parse(JSON.stringify(leerEventoDeTexto(texto))) as unknown;

w.leerFichero = async (ruta) => {
  const texto = await (await fetch(ruta)).text();
  return { texto, grafo: grafo(texto) };
};

// Each call replaces the global `cargarEventoJS`, so wait for one load to settle before starting
// the next.
w.cargarScriptEvento = (id, ruta) =>
  new Promise((ok, mal) => {
    let llamadas = 0;
    w.cargarEventoJS = () => {
      llamadas++;
      const texto = w.xmlEvento as string;
      // The 50 ms wait lets a repeated call from the script show up in `llamadas`; resolving a
      // second time has no effect.
      setTimeout(() => ok({ texto, grafo: grafo(texto), llamadas }), 50);
    };
    const script = document.createElement("script");
    script.charset = "UTF-8";
    script.id = id + "_js";
    script.src = ruta;
    script.onerror = () => mal(new Error("no script " + ruta));
    document.head.appendChild(script);
  });

w.leerTexto = grafo;
w.textoDeScript = textoDeScriptEvento;

// Both figures are mean milliseconds per pass over the same text, so `veces` must be at least 1.
w.medir = (texto, veces) => {
  let t = performance.now();
  for (let i = 0; i < veces; i++) leerEventoDeTexto(texto);
  const lectorMs = (performance.now() - t) / veces;
  t = performance.now();
  for (let i = 0; i < veces; i++) new DOMParser().parseFromString(texto, "application/xml");
  const domParserMs = (performance.now() - t) / veces;
  return { lectorMs, domParserMs };
};
document.body.dataset.listo = "si";
