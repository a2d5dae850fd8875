// The directory screens: loading this module registers their page and detail entries with the dispatcher.
import { registrarEntrada } from "../../shell/entradas.ts";
import { ejecutarPaginaDetalleNoticia } from "./detalle-noticia.ts";
import { ejecutarPaginaNoticias } from "./noticias.ts";
import { ejecutarPaginaRecursos } from "./pagina-recursos.ts";

registrarEntrada("ejecutarPaginaNoticias", ejecutarPaginaNoticias);
registrarEntrada("ejecutarPaginaDetalleNoticia", ejecutarPaginaDetalleNoticia);
registrarEntrada("ejecutarPaginaRecursos", ejecutarPaginaRecursos);
