// The generation-3 screens. Each module registers its page entries by name as it loads, so the page dispatcher
// finds them without knowing them; a screen lands by adding its line here.
import "./menu-principal.ts";
import "./submenu.ts";
import "./paginas-libres.ts";
import "./pagina-privada.ts";
import "./avisos.ts";
import "./redes-sociales.ts";
import "./ultimos-tweets.ts";
import "./informacion.ts";
import "./ubicacion.ts";
import "./slider-expositores.ts";
import "../screens/programme/index.ts";
import "../screens/participation/bloqueo-app.ts";
import "../screens/participation/inicio-sesion.ts";
import "./secciones-generales.ts";
