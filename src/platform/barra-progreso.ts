// The loading page and its progress bar in the page.

/**
 * Shows the loading page, hides the page `idPaginaOcultar` and sets the loading logo, as high as the window less
 * `margenLogo` px (each generation's loading page leaves its own room under the logo).
 */
export function mostrarPaginaCarga(
  idPaginaOcultar: string | null,
  urlLogo: string | null,
  margenLogo = 10,
): void {
  const logo = document.getElementById("logo_evento_carga");
  if (logo) {
    logo.style.height = Math.max(0, window.innerHeight - margenLogo) + "px";
    if (urlLogo) logo.style.backgroundImage = `url("${encodeURI(urlLogo).replace(/"/g, "%22")}")`;
  }
  if (idPaginaOcultar) {
    const pagina = document.getElementById(idPaginaOcultar);
    if (pagina) pagina.style.display = "none";
  }
  const carga = document.getElementById("pagina_carga");
  if (carga) {
    carga.hidden = false;
    carga.style.removeProperty("display");
  }
  const etiqueta = document.querySelector<HTMLElement>(".barra-progreso .ui-label");
  if (etiqueta) etiqueta.hidden = true;
}

/** Moves the bar to `porcentaje`; false when the page has no bar. */
export function pintarBarra(porcentaje: number): boolean {
  const barra = document.querySelector<HTMLElement>(".barra-progreso");
  if (!barra) return false;
  barra.setAttribute("aria-valuenow", String(porcentaje));
  const valor = barra.querySelector<HTMLElement>(".barra-progreso__valor, .ui-progress");
  if (valor) valor.style.width = porcentaje + "%";
  return true;
}
