/** Fired on the tabs' block when another tab is chosen. */
export const EVENTO_PESTANIA = "marco-pestania";
export interface DetallePestania {
  numero: number;
}

export interface ControlPestanias {
  seleccionar(numero: number): void;
  actual(): number | null;
}

const controles = new WeakMap<HTMLElement, ControlPestanias>();
let contador = 0;

function numeroDe(elemento: Element): number {
  return Number(elemento.getAttribute("data-tab"));
}

/** Scrolls the tab bar sideways, when it scrolls, so that the chosen tab is in view. */
function mostrarEnBarra(lista: HTMLElement, pestania: HTMLElement): void {
  const barra = lista.getBoundingClientRect();
  const caja = pestania.getBoundingClientRect();
  if (caja.left < barra.left) lista.scrollLeft -= barra.left - caja.left;
  else if (caja.right > barra.right) lista.scrollLeft += caja.right - barra.right;
}

/** The tab bars waiting to be scrolled at the next frame, each with the tab chosen last. */
const porMostrar = new Map<HTMLElement, HTMLElement>();

/**
 * Scrolls the bar at the next frame, not now: measuring it now would lay out the page in the middle of the paint
 * that chose the tab (a long list just written), and the frame would lay it out again after the paint's last
 * changes; at the frame the page is laid out once.
 */
function mostrarEnBarraAlDibujar(lista: HTMLElement, pestania: HTMLElement): void {
  if (typeof requestAnimationFrame !== "function") {
    mostrarEnBarra(lista, pestania);
    return;
  }
  const pendiente = porMostrar.size > 0;
  porMostrar.set(lista, pestania);
  if (pendiente) return;
  requestAnimationFrame(() => {
    for (const [l, p] of porMostrar) if (l.isConnected) mostrarEnBarra(l, p);
    porMostrar.clear();
  });
}

/**
 * Tabs over a block holding a list with `data-role="tabs"` whose items carry `data-tab` numbers, and one panel
 * per tab with the same `data-tab`. A tap (or the arrow keys, or a sideways swipe on the panels) chooses a tab;
 * `primera` is the tab shown at start. Starting the same block again only chooses `primera`.
 */
export function iniciarPestanias(bloque: HTMLElement, primera: number): ControlPestanias | null {
  const existente = controles.get(bloque);
  if (existente) {
    existente.seleccionar(primera);
    return existente;
  }
  const lista = bloque.querySelector<HTMLElement>("[data-role='tabs']");
  if (!lista) return null;
  bloque.classList.add("ui-tabs");
  lista.classList.add("ui-tabs-nav", "ui-navbar");
  lista.setAttribute("role", "tablist");
  const items = Array.from(lista.querySelectorAll<HTMLElement>("[data-tab]"));
  const paneles = Array.from(bloque.querySelectorAll<HTMLElement>("[data-tab]")).filter(
    (p) => !lista.contains(p),
  );
  const pestanias = items.map((item) => {
    const interior = item.querySelector<HTMLElement>("a, button");
    if (interior) item.setAttribute("role", "presentation");
    const pestania = interior ?? item;
    pestania.setAttribute("role", "tab");
    pestania.classList.add("ui-btn", "ui-tab");
    pestania.id ||= "marco_pestania_" + ++contador;
    const panel = paneles.find((p) => numeroDe(p) === numeroDe(item));
    if (panel) {
      panel.setAttribute("role", "tabpanel");
      panel.classList.add("ui-tabs-panel");
      panel.id ||= "marco_panel_pestania_" + ++contador;
      panel.setAttribute("aria-labelledby", pestania.id);
      pestania.setAttribute("aria-controls", panel.id);
    }
    return { numero: numeroDe(item), pestania, panel };
  });
  let actual: number | null = null;
  const seleccionar = (numero: number, avisar = true) => {
    const elegida = pestanias.find((p) => p.numero === numero) ?? pestanias[0];
    if (!elegida) return;
    for (const p of pestanias) {
      const activa = p === elegida;
      p.pestania.setAttribute("aria-selected", String(activa));
      p.pestania.tabIndex = activa ? 0 : -1;
      p.pestania.classList.toggle("ui-btn-active", activa);
      if (p.panel) p.panel.hidden = !activa;
    }
    mostrarEnBarraAlDibujar(lista, elegida.pestania);
    const cambio = actual !== elegida.numero;
    actual = elegida.numero;
    if (avisar && cambio) {
      bloque.dispatchEvent(
        new CustomEvent<DetallePestania>(EVENTO_PESTANIA, { bubbles: true, detail: { numero: actual } }),
      );
    }
  };
  const mover = (paso: number) => {
    const posicion = pestanias.findIndex((p) => p.numero === actual);
    const siguiente = pestanias[posicion + paso];
    if (!siguiente) return;
    seleccionar(siguiente.numero);
    siguiente.pestania.focus();
  };
  lista.addEventListener("click", (evento) => {
    const elegida = pestanias.find((p) => p.pestania.contains(evento.target as Node));
    if (!elegida) return;
    evento.preventDefault();
    seleccionar(elegida.numero);
  });
  lista.addEventListener("keydown", (evento) => {
    if (evento.key === "ArrowRight") mover(1);
    else if (evento.key === "ArrowLeft") mover(-1);
    else return;
    evento.preventDefault();
  });
  let inicioX = 0;
  let inicioY = 0;
  bloque.addEventListener(
    "touchstart",
    (evento) => {
      inicioX = evento.changedTouches[0].clientX;
      inicioY = evento.changedTouches[0].clientY;
    },
    { passive: true },
  );
  bloque.addEventListener("touchend", (evento) => {
    if (lista.getAttribute("data-swipe") === "false") return;
    const dx = evento.changedTouches[0].clientX - inicioX;
    const dy = evento.changedTouches[0].clientY - inicioY;
    if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(dy)) mover(dx < 0 ? 1 : -1);
  });
  const control: ControlPestanias = { seleccionar, actual: () => actual };
  controles.set(bloque, control);
  seleccionar(primera, false);
  return control;
}
