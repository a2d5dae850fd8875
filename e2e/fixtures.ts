import { test as base, expect } from "@playwright/test";
import { arrancarServidorPlataforma, RAIZ_DIST, type ServidorPlataforma } from "../dev/standin/server.ts";
import { REGISTRO_FALLOS_BUSQUEDA, type FalloBusqueda } from "../src/strings/texto.ts";

/**
 * Every worker runs its own platform stand-in on a free port, serving the built app.
 *
 * Every page of a test has the catalogue's test switch on: a lookup that finds no text (and so would show its
 * alias) is recorded, and the test fails when its pages recorded any. A test that means to show a miss names the
 * aliases it expects with `test.use({ fallosCatalogoEsperados: [...] })`.
 */
export const test = base.extend<
  { urlBase: string; fallosCatalogoEsperados: readonly string[] },
  { plataforma: ServidorPlataforma }
>({
  plataforma: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servidor = await arrancarServidorPlataforma({ raiz: RAIZ_DIST });
      await use(servidor);
      await servidor.cerrar();
    },
    { scope: "worker" },
  ],
  urlBase: async ({ plataforma }, use) => use(plataforma.urlBase),
  fallosCatalogoEsperados: [[], { option: true }],
  page: async ({ page, fallosCatalogoEsperados }, use) => {
    const fallos = new Set<string>();
    await page.exposeFunction(REGISTRO_FALLOS_BUSQUEDA, (f: FalloBusqueda) => {
      if (!fallosCatalogoEsperados.includes(f.alias))
        fallos.add(`${f.contexto} ${f.alias} ${String(f.idioma)}`);
    });
    await use(page);
    expect([...fallos], "catalogue lookups that found no text").toEqual([]);
  },
});

export { expect };
