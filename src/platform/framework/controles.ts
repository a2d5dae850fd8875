let contador = 0;

function idDe(elemento: HTMLElement, prefijo: string): string {
  if (!elemento.id) elemento.id = prefijo + ++contador;
  return elemento.id;
}

function etiquetaDe(control: HTMLInputElement | HTMLSelectElement): HTMLLabelElement | null {
  // `labels` searches the whole document for each control, which long lists of stars cannot afford: the
  // label the builders write sits beside its control, so look there first.
  const envolvente = control.closest("label");
  if (envolvente) return envolvente;
  for (const hermano of control.parentElement?.children ?? []) {
    if (hermano instanceof HTMLLabelElement && control.id && hermano.htmlFor === control.id) return hermano;
  }
  return control.labels?.[0] ?? null;
}

/** The classes of the label of an enhanced check box, checked or not; markup may carry them already. */
export function clasesEtiquetaCasilla(marcada: boolean): string {
  return "ui-btn ui-checkbox-label " + (marcada ? "ui-checkbox-on" : "ui-checkbox-off");
}
/** The class of an enhanced check box. */
export const CLASE_CASILLA = "ui-checkbox-input";

function marcarEtiqueta(casilla: HTMLInputElement): void {
  const etiqueta = etiquetaDe(casilla);
  if (!etiqueta) return;
  const prefijo = casilla.type === "radio" ? "ui-radio" : "ui-checkbox";
  const clases = etiqueta.classList;
  const encendida = casilla.checked;
  // A label already in the right state is left untouched: touching thousands of them costs a restyle.
  if (
    clases.contains("ui-btn") &&
    clases.contains(prefijo + "-label") &&
    clases.contains(prefijo + "-on") === encendida &&
    clases.contains(prefijo + "-off") !== encendida
  )
    return;
  clases.add("ui-btn", prefijo + "-label");
  clases.toggle(prefijo + "-on", encendida);
  clases.toggle(prefijo + "-off", !encendida);
}

/**
 * Check boxes and radio buttons: the label carries "ui-checkbox-on" or "ui-checkbox-off" after every change. The
 * classes are set from the box's state once all other listeners have run, so a screen that switches them too
 * cannot leave them wrong. One listener of the document serves every box, however many a list holds.
 */
function alCambiarCasilla(evento: Event): void {
  const casilla = evento.target;
  if (!(casilla instanceof HTMLInputElement)) return;
  if (!casilla.classList.contains("ui-checkbox-input") && !casilla.classList.contains("ui-radio-input"))
    return;
  const grupo =
    casilla.type === "radio" && casilla.name
      ? Array.from(
          (casilla.form ?? casilla.ownerDocument).querySelectorAll<HTMLInputElement>('input[type="radio"]'),
        ).filter((otra) => otra.name === casilla.name)
      : [casilla];
  setTimeout(() => grupo.forEach(marcarEtiqueta), 0);
}

const documentosVigilados = new WeakSet<Document>();

function mejorarCasilla(casilla: HTMLInputElement): void {
  const documento = casilla.ownerDocument;
  const clase = casilla.type === "radio" ? "ui-radio-input" : CLASE_CASILLA;
  // A box that carries the class was enhanced already, by an earlier pass or by its markup with its label.
  if (!casilla.classList.contains(clase)) {
    casilla.classList.add(clase);
    marcarEtiqueta(casilla);
  }
  if (documentosVigilados.has(documento)) return;
  documentosVigilados.add(documento);
  documento.addEventListener("change", alCambiarCasilla);
}

/** A two-option select shown as a switch; the select stays the control that screens read and listen to. */
function mejorarInterruptorSelect(selector: HTMLSelectElement): void {
  selector.classList.add("ui-flipswitch-input");
  let boton = selector.nextElementSibling;
  if (!(boton instanceof HTMLButtonElement && boton.classList.contains("ui-flipswitch"))) {
    boton = selector.ownerDocument.createElement("button");
    const interruptor = boton as HTMLButtonElement;
    interruptor.type = "button";
    interruptor.className = "ui-flipswitch ui-btn";
    interruptor.setAttribute("role", "switch");
    const etiqueta = etiquetaDe(selector);
    if (etiqueta) {
      interruptor.setAttribute("aria-labelledby", idDe(etiqueta, "marco_etiqueta_"));
      etiqueta.htmlFor = idDe(interruptor, "marco_interruptor_");
    }
    for (const opcion of Array.from(selector.options).slice(0, 2)) {
      const texto = selector.ownerDocument.createElement("span");
      texto.className = "ui-flipswitch-texto";
      texto.textContent = opcion.textContent;
      interruptor.append(texto);
    }
    interruptor.addEventListener("click", () => {
      selector.selectedIndex = selector.selectedIndex === 1 ? 0 : 1;
      selector.dispatchEvent(new Event("change", { bubbles: true }));
    });
    selector.addEventListener("change", () => refrescarInterruptor(selector));
    selector.after(interruptor);
    selector.tabIndex = -1;
    selector.setAttribute("aria-hidden", "true");
  }
  refrescarInterruptor(selector);
}

/** Shows the switch of a select again after a screen set its value by script. */
export function refrescarInterruptor(selector: HTMLSelectElement): void {
  const boton = selector.nextElementSibling;
  if (!(boton instanceof HTMLButtonElement && boton.classList.contains("ui-flipswitch"))) return;
  const encendido = selector.selectedIndex === 1;
  boton.setAttribute("aria-checked", String(encendido));
  boton.classList.toggle("ui-flipswitch-active", encendido);
}

const TIPOS_TEXTO = new Set(["text", "search", "email", "password", "tel", "number", "url", "date", "time"]);

/**
 * What a walk of the subtree found before the controls are enhanced: the elements of a role and those with an
 * icon, in document order, `raiz` itself left out.
 */
export interface HalladosControles {
  conRol(rol: string): readonly HTMLElement[];
  iconos: readonly HTMLElement[];
}

const ETIQUETAS_CONTROL = ["input", "select", "textarea", "button"] as const;

function hallarControles(raiz: ParentNode): HalladosControles {
  const botones = Array.from(raiz.querySelectorAll<HTMLElement>("[data-role='button']"));
  const grupos = Array.from(raiz.querySelectorAll<HTMLElement>("[data-role='controlgroup']"));
  return {
    conRol: (rol) => (rol === "button" ? botones : rol === "controlgroup" ? grupos : []),
    iconos: Array.from(raiz.querySelectorAll<HTMLElement>("[data-icon]")),
  };
}

/**
 * Form controls and buttons inside `raiz`. The controls are found by their tag, which the browser looks up far
 * faster than a list of selectors over a page of thousands of items; the buttons by role, the icons and the
 * groups come from `hallados` when the caller walked the subtree already.
 */
export function mejorarControles(
  raiz: ParentNode,
  hallados: HalladosControles = hallarControles(raiz),
): void {
  const controles: HTMLElement[] = [];
  for (const etiqueta of ETIQUETAS_CONTROL)
    for (const control of raiz.querySelectorAll<HTMLElement>(etiqueta)) controles.push(control);
  for (const boton of hallados.conRol("button"))
    if (!(ETIQUETAS_CONTROL as readonly string[]).includes(boton.localName)) controles.push(boton);
  for (const control of controles) {
    const rol = control.getAttribute("data-role");
    if (control instanceof HTMLSelectElement) {
      if (rol === "flipswitch" || rol === "slider") mejorarInterruptorSelect(control);
      else control.classList.add("ui-select");
    } else if (control instanceof HTMLInputElement) {
      if (control.type === "checkbox" || control.type === "radio") {
        mejorarCasilla(control);
        if (rol === "flipswitch") {
          control.classList.add("ui-flipswitch-checkbox");
          control.setAttribute("role", "switch");
        }
      } else if (TIPOS_TEXTO.has(control.type)) control.classList.add("ui-input-text", "ui-corner-all");
      else if (["button", "submit", "reset"].includes(control.type))
        control.classList.add("ui-btn", "ui-corner-all");
    } else if (control instanceof HTMLTextAreaElement) {
      control.classList.add("ui-input-text", "ui-corner-all");
    } else {
      control.classList.add("ui-btn");
      if (control.tagName !== "BUTTON" || !control.closest(".ui-collapsible-heading, .ui-flipswitch")) {
        control.classList.add("ui-corner-all");
      }
    }
    if (control.getAttribute("data-mini") === "true") control.classList.add("ui-mini");
    if (control.getAttribute("data-inline") === "true") control.classList.add("ui-btn-inline");
  }
  for (const boton of hallados.iconos) {
    const icono = boton.getAttribute("data-icon");
    if (!icono || icono === "false" || boton.tagName === "LI" || boton.closest("[data-role='listview']"))
      continue;
    boton.classList.add("ui-icon-" + icono, "ui-btn-icon-" + (boton.getAttribute("data-iconpos") ?? "left"));
  }
  for (const grupo of hallados.conRol("controlgroup")) hacerGrupoControles(grupo);
}

/** A block of controls drawn as one group, vertical unless it says horizontal. */
export function hacerGrupoControles(grupo: HTMLElement): void {
  const tipo = grupo.getAttribute("data-type") === "horizontal" ? "horizontal" : "vertical";
  grupo.classList.add("ui-controlgroup", "ui-controlgroup-" + tipo, "ui-corner-all");
}

/** Every check box inside `raiz` as a framework check box, and nothing else of it. */
export function mejorarCasillas(raiz: ParentNode): void {
  for (const casilla of raiz.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'))
    mejorarCasilla(casilla);
}
