// The messages page of a wall of 200 and of 2,000 messages in generation 1 or 2: from the tap on the wall in the
// walls list to the messages shown (and the share of it the fetch of the messages takes), beside two floors: the
// bare markup write of the same content into the same page, and that write after the bare fetch of the same reply
// and its bare parse, which a live list cannot do without.
import type { Page, Request } from "@playwright/test";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { lanzarChromium } from "./chromium.ts";
import { mediana, valorCociente } from "./estadistica.ts";
import { HASTA_EL_FOTOGRAMA, scriptTap, sinIdsDuplicados } from "./medir-lista.ts";
import type { FilaBench } from "../run.ts";

const TAMANOS = [200, 2000];
const RONDAS = 3;
const EVENTO = 729;
const OBJETIVO = 1.5;
const MENSAJE_BUSQUEDA = "busqueda_mensajes_muros";

/** The request of the last fetch of a wall's messages, as sent. */
interface PeticionMensajes {
  url: string;
  cuerpo: string;
}

/**
 * The ms to write what the painter wrote into the messages page's content (the list and the way to the form) as
 * it stands, once more, into a new block of the same page, laid out; with `peticion`, first the same request sent
 * again as the app sends it, its reply read whole and parsed as XML, as the app must before it paints.
 */
function scriptSuelo(peticion: PeticionMensajes | null): string {
  const texto = JSON.stringify;
  return `(async () => {
  const contenido = document.querySelector("#mensajes_muro [data-role=content]");
  const marcado = contenido.innerHTML;
  await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 50)));
  const inicio = performance.now();
  ${
    peticion
      ? `const respuesta = await fetch(${texto(peticion.url)}, {
    method: "POST",
    body: ${texto(peticion.cuerpo)},
    headers: { "content-type": "application/x-www-form-urlencoded; charset=UTF-8" },
    cache: "no-store",
    credentials: "same-origin",
  });
  const xml = new DOMParser().parseFromString(await respuesta.text(), "application/xml");
  if (!xml.getElementsByTagName("mensajes_muros")[0]?.children.length) throw new Error("no messages fetched");`
      : ""
  }
  const destino = document.createElement("div");
  destino.innerHTML = ${sinIdsDuplicados("marcado")};
  contenido.append(destino);
  ${HASTA_EL_FOTOGRAMA}
  const ms = performance.now() - inicio;
  destino.remove();
  return ms;
})()`;
}

/** The ms from the start of the last fetch of a wall's messages to its reply read whole. */
const PETICION = `(() => {
  const pedidas = performance.getEntriesByType("resource").filter((e) => e.name.includes(${JSON.stringify(MENSAJE_BUSQUEDA)}));
  const ultima = pedidas[pedidas.length - 1];
  return ultima ? ultima.responseEnd - ultima.startTime : NaN;
})()`;

async function abrirMuros(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await page.locator("#menu_principal_evento.ui-page-active").waitFor();
  await page.locator("#menu_principal_evento a[href='#muros']").click();
  await page.locator("#muros.ui-page-active #lista_muros").waitFor();
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
}

/** How a generation's walls are reached: its start page and the link of a wall in its walls list. */
export interface GeneracionMuros {
  generacion: 1 | 2;
  enlaceMuro: (idMuro: number) => string;
}

export async function medirMuros({ generacion, enlaceMuro }: GeneracionMuros): Promise<FilaBench[]> {
  const servidor = await arrancarServidorPlataforma({ raiz: RAIZ_DIST });
  const estado = servidor.plataforma.estado;
  for (const [i, tamano] of TAMANOS.entries()) {
    const idMuro = 9000 + i;
    estado.muros.unshift({
      id: idMuro,
      idEvento: EVENTO,
      nombre: `Muro de ${tamano} mensajes`,
      activo: true,
      tiempoReal: false,
      permisoLectura: 1,
      formaPublicacion: 1,
    });
    for (let n = 0; n < tamano; n++)
      estado.mensajesMuros.push({
        id: 1_000_000 + i * 10_000 + n,
        idMuro,
        autor: `Autor ${n}`,
        texto: `Mensaje número ${n} del muro, con algo de texto para una línea o dos.`,
        fecha: new Date(Date.UTC(2027, 4, 19, 9, 0, n)).toISOString(),
        respondido: false,
        borrado: false,
      });
  }
  const navegador = await lanzarChromium();
  const filas: FilaBench[] = [];
  try {
    const page = await navegador.newPage({ viewport: { width: 390, height: 844 } });
    let ultimaPeticion: PeticionMensajes | null = null;
    page.on("request", (peticion: Request) => {
      if (peticion.method() === "POST" && peticion.url().includes(MENSAJE_BUSQUEDA))
        ultimaPeticion = { url: peticion.url(), cuerpo: peticion.postData() ?? "" };
    });
    await page.goto(servidor.urlBase + `/index_movil_${generacion}_${EVENTO}.html`);
    await page.locator("#menu_principal_evento.ui-page-active").waitFor({ timeout: 30_000 });
    for (const [i, tamano] of TAMANOS.entries()) {
      const taps: number[] = [];
      const suelos: number[] = [];
      const suelosVivos: number[] = [];
      const peticiones: number[] = [];
      for (let r = 0; r < RONDAS; r++) {
        await abrirMuros(page);
        taps.push(
          await page.evaluate<number>(
            scriptTap(
              enlaceMuro(9000 + i),
              `document.querySelectorAll("#mensajes_muro.ui-page-active #lista_mensajes_muro > li").length > ${tamano}`,
            ),
          ),
        );
        peticiones.push(await page.evaluate<number>(PETICION));
        suelos.push(await page.evaluate<number>(scriptSuelo(null)));
        if (!ultimaPeticion) throw new Error("the messages were not fetched");
        suelosVivos.push(await page.evaluate<number>(scriptSuelo(ultimaPeticion)));
      }
      const suite = `muros-gen${generacion}`;
      const nota = `median of ${RONDAS}`;
      filas.push(
        {
          suite,
          medida: `gen-${generacion} wall of ${tamano}: tap to messages shown`,
          valor: mediana(taps),
          unidad: "ms",
          nota,
        },
        {
          suite,
          medida: `gen-${generacion} wall of ${tamano}: of which the fetch, request to reply`,
          valor: mediana(peticiones),
          unidad: "ms",
        },
        {
          suite,
          medida: `gen-${generacion} wall of ${tamano}: floor, bare fetch and parse of the reply + bare markup write`,
          valor: mediana(suelosVivos),
          unidad: "ms",
        },
        {
          suite,
          medida: `gen-${generacion} wall of ${tamano}: ratio to the floor`,
          ...valorCociente(undefined, taps, suelosVivos, "tap"),
          objetivo: OBJETIVO,
        },
        {
          suite,
          medida: `gen-${generacion} wall of ${tamano}: bare markup write alone`,
          valor: mediana(suelos),
          unidad: "ms",
        },
        {
          suite,
          medida: `gen-${generacion} wall of ${tamano}: ratio to the markup write alone`,
          ...valorCociente(undefined, taps, suelos, "tap"),
        },
      );
    }
  } finally {
    await navegador.close();
    await servidor.cerrar();
  }
  return filas;
}
