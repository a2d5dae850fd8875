/*
 * Checks the part of the source table that covers ids 6204 to 6651, spread over three files. The
 * expected content is written out a second time here: quoted texts in `CITAS` and
 * `CITAS_CON_COMILLAS`, and id and alias alone in `SIN_CITA`. Together these lists also fix
 * exactly which entries may exist. Beyond the quotes, each entry's texts are checked for their
 * languages, placeholders and characters, so translations that are not quoted are still held to a
 * form. Adding, removing or renaming an entry means changing the lists here too.
 */
import { describe, expect, it } from "vitest";
import type { CodigoIdioma } from "../../../src/strings/cadenas.ts";
import { CODIGOS_IDIOMA } from "../../../src/strings/cadenas.ts";
import type { EntradaCatalogo } from "../entrada.ts";
import { entradas as entradas6204 } from "./06204-06284.ts";
import { entradas as entradas6285 } from "./06285-06356.ts";
import { entradas as entradas6357 } from "./06357-06651.ts";

/**
 * Joined in ascending order of their ranges, and never sorted afterwards. The test of the range
 * compares this order directly, so swapping two files or misplacing an entry inside one makes it
 * fail.
 */
const entradas: EntradaCatalogo[] = [...entradas6204, ...entradas6285, ...entradas6357];

/** Texts quoted word for word, as id, alias, language and text. */
const CITAS: [number, string, CodigoIdioma, string][] = [
  [6204, "actualizando_datos", "es", "Actualizando datos..."],
  [6205, "me_interesa_esta_sesion", "es", "Me interesa esta sesión"],
  [6206, "me_interesa_este_expositor", "es", "Me interesa este expositor"],
  [6207, "me_interesa_este_asistente", "es", "Me interesa este asistente"],
  [6208, "me_interesa", "es", "Me interesa"],
  [6208, "me_interesa", "en", "I'm interested"],
  [6209, "puntua_esta_sesion", "es", "Puntúa esta sesión"],
  [
    6210,
    "selecciona_el_checkbox_si_interesa_sesion",
    "es",
    "Selecciona el checkbox si te interesa esta sesión",
  ],
  [
    6211,
    "selecciona_el_checkbox_si_interesa_expositor",
    "es",
    "Selecciona el checkbox si te interesa este expositor y quieres escribir anotaciones",
  ],
  [
    6212,
    "selecciona_el_checkbox_si_interesa_asistente",
    "es",
    "Selecciona el checkbox si te interesa este asistente y quieres escribir anotaciones",
  ],
  [
    6213,
    "selecciona_checkbox_si_visitado_expositor",
    "es",
    "Selecciona el checkbox si ya has visitado este expositor",
  ],
  [6214, "ya_visitado_expositor", "es", "Ya he visitado este expositor"],
  [6215, "introducir_clave", "es", "Introducir clave"],
  [6216, "se_ha_enviado_correo_clave", "es", "Se ha enviado un correo electronico con la clave"],
  [6217, "si_no_recuerdas_clave_pulsar", "es", "Si no recuerdas tu clave pulsa en el siguiente enlace"],
  [6218, "recordar_clave", "es", "recordar clave"],
  [
    6219,
    "y_te_enviaremos_correo_clave",
    "es",
    "y te enviaremos a tu dirección de correo electrónico tu clave",
  ],
  [6220, "eres_tu_este_asistente", "es", "¿Eres tú este asistente?"],
  [
    6221,
    "introduce_clave_personal_edicion_asistente",
    "es",
    "Introduce tu clave personal y podrás editar tus datos de asistente",
  ],
  [6222, "elige_una_respuesta", "es", "Elige una respuesta"],
  [6223, "elige_una_o_varias_respuesta", "es", "Elige una o varias respuestas"],
  [6224, "no_hay_aviso", "es", "No hay aviso"],
  [6225, "no_hay_sesion", "es", "No hay sesión"],
  [6227, "no_hay_ponente", "es", "No hay ponente"],
  [6228, "no_hay_sesiones", "es", "No hay sesiones"],
  [6229, "no_hay_recursos", "es", "No hay recursos"],
  [6230, "no_hay_ponentes", "es", "No hay ponentes"],
  [6231, "no_hay_asistentes", "es", "No hay asistentes"],
  [6232, "no_hay_expositores", "es", "No hay expositores"],
  [6233, "no_hay_encuestas", "es", "No hay encuestas"],
  [6234, "no_hay_avisos", "es", "No hay avisos"],
  [6235, "no_hay_nigun_expositor_para_esta_categoria", "es", "No hay ningún expositor para esta categoría"],
  [6236, "no_hay_ninguna_sesion_para_esta_categoria", "es", "No hay ninguna sesión para esta categoría"],
  [
    6237,
    "no_puede_ver_los_ultimos_tweets_de",
    "es",
    "No se pueden ver los últimos tweets de ${1} porque no tienes conexión a internet",
  ],
  [
    6238,
    "no_puede_ver_los_ultimos_tweets_con",
    "es",
    "No se pueden ver los últimos tweets con ${1} porque no tienes conexión a internet",
  ],
  [6240, "telefono_no_compatible_aplicacion", "es", "El teléfono no es compatible con la aplicación"],
  [
    6241,
    "aplicacion_no_compatible",
    "es",
    "La aplicación no es compatible con este navegador. Puedes usar Chrome, Firefox, Safari o un móvil/tableta",
  ],
  [6242, "falta_el_parametro_id_evento", "es", "Falta el parámetro o la variable con el id del evento"],
  [6243, "clave_incorrecta", "es", "La clave es incorrecta"],
  [6243, "clave_incorrecta", "en", "Wrong password"],
  [
    6244,
    "el_mapa_no_se_puede_descargar",
    "es",
    "El mapa no se puede descargar porque no hay conexión a Internet",
  ],
  [
    6245,
    "se_produjo_un_problema_al_recuperar_los_datos",
    "es",
    "Se produjo un problema al recuperar los datos",
  ],
  [
    6246,
    "no_puede_puntuar_la_sesion_internet",
    "es",
    "No se puede puntuar la sesión porque no tienes conexión a internet",
  ],
  [
    6247,
    "no_puedes_puntuar_esta_sesion_clave_de_acceso",
    "es",
    "No puedes puntuar esta sesión porque no has introducido la clave de acceso",
  ],
  [
    6248,
    "no_encuesta_no_clave",
    "es",
    "No puedes ver la encuesta porque no has introducido la clave de acceso",
  ],
  [
    6249,
    "no_asistentes_no_clave",
    "es",
    "No puedes ver los asistentes porque no has introducido la clave de acceso",
  ],
  [
    6250,
    "no_asistentes_no_internet",
    "es",
    "No se pueden ver los asistentes porque no hay conexión a internet",
  ],
  [6251, "no_encuestas_no_conexion", "es", "No se puede ver la encuesta porque no hay conexión a Internet"],
  [6252, "la_puntuacion_se_ha_guardado_correctamente", "es", "La puntuación se ha guardado correctamente"],
  [6253, "la_anotacion_se_ha_guardado_correctamente", "es", "La anotación se ha guardado correctamente"],
  [6254, "la_respuesta_se_ha_guardado_correctamente", "es", "La respuesta se ha guardado correctamente"],
  [6255, "informacion", "es", "Información"],
  [6256, "ubicacion", "es", "Ubicación"],
  [6257, "recursos", "es", "Recursos"],
  [6258, "programa", "es", "Agenda"],
  [6258, "programa", "en", "Schedule"],
  [6259, "expositores", "es", "Expositores"],
  [6260, "ponentes", "es", "Ponentes"],
  [6261, "networking", "es", "Networking"],
  [6262, "encuestas", "es", "Encuestas"],
  [6263, "acerca_de", "es", "Acerca de..."],
  [6264, "redes_sociales", "es", "Redes Sociales"],
  [6265, "ultimos_tweets_de", "es", "últimos tweets de ${1}"],
  [6265, "ultimos_tweets_de", "en", "last tweets from ${1}"],
  [6266, "ultimos_tweets_con", "es", "últimos tweets con ${1}"],
  [6266, "ultimos_tweets_con", "en", "last tweets with ${1}"],
  [6267, "sesiones_sin_calificar", "es", "Sesiones sin calificar"],
  [6268, "filtros_de_ordenacion", "es", "filtros de ordenación"],
  [6269, "todas_las_categorias", "es", "todas las categorías"],
  [6270, "filtros_categorias", "es", "filtros de categorías"],
  [6271, "expositores_sin_calificar", "es", "Expositores sin calificar"],
  [6272, "visitados", "es", "visitados"],
  [6273, "no_visitados", "es", "no visitados"],
  [6274, "avisos", "es", "avisos"],
  [6275, "anuncios", "es", "anuncios"],
  [6276, "sesiones", "es", "sesiones"],
  [6277, "categorias", "es", "categorías"],
  [6278, "asistentes", "es", "asistentes"],
  [6279, "ultimos", "es", "últimos"],
  [6280, "segundos", "es", "segundos"],
  [6281, "un_minuto", "es", "un minuto"],
  [6282, "minutos", "es", "minutos"],
  [6283, "una_hora", "es", "una hora"],
  [6284, "horas", "es", "horas"],
  [6285, "un_dia", "es", "un día"],
  [6286, "dias", "es", "días"],
  [6287, "hace", "es", "hace ${1} ${2}"],
  [6287, "hace", "en", " ${1} ${2} ago"],
  [6288, "fecha", "es", "fecha"],
  [6289, "web", "es", "web"],
  [6290, "espacio", "es", "espacio"],
  [6290, "espacio", "en", "location"],
  [6291, "direccion", "es", "dirección"],
  [6292, "plano", "es", "plano"],
  [6292, "plano", "en", "map"],
  [6293, "ruta", "es", "ruta"],
  [6294, "recurso", "es", "recurso"],
  [6295, "imagen", "es", "imagen"],
  [6296, "fichero", "es", "fichero"],
  [6297, "orden", "es", "orden"],
  [6298, "filtros", "es", "filtros"],
  [6299, "interes", "es", "interés"],
  [6300, "categoria", "es", "categoría"],
  [6301, "sesion", "es", "sesión"],
  [6302, "descripcion", "es", "descripción"],
  [6303, "area", "es", "área"],
  [6304, "puntuacion", "es", "puntuación"],
  [6305, "desde", "es", "desde"],
  [6306, "hasta", "es", "hasta"],
  [6307, "clave_de_acceso", "es", "clave de acceso"],
  [6307, "clave_de_acceso", "en", "password"],
  [6308, "notas", "es", "notas"],
  [6309, "ponente", "es", "ponente"],
  [6310, "organizacion", "es", "organización"],
  [6311, "puesto", "es", "puesto"],
  [6311, "puesto", "en", "position"],
  [6312, "email", "es", "e-mail"],
  [6313, "biografia", "es", "biografía"],
  [6313, "biografia", "en", "bio"],
  [6314, "stand", "es", "stand"],
  [6315, "telefono", "es", "teléfono"],
  [6316, "visitado", "es", "visitado"],
  [6317, "nombre", "es", "nombre"],
  [6318, "asistente", "es", "asistente"],
  [6319, "edicion_de", "es", "edición de"],
  [6320, "encuesta", "es", "encuesta"],
  [6321, "expositor", "es", "expositor"],
  [6322, "inicio", "es", "inicio"],
  [6322, "inicio", "en", "start"],
  [6323, "aceptar", "es", "aceptar"],
  [6324, "cancelar", "es", "cancelar"],
  [6325, "atras", "es", "atrás"],
  [6326, "guardar", "es", "guardar"],
  [6327, "editar", "es", "editar"],
  [6328, "filtrar", "es", "filtrar"],
  [6329, "ordenar", "es", "ordenar"],
  [6329, "ordenar", "en", "sort by"],
  [6330, "validar", "es", "validar"],
  [6331, "validar_clave", "es", "Validar clave"],
  [6332, "como_llegar", "es", "cómo llegar"],
  [6332, "como_llegar", "en", "get directions"],
  [6336, "sobre_nosotros", "es", "Sobre nosotros"],
  [6337, "sobre_nosotros_t1", "es", "App desarrollada con la tecnología de "],
  [6340, "congreso", "es", "congreso"],
  [6340, "congreso", "en", "conference"],
  [6341, "feria", "es", "feria"],
  [6341, "feria", "en", "trade show"],
  [6342, "festival", "es", "festival"],
  [6343, "conferencia", "es", "conferencia"],
  [6343, "conferencia", "en", "conference"],
  [6344, "seminario", "es", "seminario"],
  [6344, "seminario", "en", "seminar"],
  [6345, "desconocido", "es", "desconocido"],
  [6345, "desconocido", "en", "unknown"],
  [6346, "desconocida", "es", "desconocida"],
  [6346, "desconocida", "en", "unknown"],
  [6347, "audio", "es", "audio"],
  [6347, "audio", "en", "audio"],
  [6348, "documento", "es", "documento"],
  [6348, "documento", "en", "document"],
  [6349, "hoja_calculo", "es", "hoja de cálculo"],
  [6349, "hoja_calculo", "en", "spreadsheet"],
  [6350, "ejecutable", "es", "ejecutable"],
  [6350, "ejecutable", "en", "executable"],
  [6351, "fuente", "es", "fuente"],
  [6351, "fuente", "en", "source"],
  [6352, "pdf", "es", "pdf"],
  [6352, "pdf", "en", "pdf"],
  [6353, "presentacion", "es", "presentacion"],
  [6353, "presentacion", "en", "presentation"],
  [6354, "video", "es", "Vídeo"],
  [6354, "video", "en", "Video"],
  [6355, "no_enviado", "es", "no enviado"],
  [6356, "enviando", "es", "enviando"],
  [6356, "enviando", "en", "sending"],
  [6357, "enviado", "es", "enviado"],
  [6357, "enviado", "en", "sent"],
  [6357, "enviado", "pt", "enviado"],
  [6358, "error", "es", "error"],
  [6358, "error", "en", "error"],
  [6358, "error", "pt", "erro"],
  [6359, "tipo_aviso_0", "es", "tipo 0"],
  [6359, "tipo_aviso_0", "en", "type 0"],
  [6359, "tipo_aviso_0", "pt", "digite 0"],
  [6360, "tipo_aviso_1", "es", "tipo 1"],
  [6360, "tipo_aviso_1", "en", "type 1"],
  [6360, "tipo_aviso_1", "pt", "tipo 1"],
  [6361, "sin_alarma", "es", "sin alarma"],
  [6361, "sin_alarma", "en", "no alarm"],
  [6361, "sin_alarma", "pt", "nenhum alarme"],
  [6362, "movil", "es", "movil"],
  [6362, "movil", "en", "mobile"],
  [6362, "movil", "ca", "mòbil"],
  [6362, "movil", "pt", "móvel"],
  [6363, "baja", "es", "baja"],
  [6363, "baja", "en", "low"],
  [6363, "baja", "pt", "baixo"],
  [6364, "media", "es", "media"],
  [6364, "media", "en", "medium"],
  [6364, "media", "pt", "médio"],
  [6365, "alta", "es", "alta"],
  [6365, "alta", "en", "high"],
  [6365, "alta", "pt", "alto"],
  [6366, "opcion_simple", "es", "opción simple"],
  [6366, "opcion_simple", "en", "simple choice"],
  [6366, "opcion_simple", "ca", "opció simple"],
  [6366, "opcion_simple", "pt", "escolha simples"],
  [6367, "opcion_multiple", "es", "opción múltiple"],
  [6367, "opcion_multiple", "en", "multiple choice"],
  [6367, "opcion_multiple", "ca", "opció múltiple"],
  [6367, "opcion_multiple", "pt", "múltipla escolha"],
  [6368, "texto", "es", "texto"],
  [6368, "texto", "en", "text"],
  [6368, "texto", "pt", "texto"],
  [6547, "desbloquear_aplicacion", "es", "Desbloqueando aplicación"],
  [6547, "desbloquear_aplicacion", "en", "Unlocking app"],
  [6547, "desbloquear_aplicacion", "ca", "Desbloquejant aplicació"],
  [6550, "lugar_de_origen", "es", "lugar de origen"],
  [6550, "lugar_de_origen", "en", "hometown"],
  [6551, "borrar", "es", "borrar"],
  [6551, "borrar", "en", "delete"],
  [
    6643,
    "para_iniciar_conversacion_desbloquea",
    "es",
    "Para poder iniciar un chat con uno o más asistentes, desbloquea la aplicación con tu clave personal.",
  ],
  [
    6643,
    "para_iniciar_conversacion_desbloquea",
    "en",
    "To start a chat with an attendee, unlock the app with your personal password.",
  ],
  [
    6643,
    "para_iniciar_conversacion_desbloquea",
    "ca",
    "Per poder iniciar un chat amb un o més assistents, desbloqueja l'aplicació amb la teva clau personal.",
  ],
  [
    6643,
    "para_iniciar_conversacion_desbloquea",
    "pt",
    "Para iniciar uma conversa com um participante, desbloquear o aplicativo com sua senha pessoal.",
  ],
  [6646, "iniciar_chat_con", "es", "Iniciar chat con"],
  [6646, "iniciar_chat_con", "en", "Start chat with"],
  [
    6647,
    "introduce_clave_personal_chatear",
    "es",
    "Introduce tu clave personal y podrás iniciar una conversacion con el asistente",
  ],
  [
    6647,
    "introduce_clave_personal_chatear",
    "en",
    "Enter your personal password and you will be able to chat with the attendee",
  ],
  [
    6647,
    "introduce_clave_personal_chatear",
    "ca",
    "Introdueix la teva clau personal i podràs iniciar una conversació amb l'assistent",
  ],
  [
    6648,
    "no_chat_no_clave",
    "es",
    "No puedes ver las conversaciones porque no has introducido la clave de acceso",
  ],
  [6648, "no_chat_no_clave", "en", "You cannot access the chat because you didn't enter a valid password"],
  [6648, "no_chat_no_clave", "ca", "No pots veure les conversacions perquè no has introduït la clau d'acces"],
  [
    6648,
    "no_chat_no_clave",
    "pt",
    "Você não pode acessar o bate-papo, porque você não entrar com uma senha válida",
  ],
  [6649, "chat", "es", "Chat"],
  [6649, "chat", "en", "Chat"],
  [6651, "conversacion", "es", "conversación"],
  [6651, "conversacion", "en", "conversation"],
];

/**
 * The plain double quotation mark, kept apart so that it stands out in the joined texts below. The
 * last test uses it again to show that the Portuguese text does not contain it.
 */
const Q = '"';
/**
 * Three languages of entry 6644, whose texts hold plain quotation marks. The Portuguese one writes
 * them as entities and has its own test at the end. The pieces must join to the exact stored text,
 * including the blanks around each quoted word and the full stop that the Catalan text ends
 * without.
 */
const CITAS_CON_COMILLAS: [number, string, CodigoIdioma, string][] = [
  [
    6644,
    "los_chats_se_inician_desde_asistentes",
    "es",
    "Los chats se inician desde la sección " +
      Q +
      "networking" +
      Q +
      ". Selecciona el asistente y pulsa el botón " +
      Q +
      "iniciar chat" +
      Q +
      " desde el detalle de éste.",
  ],
  [
    6644,
    "los_chats_se_inician_desde_asistentes",
    "en",
    "Chats can be started in the networking section. Select the attendee and click " +
      Q +
      "Start Chat" +
      Q +
      ".",
  ],
  [
    6644,
    "los_chats_se_inician_desde_asistentes",
    "ca",
    "Els chats s'inicien des de la secció " +
      Q +
      "networking" +
      Q +
      ". Selecciona l'assistent i clica el botó " +
      Q +
      "iniciar chat" +
      Q +
      " des del seu detall",
  ],
];

/** Entries whose texts are described rather than quoted. */
const SIN_CITA: [number, string][] = [
  [6333, "acerca_de_p1"],
  [6334, "acerca_de_p2"],
  [6335, "acerca_de_p3"],
  [6338, "sobre_nosotros_t2"],
  [6339, "sobre_nosotros_t3"],
  [6548, "cargando_datos"],
  [6549, "procesando"],
  [6642, "introducir_clave_personal"],
  [6645, "chatear_asistente"],
  [6650, "conversaciones"],
];

/** Entries that lack some languages; every other entry has all seven. */
const IDIOMAS_PARCIALES: Record<number, CodigoIdioma[]> = {
  6289: ["es", "en", "de", "fr", "it", "pt"],
  6338: ["en", "pt", "it", "de"],
  6354: ["es", "en", "de", "fr", "it", "pt"],
};

/**
 * Pairs each language the entry has with its text, in the order of `CODIGOS_IDIOMA`. Only a
 * missing key is left out; an empty text stays in the result, so that the form checks get to see
 * it. A key that is not a known language is not looked at here.
 */
const textos = (e: EntradaCatalogo): [CodigoIdioma, string][] =>
  CODIGOS_IDIOMA.flatMap((c) => (e[c] === undefined ? [] : [[c, e[c]] as [CodigoIdioma, string]]));
/**
 * Gives the placeholders in the order they stand in the text. They are not sorted, unlike in
 * `comprobarEntradas`, so here a translation must also keep their order. Only `${1}` and `${2}`
 * are recognised; a `${3}` would go unnoticed by this helper.
 */
const marcadores = (t: string): string[] => t.match(/\$\{[12]\}/g) ?? [];
/**
 * If an id occurred twice, the later entry would replace the earlier one here. That goes unseen by
 * the quote tests, and it is the comparison of the whole list that catches it.
 */
const porId = new Map(entradas.map((e) => [e.id, e]));

describe("catalogue entries 6204 to 6651", () => {
  // One test per quoted text, so an entry quoted in four languages, such as 6362, gives four. The
  // title shows the id, alias and language, which is enough to find the row that failed.
  it.each([...CITAS, ...CITAS_CON_COMILLAS])(
    "%i %s (%s) holds the quoted text",
    (id, alias, codigo, texto) => {
      const entrada = porId.get(id);
      // The optional access makes a missing id fail on this line with an undefined alias, rather
      // than throw. Checking the alias in each row also catches a quote entered under the wrong
      // id.
      expect(entrada?.alias).toBe(alias);
      // The comparison is exact, blanks and capitals included. The English text of 6287 starts
      // with a blank, and the Spanish text of 6337 ends with one; trimming either in the table
      // breaks its row.
      expect(entrada?.[codigo]).toBe(texto);
    },
  );

  it("holds exactly the entries of the range, in ascending unique id", () => {
    // Reduces the lists to one alias per id. Entry 6208 is quoted in Spanish and in English, and
    // its two rows become a single expected entry. Should two rows disagree on the alias, the last
    // one is kept here, and the quote test of the other row fails.
    const esperadas = new Map<number, string>(
      [...CITAS, ...CITAS_CON_COMILLAS, ...SIN_CITA].map((f) => [f[0], f[1]]),
    );
    // Only the expected side is sorted, by number, so the table itself has to be ascending and
    // without repeats. Gaps are fixed too: no list names 6226 or 6239, so an entry with either id
    // would fail, just as the absence of a listed one does.
    expect(entradas.map((e) => [e.id, e.alias])).toEqual([...esperadas].sort((a, b) => a[0] - b[0]));
    // The count is 22 entries from 6204 to 6225, 12 from 6227 to 6238, 129 from 6240 to 6368, 5
    // from 6547 to 6551 and 10 from 6642 to 6651. Written as a number, it still fails when an
    // entry is dropped from the table and from the lists at the same time.
    expect(entradas).toHaveLength(178);
  });

  it("has unique aliases of the alias form", () => {
    const alias = entradas.map((e) => e.alias);
    // A set keeps one of each alias, so a repeated alias makes its size smaller than the list.
    // This covers the three files joined, though not the rest of the catalogue.
    expect(new Set(alias).size).toBe(alias.length);
    for (const a of alias) {
      // The same form that `comprobarEntradas` demands, stated again here on its own, so loosening
      // the rule there does not loosen it for these entries.
      expect(a).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
      // The limit is reached in this range: `se_produjo_un_problema_al_recuperar_los_datos` has
      // exactly 45 characters, so a lower limit would refuse an alias already in use.
      expect(a.length).toBeLessThanOrEqual(45);
    }
  });

  // The alias is passed only for the title. The entry itself comes third, beyond the two values
  // the title prints.
  it.each(entradas.map((e) => [e.id, e.alias, e] as const))(
    "%i %s has well-formed texts",
    (id, _alias, e) => {
      const lenguas = textos(e).map(([c]) => c);
      // Both sides are sorted, so the order of the languages does not matter. The expected list is
      // copied first, because `sort` works in place and would otherwise reorder the shared
      // `CODIGOS_IDIOMA`. The match is exact in both directions: entry 6338 must have German,
      // English, Italian and Portuguese and nothing else, so giving it a Spanish text means
      // changing `IDIOMAS_PARCIALES` as well.
      expect(lenguas.sort()).toEqual([...(IDIOMAS_PARCIALES[id] ?? CODIGOS_IDIOMA)].sort());
      // Spanish sets the placeholders and English stands in where there is no Spanish, as for
      // 6338. This is the same choice of reference that `comprobarEntradas` makes.
      const referencia = marcadores(e.es ?? e.en ?? "");
      for (const [, t] of textos(e)) {
        expect(t).not.toBe("");
        // For 6287 the Spanish `hace ${1} ${2}` gives `${1}` and then `${2}`, and the English `
        // ${1} ${2} ago` gives the same list. A translation reading `${2} ${1}` would pass the
        // general table check but fail here.
        expect(marcadores(t)).toEqual(referencia);
        // Printable ISO-8859-1 only: no line break, no control character.
        expect(t).toMatch(/^[\x20-\x7e\xa0-\xff]+$/);
        // Named entities in lower-case letters are taken out first, and an ampersand that remains
        // is a fault. `&aacute;` and `&amp;` pass, while a bare `&`, a numeric `&#233;` or an
        // entity with a capital, such as `&Aacute;`, is refused.
        expect(t.replace(/&[a-z]+;/g, "")).not.toContain("&");
      }
    },
  );

  it("writes the Portuguese quotation marks of the chat hint as entities", () => {
    // A missing entry or a missing Portuguese text ends in a failed expectation below, not in an
    // exception.
    const pt = porId.get(6644)?.pt ?? "";
    expect(pt).toContain("&quot;");
    // Needed beside the line above, which a text mixing entities with plain quotation marks would
    // satisfy.
    expect(pt).not.toContain(Q);
  });
});
