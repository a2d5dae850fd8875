// Puts every finder on its record class (`Sesion.getSesionesBD`, `Evento.getEventoBD`...) and the order
// constants beside them: importing this module once is enough.
import "../almacen/evento-bd.ts";
import "./areas-avisos.ts";
import "./asistentes.ts";
import "./categorias.ts";
import "./comunicaciones.ts";
import "./expositores.ts";
import "./lugares.ts";
import "./noticias.ts";
import "./paginas-encuestas.ts";
import "./ponentes.ts";
import "./recursos.ts";
import "./sesiones.ts";
