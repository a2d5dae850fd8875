// Additional pages of every kind for the sample events: top-level pages public and private, highlighted and
// appended, a page with no menu entry, and a sub-menu page with sub-pages of its own.
import type { Evento } from "../../src/content/modelo/evento.ts";
import { PaginaAdicional } from "../../src/content/modelo/pagina-adicional.ts";
import { TextoHtml } from "../../src/content/modelo/texto-html.ts";
import type { Fabrica, Textos } from "./fabrica.ts";

export interface OpcionesPaginas {
  /** The first id of the pages; the rich texts of the HTML pages take ids from `primerIdTexto`. */
  primerId: number;
  primerIdTexto: number;
  /** An upload picture of the event, the menu icon of two pages. */
  icono: string | null;
  /** The texts of each language, as written by default; the hostile variant passes its own. */
  ml?: (es: string, en: string) => Textos;
}

type Campos = Partial<Omit<PaginaAdicional, "titulo" | "textoMenu">> & { es: string; en: string };

/** The pages and the rich texts they show, to be added to the event's lists. */
export function paginasDeCadaTipo(
  ev: Evento,
  fab: Fabrica,
  o: OpcionesPaginas,
): { paginas: PaginaAdicional[]; textos: TextoHtml[] } {
  const ml = o.ml ?? ((es: string, en: string): Textos => ({ es, en }));
  let id = o.primerId;
  let idTexto = o.primerIdTexto;
  const textos: TextoHtml[] = [];
  const texto = (es: string, en: string): number => {
    const t = Object.assign(new TextoHtml(), { id: idTexto++, html: fab.cadena(ml(es, en)) });
    textos.push(t);
    return t.id as number;
  };
  const pagina = ({ es, en, ...campos }: Campos): PaginaAdicional =>
    Object.assign(new PaginaAdicional(), {
      id: id++,
      titulo: fab.cadena(ml(es, en)),
      textoMenu: fab.cadena(ml(es, en)),
      publica: true,
      enApp: true,
      ...campos,
    });
  const T = PaginaAdicional;
  const normas = pagina({
    tipo: T.TIPO_HTML,
    es: "Normas de la sala",
    en: "House rules",
    ordenEnApp: 0,
    iconoEnApp: o.icono,
    idsTextosHtml: [
      texto(
        "<p>Silencia el móvil durante las sesiones.</p>",
        "<p>Please silence your phone in sessions.</p>",
      ),
      texto("<p>Acredítate en la entrada.</p>", "<p>Show your badge at the door.</p>"),
    ],
  });
  const menu = pagina({
    tipo: T.TIPO_MENU,
    es: "Más información",
    en: "More information",
    iconoEnApp: o.icono,
  });
  const bajoMenu = (campos: Campos) => pagina({ idSuperior: menu.id, ...campos });
  const paginas = [
    normas,
    menu,
    bajoMenu({
      tipo: T.TIPO_HTML,
      es: "Preguntas frecuentes",
      en: "Frequently asked questions",
      idsTextosHtml: [texto("<p>La wifi es gratuita.</p>", "<p>The wifi is free.</p>")],
    }),
    bajoMenu({ tipo: T.TIPO_PONENTES, es: "Ponentes invitados", en: "Guest speakers" }),
    bajoMenu({ tipo: T.TIPO_ASISTENTES, es: "Quién viene", en: "Who is coming", publica: false }),
    pagina({
      tipo: T.TIPO_SESIONES,
      es: "Sesiones destacadas",
      en: "Featured sessions",
      ordenEnApp: 100,
      idObjeto: ev.categoriasSesiones[0]?.id ?? null,
    }),
    pagina({ tipo: T.TIPO_COMUNICACIONES, es: "Pósteres", en: "Posters", publica: false }),
    pagina({ tipo: T.TIPO_EXPOSITORES, es: "Patrocinadores", en: "Sponsors" }),
    pagina({ tipo: T.TIPO_LOGOS_EXPOSITORES, es: "Logos de la feria", en: "Fair logos" }),
    pagina({
      tipo: T.TIPO_SLIDER_EXPOSITORES,
      es: "Carrusel de expositores",
      en: "Exhibitor carousel",
      enApp: false,
      idObjeto: ev.categoriasExpositores[0]?.id ?? null,
    }),
    pagina({ tipo: T.TIPO_NOTICIAS, es: "Última hora", en: "Latest news" }),
    pagina({ tipo: T.TIPO_LUGARES, es: "Dónde comer", en: "Where to eat" }),
    pagina({ tipo: T.TIPO_PONENTES, es: "Comité científico", en: "Scientific committee" }),
    pagina({ tipo: T.TIPO_ASISTENTES, es: "Participantes", en: "Participants", publica: false }),
    pagina({ tipo: T.TIPO_IMAGENES_COMUNICACIONES, es: "Galería de pósteres", en: "Poster gallery" }),
    pagina({ tipo: T.TIPO_IMAGENES_LUGARES, es: "Galería de lugares", en: "Places gallery" }),
    pagina({
      tipo: T.TIPO_HTML,
      es: "Página sin entrada",
      en: "Page without an entry",
      enApp: false,
      idsTextosHtml: [],
    }),
  ];
  return { paginas, textos };
}
