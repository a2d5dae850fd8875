import { cpSync, existsSync, readdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { partirFuentesIconos } from "./dev/construccion/fuentes-iconos.ts";
import { construirPaginasAparte } from "./dev/construccion/paginas-aparte.ts";
import { precomprimir } from "./dev/construccion/precomprimir.ts";
import {
  conTrabajadorSql,
  escribirPaginasDeInicio,
  MARCA_TRABAJADOR_SQL,
} from "./dev/paginas-inicio/generar.ts";

const raiz = import.meta.dirname;

/** The start pages of the build: the index_<id>.html pages at the project root. */
function paginasDeInicio(): Record<string, string> {
  escribirPaginasDeInicio(raiz);
  const entradas: Record<string, string> = {};
  for (const nombre of readdirSync(raiz)) {
    if (/^index(_[A-Za-z0-9_]+)?\.html$/.test(nombre))
      entradas[nombre.replace(/\.html$/, "")] = resolve(raiz, nombre);
  }
  return entradas;
}

/** The pages under e2e/paginas/ on which browser tests drive the framework and the widgets. */
function paginasDePrueba(): Record<string, string> {
  const entradas: Record<string, string> = {};
  const pruebas = resolve(raiz, "e2e/paginas");
  if (!existsSync(pruebas)) return entradas;
  for (const nombre of readdirSync(pruebas)) {
    if (nombre.endsWith(".html"))
      entradas["e2e/paginas/" + nombre.replace(/\.html$/, "")] = resolve(pruebas, nombre);
  }
  return entradas;
}

/**
 * The test pages are built in a pass of their own, into the same folder. Each of them imports a few of the app's
 * modules; built beside the start pages, every such set of modules would become a file of its own, and a start
 * page would load its code in some fifty small files instead of a handful.
 */
function construirPaginasDePrueba(): Plugin {
  return {
    name: "paginas-de-prueba",
    apply: "build",
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        const entradas = paginasDePrueba();
        if (!Object.keys(entradas).length) return;
        await construirPaginasAparte(raiz, "dist", entradas);
      },
    },
  };
}

/**
 * The start pages' early script starts the SQL back end's database worker, before the bundle: it is given the
 * worker's built file, and the page's policy the new hash of that script.
 */
function nombrarTrabajadorSql(): Plugin {
  return {
    name: "nombrar-trabajador-sql",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!html.includes(MARCA_TRABAJADOR_SQL) || !ctx.bundle) return html;
        const ficheros = Object.keys(ctx.bundle).filter((f) => /(^|\/)trabajador-sql-[\w-]+\.js$/.test(f));
        if (ficheros.length !== 1)
          throw new Error("El trabajador de la base de datos no está en la salida: " + ficheros.join(", "));
        return conTrabajadorSql(html, ficheros[0]);
      },
    },
  };
}

/** The per-event and shared files travel beside the bundle, under the same apps/ paths the app asks for. */
function copiarApps(): Plugin {
  return {
    name: "copiar-apps",
    apply: "build",
    closeBundle() {
      const origen = resolve(raiz, "apps");
      if (existsSync(origen)) cpSync(origen, resolve(raiz, "dist/apps"), { recursive: true });
    },
  };
}

/** The large files of the build are kept compressed beside them, as a web server serves them. */
function precomprimirSalida(): Plugin {
  return {
    name: "precomprimir-salida",
    apply: "build",
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        await precomprimir(resolve(raiz, "dist"));
      },
    },
  };
}

export default defineConfig({
  base: "./",
  publicDir: false,
  plugins: [
    partirFuentesIconos(),
    nombrarTrabajadorSql(),
    copiarApps(),
    construirPaginasDePrueba(),
    precomprimirSalida(),
  ],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: { input: paginasDeInicio() },
  },
  server: { host: "127.0.0.1" },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.ts", "dev/**/*.test.ts"],
    restoreMocks: true,
    setupFiles: ["dev/pruebas/trazas-pendientes.ts"],
    reporters: process.env.VITEST_JSON
      ? ["default", ["json", { outputFile: process.env.VITEST_JSON }]]
      : ["default"],
  },
});
