// The survey: loading this module registers the survey page (the answers' upload is the messaging layer's).
import { registrarEntrada } from "../../../shell/entradas.ts";
import "./encuestas.css";
import { ejecutarPaginaEncuestas } from "./pagina-encuestas.ts";

registrarEntrada("ejecutarPaginaEncuestas", ejecutarPaginaEncuestas);
