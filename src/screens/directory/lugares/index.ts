// The places: loading this module registers the places page and the place's detail entry.
import { registrarEntrada } from "../../../shell/entradas.ts";
import "./lugares.css";
import { ejecutarPaginaDetalleLugar } from "./detalle-lugar.ts";
import { ejecutarPaginaLugares } from "./lugares.ts";

registrarEntrada("ejecutarPaginaLugares", ejecutarPaginaLugares);
registrarEntrada("ejecutarPaginaDetalleLugar", ejecutarPaginaDetalleLugar);
