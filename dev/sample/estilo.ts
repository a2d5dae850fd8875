// The style block of a sample event, generated from the root's main-menu options as the administration web does.
import type { COLORES } from "./menu.ts";

/**
 * Derived from the constant itself, so the palette in menu.ts is the only list of colour keys:
 * dropping or renaming one there stops the templates below that read it from compiling. The values
 * are typed as plain strings, so a caller may pass a different palette, with colours in any form
 * CSS accepts, such as "#0b6e4f" or "rgb(244, 247, 245)". The import is type-only, so this module
 * loads nothing from menu.ts at run time.
 */
type Colores = typeof COLORES;

/** `urlRep` is the server's address of the event's rep folder; null leaves out the menu background picture. */
export function estiloDinamico(c: Colores, fuente: string, urlRep: string | null): string {
  // The pieces are joined with nothing between them, so the sheet is one line and every entry must
  // be a complete rule or a closed block comment. Order counts where selectors tie:
  // `.ui-btn-raised.clr-primary` first gets colorBase as its text colour, and the next rule turns
  // that text white over a colorBase ground; swapped, text and ground would match. The picture
  // rule uses longhand properties, so the menu's background colour set earlier stays beneath it.
  // `urlRep` takes no final slash: "/rep/5" gives "/rep/5/fondo.png". `fuente` goes in unquoted,
  // ahead of arial.
  return [
    "/* FUENTES APP */",
    `body, input, select, textarea, button, h1, h2, h3, h4, h5, h6 { font-family: ${fuente}, arial; font-weight: 400; }`,
    "/* ESTILOS CABECERA */",
    `.ui-header { background-color: ${c.colorBarraTitulo}; color: ${c.colorTextoBarraTitulo}; }`,
    `.ui-header .ui-btn, .ui-header a { color: ${c.colorIconosBarraTitulo}; }`,
    "/* ESTILOS PIE */",
    ".ui-footer { background-color: #ffffff; color: #323232; }",
    `.clr-primary, .ui-btn-raised.clr-primary, .ui-tabs .ui-btn-active, a { color: ${c.colorBase}; }`,
    `.ui-btn-raised.clr-primary { background-color: ${c.colorBase}; color: #ffffff; }`,
    ".clr-warning { color: #f44336; }",
    "/* BARRA DE PROGRESO */",
    `.ui-progress { background-color: ${c.colorBarraProgreso}; }`,
    "/* FONDO PAGINA DE CARGA */",
    `#pagina_carga { background-color: ${c.colorFondoPantallaCarga}; }`,
    "/* SEPARADORES DE LOS DETALLES, LOS QUE VAN CON LOS ICONOS */",
    `.bloque_titulo_separador, .bloque_titulo_separador i { color: ${c.colorBase}; border-color: ${c.colorBase}; }`,
    ".lista_separador { background-color: #4a4a4a; color: #ffffff; }",
    "/* FONDO LISTADO DE AVISOS */",
    ".lista_avisos { background-color: #f2f2f2; }",
    "/* PANEL MENU LATERAL IZQUIERDO */",
    `#panel_global { background-color: ${c.colorMenuPrincipalLateral}; }`,
    `#panel_global a { color: ${c.colorTextoMenuPrincipalLateral}; }`,
    `#panel_global i { color: ${c.colorIconosMenuPrincipalLateral}; }`,
    "/* PANEL MENU INICIO SESION DERECHO */",
    `#panel_inicio_sesion { background-color: ${c.colorLoginLateral}; color: ${c.colorTextoLoginLateral}; }`,
    `#lista_inicio_sesion a i { color: ${c.colorIconosLoginLateral}; }`,
    "/* FILTROS ORDEN */",
    ".bloque_orden .seleccionada, .bloque_filtros .seleccionada { background-color: #dddddd; }",
    "/* FAVORITOS */",
    ".listado_favoritos .contenedor_campo input { accent-color: #444; }",
    `.listado_favoritos .contenedor_interes input, .contenedor_interes_en_seccion input { accent-color: ${c.colorBase}; }`,
    "/* VISITADO */",
    ".visitado_lista { background-color: #474747; color: #ffffff; }",
    "/* TABS */",
    ".ui-tabs .ui-navbar { background-color: #eeeeee; color: #555555; }",
    "/* BLOQUE AVISOS PARTE INFERIOR APP */",
    `.item_aviso { background-color: ${c.colorBarraAvisos}; color: ${c.colorTextoBarraAvisos}; }`,
    `.item_aviso i { color: ${c.colorIconosBarraAvisos}; }`,
    "/* PAGINA EXTRA LISTADO ICONOS */",
    `.lista_extra i, .lista_submenu i { background-color: ${c.colorBase}; color: #ffffff; }`,
    "/* COLOR ICONOS TEMA */",
    `.color_icono_tema { color: ${c.colorBase}; }`,
    "/* MENU PRINCIPAL FONDO E ICONOS */",
    `.fondo_pagina_menu_principal { background-color: ${c.colorMenuPrincipal}; }`,
    `.distribucion_grid i, .lista_menu_principal i { color: ${c.colorIconosMenuPrincipal}; }`,
    `.distribucion_grid_botones i, .distribucion_grid_circulos i { background-color: ${c.colorIconosMenuPrincipal}; color: #ffffff; }`,
    `.fondo_pagina_menu_principal span { color: ${c.colorTextoMenuPrincipal}; }`,
    urlRep === null
      ? ""
      : `.fondo_pagina_menu_principal, #multievento_inicio, #login { background-image: url("${urlRep}/fondo.png"); background-position: center top; background-repeat: no-repeat; background-size: cover; }`,
    "/* LOGO EVENTO EN MENU PRINCIPAL Y LATERAL*/",
    `.fondo_logo_evento_menu_principal, .fondo_logo_evento_panel { background-color: ${c.colorFondoLogoEvento}; background-position: top center; }`,
    ".fondo_logo_evento_menu_principal { height: 160px; }",
    ".logo_evento_menu_principal img { max-height: 160px; max-width: 100%; margin: 0 auto; display: block; }",
  ].join("");
}
