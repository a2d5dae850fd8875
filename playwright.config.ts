/*
 * Runs the spec files under e2e in parallel on the Chromium that rutaChromium locates, without
 * retries or traces, and adds a JSON report when PW_JSON names its output file.
 */
import { defineConfig } from "@playwright/test";
import { rutaChromium } from "./e2e/chromium.ts";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PW_JSON ? [["list"], ["json", { outputFile: process.env.PW_JSON }]] : "list",
  use: {
    browserName: "chromium",
    launchOptions: {
      executablePath: rutaChromium(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
    trace: "off",
  },
});
