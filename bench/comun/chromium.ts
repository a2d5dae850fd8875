// Chromium as the benchmarks drive it: the browser on this machine (never a download), headless, with the sandbox
// off only when running as root.
import { chromium, type Browser, type BrowserContext } from "@playwright/test";
import { rutaChromium } from "../../e2e/chromium.ts";

export function opcionesChromium(): { executablePath: string; args: string[]; headless: true } {
  return {
    executablePath: rutaChromium(),
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
    headless: true,
  };
}

/** A browser with throwaway contexts (no profile on disk). */
export function lanzarChromium(): Promise<Browser> {
  return chromium.launch(opcionesChromium());
}

/**
 * A browser on a profile kept in `carpeta`: IndexedDB, the private file system and local storage stay on disk
 * between launches on the same folder, as in a real browser.
 */
export function lanzarPerfil(carpeta: string): Promise<BrowserContext> {
  // The start pages' policy refuses scripts made from text, and the bench's waits are such scripts.
  return chromium.launchPersistentContext(carpeta, { ...opcionesChromium(), bypassCSP: true });
}
