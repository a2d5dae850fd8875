// Rich text of a document with hostile markup and an outside link, sanitised and written into the page.
import { puenteTelefono } from "../../src/platform/bridge/instalar.ts";
import { instalarEnlacesAdicionales } from "../../src/platform/markup/enlaces-adicionales.ts";
import { sanitizarHtml } from "../../src/platform/markup/sanitizar.ts";

declare global {
  interface Window {
    __xss?: number;
    __llamadaDirecta?: boolean;
    abrirEnlacePaginaAdicional?: (url: string) => void;
  }
}

// Had the document's own handler survived, it would call this instead of the listener.
window.abrirEnlacePaginaAdicional = () => {
  window.__llamadaDirecta = true;
};

const destino = location.origin + location.pathname + "?destino=O\\'Brien";
const textoEnriquecido = [
  `<p>Más información en <a href="#" onclick="abrirEnlacePaginaAdicional('${destino}')">Sitio del evento</a>.</p>`,
  "<script>window.__xss = 1</script>",
  "<img src=x onerror='window.__xss = 2' alt='roto'>",
  "<svg onload='window.__xss = 3'><circle r='4'></circle></svg>",
  "<p onmouseover='window.__xss = 4'>Pasa por aquí</p>",
  "<a href='javascript:window.__xss = 5'>Enlace peligroso</a>",
  "<a href='data:text/html,<script>opener.__xss = 6</script>'>Datos</a>",
  "<p>&lt;script&gt;window.__xss = 7&lt;/script&gt;</p>",
  "<img src='x' alt='segundo' onerror=\"abrirEnlacePaginaAdicional('https://otro.example/')\">",
].join("");

const puente = puenteTelefono();
const contenido = document.getElementById("contenido")!;
contenido.innerHTML = sanitizarHtml(textoEnriquecido);
instalarEnlacesAdicionales(document, (url) => puente.abrirNavegador(url, "_system"));
document.body.dataset.listo = "1";
