// The speakers of the generation-1 layer: the list (on "ponentes", or on an additional page of the speakers kind)
// with its search field and, from 100 speakers with no explicit order, letter dividers and the alphabet index; and
// the speaker detail "detalle_ponente" with the speaker's sessions.
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { Evento } from "../content/modelo/evento.ts";
import type { Ponente } from "../content/modelo/ponente.ts";
import { quitarAcentos } from "../content/textos.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { enlaceEmail, enlaceUrlPlataforma } from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  comportamientoAbecedario,
  GEOMETRIA_ABECEDARIO_GEN1,
  getListadoAbecedario,
  idDivisorLetra,
} from "../shell_gen12/abecedario.ts";
import { urlFotoPonente, urlImagenEstatica } from "../shell_gen12/imagenes-evento.ts";
import {
  conIndiceAbecedario,
  letraPonente,
  lineasSocialesPonente,
  type LineaSocial,
} from "../shell_gen12/ponentes.ts";
import { getUrlFicheroLocalOServidor } from "../shell_gen12/servicios.ts";
import { lineaDiaHora } from "./detalle-sesion.ts";
import { divisorTitulo } from "./escritura.ts";
import {
  buscadorGen1,
  enlazarBuscadorGen1,
  escribirListaGen1,
  listaVaciaGen1,
  tituloPaginaGen1,
} from "./listas.ts";

/**
 * The same id on whichever page the list is painted; the index's id, in contrast, is built from
 * the page.
 */
export const ID_LISTA_PONENTES = "lista_ponentes";
/**
 * Milliseconds between writing the list and binding its search field and index.
 */
const MILLIS_DIFERIR = 10;

/** The alphabet index of the speakers list of the page `pagina` ("abecedario_ponentes" on "ponentes"). */
export const idAbecedarioPonentes = (pagina: string) => "abecedario_" + pagina;

/**
 * Builds one row of the list. The search text has its entities decoded first, then its accents
 * removed, and is escaped last: "Álvaro" is filed as "Alvaro", and escaping earlier would leave
 * entities in the searched text. Photo, organisation and post are left out when empty.
 */
function itemPonente(ponente: Ponente): Html {
  const nombre = ponente.nombre ?? "";
  const foto = urlFotoPonente(ponente);
  return comoHtml(
    `<li data-filtertext="${escaparHtml(quitarAcentos(decodificarEntidades(nombre)))}">` +
      `<a href="#detalle_ponente?id_ponente=${escaparHtml(ponente.id)}">` +
      (foto ? `<img src="${escaparHtml(foto)}" alt="" loading="lazy">` : "") +
      `<h3>${textoPlanoAHtml(nombre)}</h3>` +
      (ponente.organizacion ? `<p>${textoPlanoAHtml(ponente.organizacion)}</p>` : "") +
      (ponente.puesto ? `<p>${textoPlanoAHtml(ponente.puesto)}</p>` : "") +
      `</a></li>`,
  );
}

/**
 * Paints the speakers into the page `pagina` under `tituloPagina` (`ponentes` when none): from 100 speakers, when
 * none has an explicit order, with a divider each time the first letter changes and the alphabet index.
 */
export function pintarPonentes(
  pagina: string,
  ponentes: readonly Ponente[] | null,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando los ponentes");
  const inicio = new Date();
  // Only a null title falls back to the catalogue's; an empty one is kept as given.
  const titulo = tituloPaginaGen1(tituloPagina ?? textoApp("ponentes"));
  const lista = ponentes ?? [];
  // Null and an empty list end here, without search field or index. The hook, the trace and the
  // callback are repeated because of the early return: a caller waiting for the callback is
  // answered on both paths.
  if (lista.length === 0) {
    escribirListaGen1(pagina, comoHtml(titulo + listaVaciaGen1(textoApp("no_hay_ponentes"))));
    llamarGanchoAdicional("pintarPonentesAdicional");
    trazaTiempoRespuesta("pintarPonentes", inicio);
    callback?.();
    return;
  }
  // Decided once for the whole list, since the dividers, the index item, the list's class and the
  // behaviour bound later have to agree.
  const porLetra = conIndiceAbecedario(lista);
  const idAbecedario = idAbecedarioPonentes(pagina);
  const partes: Html[] = [];
  const letras: string[] = [];
  // The last letter that got a divider. Nothing here sorts, so the speakers must arrive grouped by
  // letter: the order Ana, Alba, Zoe gives the dividers A and Z, but Ana, Zoe, Alba would give A,
  // Z and A again, with a repeated divider id.
  let anterior: string | null = null;
  for (const ponente of lista) {
    const letra = letraPonente(ponente);
    // A speaker without a letter opens no divider and leaves `anterior` alone, so the row simply
    // follows the ones before it.
    if (porLetra && letra !== "" && letra !== anterior) {
      anterior = letra;
      letras.push(letra);
      partes.push(
        comoHtml(
          `<li data-role="list-divider" id="${escaparHtml(idDivisorLetra(letra, pagina))}">` +
            `${escaparHtml(letra.toUpperCase())}</li>`,
        ),
      );
    }
    partes.push(itemPonente(ponente));
  }
  // Comes after the loop because the index needs the complete `letras` to tell which letters have
  // a divider. It is the last item of the same list.
  if (porLetra)
    partes.push(
      comoHtml(
        `<li class="item_abecedario" data-filtertext="">${getListadoAbecedario(letras, idAbecedario, pagina)}</li>`,
      ),
    );
  escribirListaGen1(
    pagina,
    comoHtml(
      titulo +
        buscadorGen1(textoApp("buscar_ponentes")) +
        `<ul data-role="listview" id="${ID_LISTA_PONENTES}" class="listado_ponentes${porLetra ? " con_abecedario" : ""}">` +
        `${unirHtml(partes)}</ul>`,
    ),
  );
  llamarGanchoAdicional("pintarPonentesAdicional");
  // Runs after the list is in the page, as both calls look for elements just written. The callback
  // below is called before this timer fires, so a caller must not count on the search field being
  // bound by then.
  setTimeout(() => {
    if (porLetra) comportamientoAbecedario(idAbecedario, GEOMETRIA_ABECEDARIO_GEN1);
    enlazarBuscadorGen1(pagina, ID_LISTA_PONENTES);
  }, MILLIS_DIFERIR);
  trazaTiempoRespuesta("pintarPonentes", inicio);
  callback?.();
}

/** A section's divider: the section's title, a heading below the page's. */
const divisor = (alias: string) => divisorTitulo(textoApp(alias));
/**
 * Puts `contenido` into the item as it is, so callers pass text that is already escaped or
 * sanitised.
 */
const linea = (contenido: Html | string, clase?: string) =>
  comoHtml(`<li${clase ? ` class="${clase}"` : ""}>${contenido}</li>`);

/** The social lines as list items of class `claseItem`: the network's icon, its name and the account. */
export function itemsSociales(redes: readonly LineaSocial[], claseItem: string): Html[] {
  return redes.map((red) => {
    // A network without an icon address keeps its name and account and only loses the image.
    const icono = urlImagenEstatica(red.icono);
    return linea(
      enlaceUrlPlataforma(
        red.url,
        comoHtml(
          (icono ? `<img class="icono_social" src="${escaparHtml(icono)}" alt="">` : "") +
            `<h3>${red.red} ${textoPlanoAHtml(red.visible)}</h3>`,
        ),
        "enlace_social",
      ),
      claseItem,
    );
  });
}

/**
 * Collects the rows of the detail in display order. Each optional section pushes its divider and
 * its line together, so a missing or empty field leaves no heading behind. Only the name block is
 * unconditional.
 */
function seccionesPonente(ponente: Ponente): Html[] {
  const dir = (globales.eventoSeleccionado as Evento | null)?.dir;
  // `getFotoTam2` is asked only when the speaker has a photo; otherwise the header shows the name
  // alone.
  const foto = ponente.foto ? getUrlFicheroLocalOServidor(dir, ponente.getFotoTam2()) : null;
  const partes: Html[] = [
    divisor("ponente"),
    linea(
      (foto ? `<img class="imagen_detalle" src="${escaparHtml(foto)}" alt="">` : "") +
        `<h3>${textoPlanoAHtml(ponente.nombre)}</h3>`,
      "cabecera_ponente",
    ),
  ];
  if (ponente.organizacion)
    partes.push(divisor("organizacion"), linea(`<p>${textoPlanoAHtml(ponente.organizacion)}</p>`));
  if (ponente.puesto) partes.push(divisor("puesto"), linea(`<p>${textoPlanoAHtml(ponente.puesto)}</p>`));
  // The biography is rich text, so it is sanitised and keeps its markup, unlike the plain fields
  // around it, which are converted from text.
  if (ponente.biografia)
    partes.push(
      divisor("biografia"),
      linea(`<div class="bloque_texto">${sanitizarHtml(ponente.biografia)}</div>`),
    );
  if (ponente.web) partes.push(divisor("web"), linea(enlaceUrlPlataforma(ponente.web, null, "enlace_web")));
  // The flag is read at paint time: a detail painted while the app was locked shows the e-mail
  // only after being painted again.
  if (globales.aplicacionDesbloqueada && ponente.email)
    partes.push(divisor("email"), linea(enlaceEmail(ponente.email)));
  const redes = lineasSocialesPonente(ponente);
  if (redes.length > 0)
    partes.push(divisor("redes_sociales"), ...itemsSociales(redes, "lista_social_ponente"));
  return partes;
}

/** Paints the speaker (or, without one, `no_hay_ponente`) on the detail page `page`, then calls back. */
export function pintarPonente(ponente: Ponente | null, page: string, callback?: () => void): void {
  traza("Pintando el ponente");
  const inicio = new Date();
  // `page` arrives here as a selector such as "#detalle_ponente", while the list passes a bare id;
  // `escribirListaGen1` is given both forms.
  if (!ponente) escribirListaGen1(page, listaVaciaGen1(textoApp("no_hay_ponente")));
  else {
    let html: string = `<ul data-role="listview" data-inset="true" class="detalle_ponente">${unirHtml(seccionesPonente(ponente))}</ul>`;
    const idsSesiones = ponente.idsSesiones ?? [];
    if (idsSesiones.length > 0) {
      // Keeps the order of the speaker's ids and drops those the cache does not hold: with ids 5
      // and 6 and only 5 cached, one row comes out.
      const sesiones = idsSesiones.flatMap((id) => {
        const sesion = CacheBD.getSesion(id);
        return sesion
          ? [
              comoHtml(
                `<li><a href="#detalle_sesion?sesion=${escaparHtml(sesion.id)}">` +
                  `<h3>${textoPlanoAHtml(sesion.nombre)}</h3>${lineaDiaHora(sesion)}</a></li>`,
              ),
            ]
          : [];
      });
      html +=
        `<ul data-role="listview" data-inset="true" class="sesiones_ponente">${divisor("sesiones")}` +
        `${unirHtml(sesiones)}</ul>`;
    }
    escribirListaGen1(page, comoHtml(html));
  }
  // Reached with or without a speaker, so the hook and the callback run in both cases, the hook
  // first.
  llamarGanchoAdicional("pintarPonenteAdicional");
  trazaTiempoRespuesta("pintarPonente", inicio);
  callback?.();
}

// Registration happens as a side effect of importing this module. The names are plain strings, so
// renaming a function does not change the entry it is found under.
registrarEntrada("pintarPonentes", pintarPonentes);
registrarEntrada("pintarPonente", pintarPonente);
