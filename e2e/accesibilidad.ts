import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/**
 * The accessibility violations of the page (or of the part that `incluir` selects), as "rule: targets" lines.
 * The check waits until no animation runs: headers fade in, and a check in mid-fade sees colours no one reads.
 */
export async function violacionesAccesibilidad(page: Page, incluir?: string): Promise<string[]> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const builder = new AxeBuilder({ page });
  if (incluir) builder.include(incluir);
  const resultado = await builder.analyze();
  return resultado.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}
