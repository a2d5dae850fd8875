// The general sections of the app, each registering its page entries as it loads: extras, guide and legal
// notice, e-mail of favourites, settings, manual update, about, the event selection and my favourites.
import "./secciones-generales.css";
import "./extras.ts";
import "./envio-email.ts";
import "./ajustes.ts";
import "./actualizar.ts";
import "./acerca-de.ts";
import "./seleccion-evento.ts";
import "./mis-favoritos.ts";
