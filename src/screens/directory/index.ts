// The directory screens: loading this module registers their page and detail entries with the dispatcher.
import { registrarAdelanto, registrarEntrada } from "../../shell/entradas.ts";
import { ejecutarPaginaDetalleExpositor } from "./detalle-expositor.ts";
import { ejecutarPaginaDetalleNoticia } from "./detalle-noticia.ts";
import { adelantarPaginaExpositores, ejecutarPaginaExpositores } from "./expositores.ts";
import { adelantarPaginaNoticias, ejecutarPaginaNoticias } from "./noticias.ts";
import { adelantarPaginaRecursos, ejecutarPaginaRecursos } from "./pagina-recursos.ts";

// Ties each page function to the entry name under which it is looked up, as a side effect of
// loading the module, which exports nothing. The three list pages register twice under one name:
// the page itself, and the advance part that asks for its first reads early. The two detail
// entries have no advance part.
registrarEntrada("ejecutarPaginaExpositores", ejecutarPaginaExpositores);
registrarAdelanto("ejecutarPaginaExpositores", adelantarPaginaExpositores);
registrarEntrada("ejecutarPaginaDetalleExpositor", ejecutarPaginaDetalleExpositor);
registrarEntrada("ejecutarPaginaNoticias", ejecutarPaginaNoticias);
registrarAdelanto("ejecutarPaginaNoticias", adelantarPaginaNoticias);
registrarEntrada("ejecutarPaginaDetalleNoticia", ejecutarPaginaDetalleNoticia);
registrarEntrada("ejecutarPaginaRecursos", ejecutarPaginaRecursos);
registrarAdelanto("ejecutarPaginaRecursos", adelantarPaginaRecursos);
