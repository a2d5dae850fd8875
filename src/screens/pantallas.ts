// The generation-3 screens. Each module registers its page entries by name as it loads, so the page dispatcher
// finds them without knowing them; a screen lands by adding its line here.
import "../shell/menu-principal.ts";
import "./general/submenu.ts";
import "./general/paginas-libres.ts";
import "./general/pagina-privada.ts";
import "./general/avisos.ts";
import "./general/redes-sociales.ts";
import "./general/ultimos-tweets.ts";
import "./general/informacion.ts";
import "./general/ubicacion.ts";
import "./general/slider-expositores.ts";
import "./programme/index.ts";
import "./directory/index.ts";
import "./participation/bloqueo-app.ts";
import "./participation/inicio-sesion.ts";
import "./participation/registro.ts";
import "./participation/mis-datos.ts";
import "./participation/contacto.ts";
import "./participation/muros/index.ts";
import "./participation/votaciones/index.ts";
import "./participation/chat/index.ts";
import "./participation/asistentes/index.ts";
import "./participation/encuestas/index.ts";
import "./directory/lugares/index.ts";
import "./general/secciones-generales.ts";
