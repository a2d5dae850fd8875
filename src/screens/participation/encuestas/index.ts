// The survey: loading this module registers the survey page and the answers' upload.
import { registrarEntrada } from "../../../shell/entradas.ts";
import "./encuestas.css";
import { ejecutarPaginaEncuestas } from "./pagina-encuestas.ts";
import "./sincronizacion-encuestas.ts";

registrarEntrada("ejecutarPaginaEncuestas", ejecutarPaginaEncuestas);
