import type { EntradaCatalogo } from "../entrada.ts";

// The app's own texts that no catalogue entry gives, kept apart from the entries of the shipped catalogue.
export const entradas: EntradaCatalogo[] = [
  {
    id: 95001,
    alias: "aplicacion_abierta_en_otra_pestana",
    es: "La aplicación está abierta en otra pestaña. Ciérrala y la aplicación seguirá aquí.",
    en: "The app is open in another tab. Close it and the app will go on here.",
    ca: "L'aplicació està oberta en una altra pestanya. Tanca-la i l'aplicació continuarà aquí.",
    de: "Die App ist in einem anderen Tab geöffnet. Schließe ihn, dann geht es hier weiter.",
    fr: "L'application est ouverte dans un autre onglet. Ferme-le et l'application continuera ici.",
    it: "L'app è aperta in un'altra scheda. Chiudila e l'app continuerà qui.",
    pt: "O aplicativo está aberto em outra aba. Feche-a e o aplicativo continuará aqui.",
  },
];
