// The survey page's state for one run: its paint-once flag (up again after an unlock and after new questions
// were stored) and whether answered questions offer the change button.
import { alGuardarPreguntasEncuestas } from "../../../mensajeria/preguntas-encuestas.ts";
import { BanderaPintado } from "../../../shell/pagina-general.ts";

export const pintarPaginaEnc = new BanderaPintado();

export const estadoEncuestas = {
  sePuedeModificarLaRespuesta: true,
};

alGuardarPreguntasEncuestas(() => {
  pintarPaginaEnc.pintar = true;
});
