import { test as base } from "@playwright/test";
import { arrancarServidorPlataforma, RAIZ_DIST, type ServidorPlataforma } from "../dev/standin/server.ts";

/** Every worker runs its own platform stand-in on a free port, serving the built app. */
export const test = base.extend<{ urlBase: string }, { plataforma: ServidorPlataforma }>({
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
});

export { expect } from "@playwright/test";
