/*
 * Runs esDireccionSegura over addresses it must accept and refuse.
 */
import { expect, it } from "vitest";
import { esDireccionSegura } from "./direcciones.ts";

// The refused cases include schemes disguised by case, a tab or a leading control character, and
// double slashes or backslashes, which browsers read as another host. Empty and null are refused
// as well.
it.each([
  ["https://www.ejemplo.com/a?b=1", true],
  ["HTTP://EJEMPLO.COM", true],
  ["mailto:info@ejemplo.com", true],
  ["tel:+34900000000", true],
  ["apps/dynamic/727/uploads/a.pdf", true],
  ["./apps/shared/img/cargando.png", true],
  ["#detalle", true],
  ["/evento_movil/index_727.html", true],
  ["javascript:alert(1)", false],
  [" JaVaScRiPt:alert(1)", false],
  ["java\tscript:alert(1)", false],
  ["\u0001javascript:alert(1)", false],
  ["data:text/html,<script>alert(1)</script>", false],
  ["vbscript:msgbox(1)", false],
  ["file:///etc/passwd", false],
  ["//otro.example/x", false],
  ["\\\\otro.example/x", false],
  ["/\\otro.example/x", false],
  ["", false],
  [null, false],
])("%j is safe: %s", (direccion, esperado) => {
  expect(esDireccionSegura(direccion)).toBe(esperado);
});
