// The directory screens: loading this module registers their page and detail entries with the dispatcher.
import { registrarEntrada } from "../../shell/entradas.ts";
import { ejecutarPaginaDetalleExpositor } from "./detalle-expositor.ts";
import { ejecutarPaginaExpositores } from "./expositores.ts";

registrarEntrada("ejecutarPaginaExpositores", ejecutarPaginaExpositores);
registrarEntrada("ejecutarPaginaDetalleExpositor", ejecutarPaginaDetalleExpositor);
