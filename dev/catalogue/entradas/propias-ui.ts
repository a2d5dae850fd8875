// Texts of this app's own screens that no earlier table carries: what a page says when its section has no screen
// in this build, and the update page without a connection, as one sentence.
import type { EntradaCatalogo } from "../entrada.ts";

export const entradas: EntradaCatalogo[] = [
  {
    id: 96001,
    alias: "seccion_no_disponible_en_app",
    es: "Esta sección todavía no está disponible en la app.",
    en: "This section is not available in the app yet.",
    ca: "Aquesta secció encara no està disponible a l'app.",
    de: "Dieser Bereich ist in der App noch nicht verfügbar.",
    fr: "Cette section n'est pas encore disponible dans l'app.",
    it: "Questa sezione non è ancora disponibile nell'app.",
    pt: "Esta seção ainda não está disponível no app.",
  },
  {
    id: 96002,
    alias: "actualizar_sin_conexion",
    es: "No se puede actualizar la app porque no tienes conexión a internet.",
    en: "The app cannot be updated because there is no internet connection.",
    ca: "No es pot actualitzar l'app perquè no tens connexió a internet.",
    de: "Die App kann nicht aktualisiert werden, weil du keine Internetverbindung hast.",
    fr: "Impossible de mettre à jour l'app car tu n'as pas de connexion internet.",
    it: "Non è possibile aggiornare l'app perché non hai connessione a internet.",
    pt: "Não é possível atualizar o app porque você não tem conexão com a internet.",
  },
];
