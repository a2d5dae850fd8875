// Scripts that time a list screen against the page's own clock; they go to the page as text, since the runner's
// compiler would wrap functions passed to the page with helpers it lacks.

/**
 * Clicks the link `selectorEnlace` and resolves with the ms to the first frame in which the expression `listo`
 * holds and the interface lock is down, layout done.
 */
export function scriptTap(selectorEnlace: string, listo: string): string {
  return `new Promise((hecho) => {
  const enlace = document.querySelector(${JSON.stringify(selectorEnlace)});
  const inicio = performance.now();
  const mirar = () => {
    const bloqueado = document.querySelector("dialog.ui-bloqueo--interfaz[open]");
    if ((${listo}) && !bloqueado) {
      void document.body.offsetHeight;
      hecho(performance.now() - inicio);
    } else requestAnimationFrame(mirar);
  };
  enlace.click();
  requestAnimationFrame(mirar);
})`;
}

/** Types one letter into the search box `selectorCampo` and resolves with the ms to the next frame, laid out. */
export function scriptTecla(selectorCampo: string): string {
  return `new Promise((hecho) => {
  const campo = document.querySelector(${JSON.stringify(selectorCampo)});
  const inicio = performance.now();
  campo.value = "s";
  campo.dispatchEvent(new Event("input", { bubbles: true }));
  requestAnimationFrame(() => {
    void document.body.offsetHeight;
    hecho(performance.now() - inicio);
  });
})`;
}
