// The demo event 729: the congress of 727 with every section switch of the administration on, a generation-1
// menu template, and additional pages of every kind, for the screens of the earlier generations.
import {
  AdministracionEvento,
  BANDERAS_ADMINISTRACION,
} from "../../src/content/modelo/administracion-evento.ts";
import { eventoDemo727 } from "./demo.ts";
import { Fabrica } from "./fabrica.ts";
import { paginasDeCadaTipo } from "./paginas-adicionales.ts";
import type { EventoGenerado } from "./sintetico.ts";

export const ID_DEMO_729 = 729;
/** The background picture of the earlier generations, an upload of the event. */
const FONDO = "fondo_729.png";

export function eventoDemo729(): EventoGenerado {
  // The congress under the id of 729, with record ids of its own block: a mark made in one is not in the other.
  const g = eventoDemo727(ID_DEMO_729);
  const ev = g.evento;
  ev.nombre = (ev.nombre ?? "") + " (todas las secciones)";
  ev.alias = (ev.alias ?? "") + "_secciones";
  const a = ev.administracion as AdministracionEvento;
  a.id = (a.id ?? 0) + 100000;
  a.idEvento = ID_DEMO_729;
  for (const [elemento, campo] of BANDERAS_ADMINISTRACION)
    if (elemento.startsWith("con_seccion_")) a[campo] = true;
  a.plantillaApp = AdministracionEvento.PLANTILLA_APP_1_GRID;
  a.imagenFondo = FONDO;
  a.formatoImagenFondo = AdministracionEvento.FORMATO_IMAGEN_FONDO_EXPANDIR;
  g.ficheros.push({ nombre: FONDO, tipo: "foto" });
  const icono = g.ficheros.find((f) => f.tipo === "foto")?.nombre ?? null;
  const { paginas, textos } = paginasDeCadaTipo(ev, new Fabrica(72990001), {
    primerId: 1,
    primerIdTexto: Math.max(0, ...ev.textosHtml.map((t) => t.id ?? 0)) + 1,
    icono,
  });
  ev.paginasAdicionales = paginas;
  ev.textosHtml = [...ev.textosHtml, ...textos];
  g.datos = { ...g.datos, fechaGeneracion: g.datos.fechaGeneracion + 1000 };
  return g;
}
