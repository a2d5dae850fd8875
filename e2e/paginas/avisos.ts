// The start page of the demo event with the general sections' screens registered beside those of the start-up, for the
// browser checks of the sub-menu, free, private, notices, social networks, latest posts and information pages.
import "../../src/shell/avisos.ts";
import "../../src/shell/informacion.ts";
import "../../src/shell/pagina-privada.ts";
import "../../src/shell/paginas-libres.ts";
import "../../src/shell/redes-sociales.ts";
import "../../src/shell/submenu.ts";
import "../../src/shell/ultimos-tweets.ts";
import "../../src/shell/index_movil_3.ts";
