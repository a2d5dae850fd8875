import "./widgets.css";

export interface OpcionesPuntuacion {
  /** The score shown at start, 1 to 5, or null for none. */
  puntuacion: number | null;
  /** Runs on each choice with the stars chosen, or null after the clear button. */
  alElegir: (puntos: number | null) => void;
  /** Name of the group for assistive technology. */
  etiqueta?: string;
  /** Label of the clear button. */
  textoBorrar?: string;
  /** Label of the star worth `puntos`. */
  textoEstrella?: (puntos: number, maximo: number) => string;
  estrellas?: number;
}

export interface ControlPuntuacion {
  fijar(puntos: number | null): void;
  actual(): number | null;
}

/**
 * The star rating: whole stars and a clear button, drawn into `contenedor` (replacing what it held). A tap on a
 * star sets that many stars and calls back; the arrow keys move between the buttons.
 */
export function crearPuntuacion(contenedor: HTMLElement, opciones: OpcionesPuntuacion): ControlPuntuacion {
  const maximo = opciones.estrellas ?? 5;
  const textoEstrella = opciones.textoEstrella ?? ((n: number, m: number) => `${n} de ${m}`);
  const documento = contenedor.ownerDocument;
  const grupo = documento.createElement("div");
  grupo.className = "ui-puntuacion";
  grupo.setAttribute("role", "group");
  if (opciones.etiqueta) grupo.setAttribute("aria-label", opciones.etiqueta);

  const borrar = documento.createElement("button");
  borrar.type = "button";
  borrar.className = "ui-puntuacion-borrar";
  borrar.setAttribute("aria-label", opciones.textoBorrar ?? "Quitar puntuación");
  borrar.innerHTML = '<i class="fa fa-times-circle" aria-hidden="true"></i>';
  grupo.append(borrar);

  const estrellas: HTMLButtonElement[] = [];
  for (let puntos = 1; puntos <= maximo; puntos++) {
    const estrella = documento.createElement("button");
    estrella.type = "button";
    estrella.className = "ui-puntuacion-estrella";
    estrella.dataset.puntos = String(puntos);
    estrella.setAttribute("aria-label", textoEstrella(puntos, maximo));
    estrella.innerHTML = '<i class="fa fa-star-o" aria-hidden="true"></i>';
    estrellas.push(estrella);
    grupo.append(estrella);
  }

  let actual: number | null = null;
  const fijar = (puntos: number | null) => {
    actual = puntos !== null && puntos >= 1 ? Math.min(Math.round(puntos), maximo) : null;
    estrellas.forEach((estrella, posicion) => {
      const llena = actual !== null && posicion < actual;
      estrella.classList.toggle("ui-puntuacion-llena", llena);
      estrella.setAttribute("aria-pressed", String(actual === posicion + 1));
      const icono = estrella.firstElementChild as HTMLElement;
      icono.className = llena ? "fa fa-star" : "fa fa-star-o";
    });
  };

  grupo.addEventListener("click", (evento) => {
    const boton = (evento.target as Element).closest("button");
    if (!boton || !grupo.contains(boton)) return;
    const puntos = boton === borrar ? null : Number(boton.dataset.puntos);
    fijar(puntos);
    opciones.alElegir(actual);
  });
  const botones = [borrar, ...estrellas];
  grupo.addEventListener("keydown", (evento) => {
    const paso = evento.key === "ArrowRight" ? 1 : evento.key === "ArrowLeft" ? -1 : 0;
    if (!paso) return;
    const posicion = botones.indexOf(documento.activeElement as HTMLButtonElement);
    botones[Math.max(0, Math.min(botones.length - 1, posicion + paso))]?.focus();
    evento.preventDefault();
  });

  fijar(opciones.puntuacion);
  contenedor.replaceChildren(grupo);
  return { fijar, actual: () => actual };
}
