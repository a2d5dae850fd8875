// The live votes: loading this module registers the votes page and the vote's detail entry.
import { registrarEntrada } from "../../../shell/entradas.ts";
import "./votaciones.css";
import { ejecutarPaginaVotaciones } from "./pagina-votaciones.ts";
import { ejecutarPaginaVotacion } from "./preguntas-votacion.ts";

registrarEntrada("ejecutarPaginaVotaciones", ejecutarPaginaVotaciones);
registrarEntrada("ejecutarPaginaVotacion", ejecutarPaginaVotacion);
