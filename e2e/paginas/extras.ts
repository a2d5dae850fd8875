// Test page of the general sections: the start page of event 727 with the real start-up, and the general
// sections' pages registered beside the other screens. The page lives in a subfolder: the test routes the
// app's relative addresses (catalogue, document script, packaged files) to the app's folder.
import "../../src/screens/general/secciones-generales.ts";
import "../../src/screens/index_movil_3.ts";
