// The one-to-one chat: loading this module registers the chat page, the conversation's detail entry and their
// hide calls.
import { registrarEntrada } from "../../../shell/entradas.ts";
import "./chat.css";
import { ejecutarPaginaChat, ocultarPaginaChat } from "./pagina-chat.ts";
import { ejecutarPaginaDetalleConversacion, ocultarPaginaDetalleConversacion } from "./conversacion.ts";

registrarEntrada("ejecutarPaginaChat", ejecutarPaginaChat);
registrarEntrada("ocultarPaginaChat", ocultarPaginaChat);
registrarEntrada("ejecutarPaginaDetalleConversacion", ejecutarPaginaDetalleConversacion);
registrarEntrada("ocultarPaginaDetalleConversacion", ocultarPaginaDetalleConversacion);
