// The generation-3 screens that the start page does not carry: the navigation loads this module in idle time
// after the start page is shown, and a page change that needs one of them first waits for it.
import "./general/submenu.ts";
import "./general/paginas-libres.ts";
import "./general/pagina-privada.ts";
import "./general/redes-sociales.ts";
import "./general/ultimos-tweets.ts";
import "./general/informacion.ts";
import "./general/ubicacion.ts";
import "./programme/index.ts";
import "./directory/index.ts";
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
