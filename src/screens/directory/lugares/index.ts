// The places: loading this module registers the places page and the place's detail entry.
import { registrarAdelanto, registrarEntrada } from "../../../shell/entradas.ts";
import "./lugares.css";
import { ejecutarPaginaDetalleLugar } from "./detalle-lugar.ts";
import { adelantarPaginaLugares, ejecutarPaginaLugares } from "./lugares.ts";

registrarEntrada("ejecutarPaginaLugares", ejecutarPaginaLugares);
registrarAdelanto("ejecutarPaginaLugares", adelantarPaginaLugares);
registrarEntrada("ejecutarPaginaDetalleLugar", ejecutarPaginaDetalleLugar);
