// What the list and section pages of the generation-1 layer load at their show, and which painter paints them.
// The page table runs these behind its lock, deferral and paint-once flags; the painters of the content screens
// register by name as they come, and until then a page shows its title and a short note.
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import type { CategoriaSesion } from "../content/modelo/categoria-sesion.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import {
  existePropiedad,
  PROP_AGENDA_FILTRO_CATEGORIA_SESION,
  PROP_AGENDA_ORDEN,
  PROP_ASISTENTE_ID,
  PROP_COMUNICACIONES_FILTRO_CATEGORIA,
  PROP_COMUNICACIONES_ORDEN,
  PROP_EXPOSITORES_FILTRO_CATEGORIA,
  PROP_EXPOSITORES_ORDEN,
  PROP_NOTICIAS_FILTRO_CATEGORIA,
} from "../content/propiedades.ts";
import { getAlmacenSesion } from "../platform/storage/clave-valor.ts";
import { agruparLecturas } from "../platform/storage/lecturas-agrupadas.ts";
import { traza } from "../platform/trazas.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { ejecutarEntradaSiExiste } from "../shell/entradas.ts";
import { leerYa } from "../shell/lectura-inmediata.ts";
import { desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { recuperarMurosMensajeria, recuperarVotacionesMensajeria } from "../shell_gen12/en-vivo.ts";
import {
  recuperarAreasBD,
  recuperarCategoriasComunicacionesBD,
  recuperarCategoriasExpositoresBD,
  recuperarCategoriasNoticiasBD,
  recuperarCategoriasSesionesBD,
  recuperarComunicacionesBD,
  recuperarExpositoresBD,
  recuperarLugaresBD,
  recuperarNoticiasBD,
  recuperarPonentesBD,
  recuperarRecursosBD,
  recuperarSesionesBD,
} from "../shell_gen12/cargadores-listas.ts";
import {
  filtrarFavoritos,
  MARCAS_COMUNICACIONES,
  MARCAS_EXPOSITORES,
  MARCAS_LUGARES,
  MARCAS_SESIONES,
} from "../shell_gen12/favoritos.ts";
import { ORDENES_EXPOSITORES } from "../shell_gen12/expositores.ts";
import { categoriaEnVigor, ORDENES_AGENDA, ordenEnVigor } from "../shell_gen12/ordenes-listas.ts";
import { recuperarPaginasAdicionalesBD } from "../shell_gen12/paginas-adicionales.ts";
import { construirMisDatos, hayClaveEvento, pintarConPintor } from "./constructores.ts";
import { marcarPintado } from "./estado.ts";
import { pintarPaginaPendiente, registrarPintorPagina, TABLA_PAGINAS, type FilaPagina } from "./paginas.ts";
import {
  activarProcesoRefrescarConversacion,
  activarProcesoRefrescarConversaciones,
  detenerTemporizador,
} from "./temporizadores.ts";

type Listo = () => void;

function administracion(): AdministracionEvento | null {
  return (globales.eventoSeleccionado as Evento | null)?.administracion ?? null;
}

function fila(pagina: string): FilaPagina {
  const encontrada = TABLA_PAGINAS.find((f) => f.pagina === pagina && f.forma !== "ocultar");
  if (!encontrada) throw new Error("La página " + pagina + " no está en la tabla");
  return encontrada;
}

/** Paints page `pagina` with the painter `nombre`, or with the page's note while that painter has not come. */
function pintarCon(pagina: string, nombre: string, argumentos: readonly unknown[], callback: Listo): void {
  pintarConPintor(nombre, argumentos, callback, () => pintarPaginaPendiente(fila(pagina), () => {}));
}

/** The number stored under `clave` in the session store, or null. */
function numeroSesion(clave: string): number | null {
  const texto = getAlmacenSesion().leer(clave);
  if (texto === null || texto.trim() === "") return null;
  const numero = Number(texto);
  return Number.isFinite(numero) ? numero : null;
}

/** A list's category: -1 stands for all categories, and its key is removed; else the stored id or none. */
export function categoriaSesion(clave: string): number | null {
  const categoria = numeroSesion(clave);
  if (categoria === -1) {
    getAlmacenSesion().borrar(clave);
    return null;
  }
  return categoria;
}

/** Re-binds the favourite ticks of the painted list through `nombre`, then calls back. */
function repasarCon(nombre: string, pagina: string): (callback: Listo) => void {
  return (callback) => {
    ejecutarEntradaSiExiste(nombre, [pagina]);
    callback();
  };
}

/** How the walls or the votes are fetched: the list, and whether the fetch succeeded. */
type RecuperarEnVivo = (urlBase: string | null, callback: (lista: unknown[], exito: boolean) => void) => void;

/**
 * The walls or the votes: fetched online (unlocking when the answer comes), painted with no list offline. A failed
 * fetch has shown its alert: the lock goes and the page asks again at its next show.
 */
function pintarEnVivo(
  pagina: "muros" | "votaciones",
  recuperar: RecuperarEnVivo,
  pintor: string,
  callback: Listo,
): void {
  const pintar = (lista: unknown[] | null) => {
    if (lista) traza("Pintad" + (pagina === "muros" ? "os " : "as ") + lista.length + " " + pagina);
    pintarCon(pagina, pintor, [pagina, lista, true], callback);
  };
  if (!isConexionInternetActiva("pintar " + pagina)) {
    pintar(null);
    return;
  }
  recuperar(globales.urlBase, (lista, exito) => {
    desbloquearInterfaz();
    if (exito) pintar(lista);
    else marcarPintado(pagina === "muros" ? "pintarPaginaMuros" : "pintarPaginaVotaciones", true);
  });
}

/** The chat page: the conversations, then, unlocked with a personal id, the list repainted and its timer. */
function pintarChat(callback: Listo): void {
  pintarCon("chat", "pintarPaginaConversaciones", [hayClaveEvento()], () => {
    if (globales.aplicacionDesbloqueada && existePropiedad(PROP_ASISTENTE_ID)) {
      pintarConPintor(
        "refrescarConversacionesEvento",
        [],
        () => {
          traza("Planificando la actualización de las conversaciones");
          activarProcesoRefrescarConversaciones();
          callback();
        },
        () => callback(),
      );
      return;
    }
    callback();
  });
}

/** The open conversation, at every show: to its end, the chat-list timer stopped, its own timer started. */
export function mostrarConversacion(): void {
  const bloque = document.getElementById("bloque_conversacion");
  window.scrollTo(0, document.documentElement.scrollHeight + (bloque?.offsetHeight ?? 0));
  detenerTemporizador(
    "procesoRefrescarConversaciones",
    "Deteniendo el proceso de actualización de conversación con id ",
  );
  activarProcesoRefrescarConversacion();
}

let registradas = false;

/** The list and section pages take over their rows of the page table, once per load. */
export function registrarMuestrasPaginas(): void {
  if (registradas) return;
  registradas = true;
  registrarPintorPagina("recursos", {
    pintar: (cb) =>
      recuperarRecursosBD(administracion()?.conRecursos ?? null, (recursos) =>
        pintarCon("recursos", "pintarRecursosEvento", [recursos], cb),
      ),
  });
  registrarPintorPagina("agenda", {
    pintar: (cb) => {
      // Only an order of the agenda and a category of the event count; anything else stored is none.
      const orden = ordenEnVigor(PROP_AGENDA_ORDEN, ORDENES_AGENDA);
      const categoria = categoriaEnVigor(PROP_AGENDA_FILTRO_CATEGORIA_SESION, (id) =>
        CacheBD.getCategoriaSesion(id),
      );
      // The sessions and the categories in one batch read.
      agruparLecturas(globales.bd, (lote) => {
        const categorias = leerYa<CategoriaSesion[]>((listo) => recuperarCategoriasSesionesBD(listo, lote));
        recuperarSesionesBD(
          administracion()?.conSesiones ?? null,
          orden,
          categoria,
          (sesiones) =>
            categorias((leidas) =>
              pintarCon("agenda", "pintarSesiones", ["agenda", sesiones, leidas, true, true, true, null], cb),
            ),
          lote,
        );
      });
    },
    repasar: repasarCon("actualizarInteresesSesiones", "agenda"),
  });
  registrarPintorPagina("mi_agenda", {
    pintar: (cb) =>
      recuperarSesionesBD(administracion()?.conSesiones ?? null, null, null, (sesiones) =>
        filtrarFavoritos(sesiones, MARCAS_SESIONES, (favoritas) =>
          pintarCon(
            "mi_agenda",
            "pintarSesiones",
            ["mi_agenda", favoritas, null, false, true, false, textoApp("mi_agenda")],
            cb,
          ),
        ),
      ),
  });
  registrarPintorPagina("muros", {
    pintar: (cb) => pintarEnVivo("muros", recuperarMurosMensajeria, "pintarMuros", cb),
  });
  registrarPintorPagina("votaciones", {
    pintar: (cb) => pintarEnVivo("votaciones", recuperarVotacionesMensajeria, "pintarVotaciones", cb),
  });
  registrarPintorPagina("comunicaciones", {
    pintar: (cb) => {
      const orden = numeroSesion(PROP_COMUNICACIONES_ORDEN);
      const categoria = categoriaSesion(PROP_COMUNICACIONES_FILTRO_CATEGORIA);
      recuperarComunicacionesBD(
        administracion()?.conComunicaciones ?? null,
        orden,
        categoria,
        null,
        null,
        (lista) =>
          recuperarCategoriasComunicacionesBD((categorias) =>
            pintarCon(
              "comunicaciones",
              "pintarComunicaciones",
              ["comunicaciones", lista, categorias, true, true, null],
              cb,
            ),
          ),
      );
    },
    repasar: repasarCon("actualizarInteresesComunicaciones", "comunicaciones"),
  });
  registrarPintorPagina("mis_comunicaciones", {
    pintar: (cb) =>
      recuperarComunicacionesBD(
        administracion()?.conSeccionMisComunicacionesApp ?? null,
        null,
        null,
        null,
        null,
        (lista) =>
          filtrarFavoritos(lista, MARCAS_COMUNICACIONES, (favoritas) =>
            pintarCon(
              "mis_comunicaciones",
              "pintarComunicaciones",
              ["mis_comunicaciones", favoritas, null, false, false, textoApp("mis_comunicaciones")],
              cb,
            ),
          ),
      ),
  });
  registrarPintorPagina("expositores", {
    pintar: (cb) => {
      // Only an order of the exhibitors and a category of the event count; anything else stored is none.
      const orden = ordenEnVigor(PROP_EXPOSITORES_ORDEN, ORDENES_EXPOSITORES);
      const categoria = categoriaEnVigor(PROP_EXPOSITORES_FILTRO_CATEGORIA, (id) =>
        CacheBD.getCategoriaExpositor(id),
      );
      recuperarExpositoresBD(administracion()?.conExpositores ?? null, orden, categoria, (lista) =>
        recuperarCategoriasExpositoresBD((categorias) =>
          pintarCon(
            "expositores",
            "pintarExpositores",
            ["expositores", lista, categorias, true, true, null],
            cb,
          ),
        ),
      );
    },
    repasar: repasarCon("actualizarInteresesExpositores", "expositores"),
  });
  registrarPintorPagina("mis_expositores", {
    pintar: (cb) =>
      recuperarExpositoresBD(administracion()?.conSeccionMisExpositoresApp ?? null, null, null, (lista) =>
        filtrarFavoritos(lista, MARCAS_EXPOSITORES, (favoritos) =>
          pintarCon(
            "mis_expositores",
            "pintarExpositores",
            ["mis_expositores", favoritos, null, false, false, textoApp("mis_expositores")],
            cb,
          ),
        ),
      ),
  });
  registrarPintorPagina("noticias", {
    pintar: (cb) => {
      const categoria = categoriaEnVigor(PROP_NOTICIAS_FILTRO_CATEGORIA, (id) =>
        CacheBD.getCategoriaNoticia(id),
      );
      recuperarNoticiasBD(administracion()?.conNoticias ?? null, categoria, (lista) =>
        recuperarCategoriasNoticiasBD((categorias) =>
          pintarCon("noticias", "pintarNoticias", ["noticias", lista, categorias, true, null], cb),
        ),
      );
    },
  });
  registrarPintorPagina("ponentes", {
    pintar: (cb) =>
      recuperarPonentesBD(administracion()?.conPonentes ?? null, null, null, (lista) =>
        pintarCon("ponentes", "pintarPonentes", ["ponentes", lista, null], cb),
      ),
  });
  registrarPintorPagina("areas", {
    pintar: (cb) =>
      recuperarAreasBD(administracion()?.conSeccionAreasApp ?? null, (lista) =>
        pintarCon("areas", "pintarAreas", [lista], cb),
      ),
  });
  registrarPintorPagina("networking", {
    pintar: (cb) =>
      pintarCon(
        "networking",
        "pintarPaginaAsistentes",
        [administracion()?.conAsistentes ?? null, "networking", null, null, null, hayClaveEvento()],
        cb,
      ),
    repasar: repasarCon("actualizarInteresesAsistentes", "networking"),
  });
  registrarPintorPagina("encuestas", {
    pintar: (cb) =>
      pintarCon(
        "encuestas",
        "pintarPaginaEncuestas",
        [administracion()?.conEncuestas ?? null, hayClaveEvento()],
        cb,
      ),
  });
  // Each show repaints the chat list from the store and, unlocked with a personal id, restarts its timer: a
  // list painted once would go stale with its timer stopped on leaving the page.
  registrarPintorPagina("chat", { pintar: pintarChat, repasar: pintarChat });
  registrarPintorPagina("guia", {
    pintar: (cb) =>
      recuperarPaginasAdicionalesBD((paginas) => pintarCon("guia", "pintarGuiaEvento", [paginas], cb)),
  });
  registrarPintorPagina("lugares", {
    pintar: (cb) =>
      recuperarLugaresBD(true, null, null, (lista) =>
        pintarCon("lugares", "pintarLugares", ["lugares", lista, true, null], cb),
      ),
    repasar: repasarCon("actualizarInteresesLugares", "lugares"),
  });
  registrarPintorPagina("mis_lugares", {
    pintar: (cb) =>
      recuperarLugaresBD(administracion()?.conSeccionMisLugaresApp ?? null, null, null, (lista) =>
        filtrarFavoritos(lista, MARCAS_LUGARES, (favoritos) =>
          pintarCon(
            "mis_lugares",
            "pintarLugares",
            ["mis_lugares", favoritos, false, textoApp("mis_lugares")],
            cb,
          ),
        ),
      ),
  });
  registrarPintorPagina("detalle_conversacion", { pintar: (cb) => (mostrarConversacion(), cb()) });
  registrarPintorPagina("mis_datos", {
    pintar: (cb) => construirMisDatos(cb, () => pintarPaginaPendiente(fila("mis_datos"), () => {})),
  });
}

/** For tests: the registration may run again. */
export function olvidarMuestrasPaginas(): void {
  registradas = false;
}
