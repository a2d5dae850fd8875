// The attendees: loading this module registers the attendee list and the attendee's detail entry.
import { registrarEntrada } from "../../../shell/entradas.ts";
import { ejecutarPaginaAsistentes } from "./asistentes.ts";
import { ejecutarPaginaDetalleAsistente } from "./detalle-asistente.ts";

registrarEntrada("ejecutarPaginaAsistentes", ejecutarPaginaAsistentes);
registrarEntrada("ejecutarPaginaDetalleAsistente", ejecutarPaginaDetalleAsistente);
