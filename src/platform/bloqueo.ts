// The blocking overlay: covers the whole page and takes all input while it is up, and takes itself down after a
// time-out. One overlay at most; putting it up again restarts its time-out.

const ID_BLOQUEO = "bloqueo_interfaz";
let temporizador: ReturnType<typeof setTimeout> | null = null;

/** Puts the overlay up with the loading image `urlImagen`; it goes down by itself after `milisegundos`. */
export function mostrarBloqueo(urlImagen: string | null, etiqueta: string, milisegundos: number): void {
  document.getElementById("body")?.classList.add("ui-mobile-viewport", "ui-overlay-c");
  let capa = document.getElementById(ID_BLOQUEO);
  if (!capa) {
    capa = document.createElement("div");
    capa.id = ID_BLOQUEO;
    capa.setAttribute("role", "progressbar");
    capa.setAttribute("aria-busy", "true");
    Object.assign(capa.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2147483000",
      background: "transparent",
      cursor: "wait",
    });
    const caja = document.createElement("div");
    Object.assign(caja.style, {
      position: "absolute",
      top: "30%",
      left: "32%",
      padding: "10px",
      background: "#cccccc",
      opacity: "0.80",
      textAlign: "center",
      color: "#444",
    });
    const imagen = document.createElement("div");
    imagen.className = "bloqueoPagina";
    if (urlImagen) {
      const img = document.createElement("img");
      img.src = urlImagen;
      img.alt = "";
      imagen.appendChild(img);
    }
    caja.appendChild(imagen);
    capa.appendChild(caja);
    for (const tipo of ["click", "pointerdown", "touchstart", "keydown", "wheel"]) {
      capa.addEventListener(tipo, (e) => {
        e.stopPropagation();
        e.preventDefault();
      });
    }
    document.body.appendChild(capa);
  }
  capa.setAttribute("aria-label", etiqueta);
  if (temporizador !== null) clearTimeout(temporizador);
  temporizador = setTimeout(quitarBloqueo, milisegundos);
}

/** Takes the overlay down, whatever number of times it was put up. */
export function quitarBloqueo(): void {
  if (temporizador !== null) clearTimeout(temporizador);
  temporizador = null;
  document.getElementById(ID_BLOQUEO)?.remove();
}

export function hayBloqueo(): boolean {
  return document.getElementById(ID_BLOQUEO) !== null;
}
