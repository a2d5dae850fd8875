// The generation-1 screens that the start page does not carry, loaded once the main menu is shown (see
// `index_movil_1.ts`). The content screens register their painters by name as they load, the others take over
// their pages below; a page change before this file has come waits for it.
import "./asistentes.ts";
import "./aviso-inicio-sesion.ts";
import "./chat.ts";
import "./encuestas.ts";
import "./detalle-asistente.ts";
import "./mis-datos.ts";
import "./sesiones.ts";
import "./comunicaciones.ts";
import "./detalle-comunicacion.ts";
import "./recursos.ts";
import "./detalle-sesion.ts";
import "./ponentes.ts";
import "./areas.ts";
import "./expositores.ts";
import "./detalle-expositor.ts";
import "./noticias.ts";
import "./lugares.ts";
import "./detalle-lugar.ts";
import "./galeria-lugares.ts";
// The rich texts of the additional pages, which their page imports when it is first painted.
import "../shell_gen12/bloque-pagina-adicional.ts";
import { registrarAcercaDe } from "./acerca-de.ts";
import { registrarAjustes } from "./ajustes.ts";
import { registrarContacto } from "./contacto.ts";
import { registrarEnvioEmail } from "./envio-email.ts";
import { registrarEvento } from "./evento.ts";
import { registrarExtras } from "./extras.ts";
import { registrarMuros } from "./muros.ts";
import { registrarRegistro } from "./registro.ts";
import { registrarSeleccionEvento } from "./seleccion-evento.ts";
import { registrarUbicacion } from "./ubicacion.ts";
import { registrarVotaciones } from "./votaciones.ts";

registrarMuros();
registrarVotaciones();
registrarExtras();
registrarEnvioEmail();
registrarAjustes();
registrarAcercaDe();
registrarSeleccionEvento();
registrarContacto();
registrarEvento();
registrarRegistro();
registrarUbicacion();
