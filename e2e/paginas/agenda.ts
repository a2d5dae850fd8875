// The demo event's start page with the agenda and the log-in panel wired in, until the start page's bundle
// loads them itself.
import "../../src/screens/programme/index.ts";
import "../../src/screens/participation/bloqueo-app.ts";
import "../../src/screens/participation/inicio-sesion.ts";
import "../../src/shell/index_movil_3.ts";
