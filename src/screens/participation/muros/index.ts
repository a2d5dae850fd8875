// The message walls: loading this module registers the walls page, the wall's detail entry and its hide call.
import { registrarEntrada } from "../../../shell/entradas.ts";
import "./muros.css";
import { ejecutarPaginaMuros } from "./pagina-muros.ts";
import { ejecutarPaginaMuro, ocultarPaginaMensajesMuro } from "./mensajes-muro.ts";

registrarEntrada("ejecutarPaginaMuros", ejecutarPaginaMuros);
registrarEntrada("ejecutarPaginaMuro", ejecutarPaginaMuro);
registrarEntrada("ocultarPaginaMensajesMuro", ocultarPaginaMensajesMuro);
