// The programme screens: loading this module registers their page and detail entries with the dispatcher.
import { registrarAdelanto, registrarEntrada } from "../../shell/entradas.ts";
import { ejecutarPaginaAreas, ejecutarPaginaDetalleArea } from "./areas/areas.ts";
import "./agenda/agenda.css";
import { ejecutarPaginaDetalleSesion } from "./agenda/detalle-sesion.ts";
import { adelantarPaginaSesiones, ejecutarPaginaSesiones } from "./agenda/sesiones.ts";
import "./ponentes/ponentes.css";
import { ejecutarPaginaDetallePonente } from "./ponentes/detalle-ponente.ts";
import { adelantarPaginaPonentes, ejecutarPaginaPonentes } from "./ponentes/ponentes.ts";
import {
  adelantarPaginaComunicaciones,
  ejecutarPaginaComunicaciones,
} from "./comunicaciones/comunicaciones.ts";
import { ejecutarPaginaDetalleComunicacion } from "./comunicaciones/detalle-comunicacion.ts";

// The key is written out as text and not taken from the function, so renaming the function leaves
// the key as it was. Whoever looks the entry up must use this exact spelling.
registrarEntrada("ejecutarPaginaSesiones", ejecutarPaginaSesiones);
// Carries the same key as the page entry above, which is what pairs the two. A different spelling
// here would leave the page without its advance.
registrarAdelanto("ejecutarPaginaSesiones", adelantarPaginaSesiones);
// The detail pages register an entry alone; only the sessions, speakers and communications lists
// have an advance as well.
registrarEntrada("ejecutarPaginaDetalleSesion", ejecutarPaginaDetalleSesion);
registrarEntrada("ejecutarPaginaPonentes", ejecutarPaginaPonentes);
registrarAdelanto("ejecutarPaginaPonentes", adelantarPaginaPonentes);
registrarEntrada("ejecutarPaginaDetallePonente", ejecutarPaginaDetallePonente);
registrarEntrada("ejecutarPaginaComunicaciones", ejecutarPaginaComunicaciones);
registrarAdelanto("ejecutarPaginaComunicaciones", adelantarPaginaComunicaciones);
registrarEntrada("ejecutarPaginaDetalleComunicacion", ejecutarPaginaDetalleComunicacion);
// Neither page of the areas has an advance, so each needs a single registration.
registrarEntrada("ejecutarPaginaAreas", ejecutarPaginaAreas);
registrarEntrada("ejecutarPaginaDetalleArea", ejecutarPaginaDetalleArea);
