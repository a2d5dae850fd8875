// The maps service drawn with leaflet over the map pictures of the deployment; addresses and routes come from the
// deployment's addresses, which answer JSON: {estado, resultados: [{direccion, lat, lon}]} and
// {estado, puntos: [[lat, lon], ...], pasos: [{texto, distancia}]}.
import L from "leaflet";
import "leaflet/dist/leaflet.css";
import iconoRetina from "leaflet/dist/images/marker-icon-2x.png";
import icono from "leaflet/dist/images/marker-icon.png";
import sombra from "leaflet/dist/images/marker-shadow.png";
import "./mapas.css";
import { direccionConParametros, type ConfiguracionMapas } from "./configuracion.ts";
import type {
  Coordenadas,
  EstadoMapas,
  Mapa,
  Marcador,
  OpcionesMapa,
  OpcionesMarcador,
  RespuestaGeocodificacion,
  ResultadoGeocodificacion,
  ServicioMapas,
} from "./mapas.ts";
import { posicionDispositivo } from "./posicion.ts";

// The bundler gives the pictures their own addresses; leaflet's guess from its stylesheet would not find them.
delete (L.Icon.Default.prototype as unknown as Record<string, unknown>)._getIconUrl;
// With the override deleted, the lookup falls back to leaflet's plain icon method, which uses
// these addresses as given and puts no image path before them.
L.Icon.Default.mergeOptions({ iconUrl: icono, iconRetinaUrl: iconoRetina, shadowUrl: sombra });

/** The world, when a map has no centre of its own. */
const VISTA_POR_DEFECTO: Coordenadas = { lat: 20, lon: 0 };
const ZOOM_MAXIMO = 20;

/**
 * A missing or unknown state, such as the undefined left by a failed request, becomes "ERROR", so
 * callers handle just three states.
 */
function estadoDe(valor: unknown): EstadoMapas {
  return valor === "OK" || valor === "ZERO_RESULTS" ? valor : "ERROR";
}

/**
 * Accepts a number or its text, so "39.47" gives 39.47; "abc", NaN, infinities, null and undefined
 * give null.
 */
function numero(valor: unknown): number | null {
  const n = typeof valor === "string" ? Number(valor) : valor;
  return typeof n === "number" && Number.isFinite(n) ? n : null;
}

/**
 * Never rejects: a network failure, an HTTP error status, unreadable JSON and a JSON value that is
 * no object all give null. The callers rely on this, as they attach no rejection handler.
 */
async function pedirJson(url: string): Promise<Record<string, unknown> | null> {
  try {
    const respuesta = await fetch(url, { headers: { accept: "application/json" } });
    if (!respuesta.ok) return null;
    const datos: unknown = await respuesta.json();
    return datos && typeof datos === "object" ? (datos as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function resultadosDe(datos: Record<string, unknown> | null): ResultadoGeocodificacion[] {
  const lista = Array.isArray(datos?.resultados) ? datos.resultados : [];
  const resultados: ResultadoGeocodificacion[] = [];
  for (const r of lista as Record<string, unknown>[]) {
    // An entry without a text address is dropped without losing the rest of the list.
    if (!r || typeof r.direccion !== "string") continue;
    const lat = numero(r.lat);
    const lon = numero(r.lon);
    // One missing coordinate voids the whole position, but the address is still returned.
    resultados.push({
      direccionFormateada: r.direccion,
      posicion: lat !== null && lon !== null ? { lat, lon } : null,
    });
  }
  return resultados;
}

/**
 * Puts the marker on the map at once and returns a handle that closes over it. Widening the view
 * is left to alAmpliar, because the map's owner gathers the positions of several markers.
 */
function marcador(mapa: L.Map, opciones: OpcionesMarcador, alAmpliar: (m: L.Marker) => void): Marcador {
  const { lat, lon } = opciones.posicion;
  const config: L.MarkerOptions = { keyboard: true };
  if (opciones.titulo) {
    config.title = opciones.titulo;
    config.alt = opciones.titulo;
  }
  // The shared marker pictures stand on their point at the middle of their lower edge.
  if (opciones.icono) config.icon = L.icon({ iconUrl: opciones.icono, className: "marcador_mapa" });
  const m = L.marker([lat, lon], config).addTo(mapa);
  if (opciones.icono) {
    // Leaflet creates the picture element while adding the marker, so it can be read only after
    // addTo.
    const imagen = m.getElement() as HTMLImageElement | undefined;
    // The picture's size is unknown until it has loaded, so the anchor is set through margins: a
    // 32 by 40 picture gets -16px left and -40px top, which puts the middle of its lower edge on
    // the point.
    const centrar = () => {
      if (!imagen || !imagen.naturalWidth) return;
      imagen.style.marginLeft = -imagen.naturalWidth / 2 + "px";
      imagen.style.marginTop = -imagen.naturalHeight + "px";
    };
    // A cached picture may be complete already, and waiting for its load event could then leave it
    // off its point.
    if (imagen?.complete) centrar();
    else imagen?.addEventListener("load", centrar, { once: true });
  }
  // Leaflet writes a text popup as HTML, which is why info has the type Html and plain text must
  // be escaped beforehand.
  if (opciones.info) m.bindPopup(String(opciones.info));
  if (opciones.ampliarVista) alAmpliar(m);
  return {
    abrirInfo: () => m.openPopup(),
    quitar: () => m.remove(),
  };
}

function crearMapa(configuracion: ConfiguracionMapas, elemento: HTMLElement, opciones: OpcionesMapa): Mapa {
  const centro = opciones.centro ?? VISTA_POR_DEFECTO;
  // Without a centre the requested zoom is ignored too, since it would show an arbitrary spot
  // close up.
  const mapa = L.map(elemento, {
    center: [centro.lat, centro.lon],
    zoom: opciones.centro ? opciones.zoom : 2,
    zoomControl: !opciones.sinControles,
    attributionControl: false,
    maxZoom: ZOOM_MAXIMO,
  });
  // Only the credit line the deployment gives for its map pictures.
  L.control.attribution({ prefix: false }).addTo(mapa);
  // The key travels as a layer option because leaflet fills {clave} in the tile address from the
  // options; the cast admits a name its types do not list.
  L.tileLayer(configuracion.urlTeselas ?? "", {
    maxZoom: ZOOM_MAXIMO,
    clave: configuracion.clave ?? "",
    attribution: configuracion.atribucion ?? "",
  } as L.TileLayerOptions).addTo(mapa);
  // Positions accumulate over the map's life, so a later batch of markers is fitted together with
  // the earlier ones.
  const ampliados: L.LatLng[] = [];
  let ajustePendiente = false;
  let destruido = false;
  let ruta: L.Polyline | null = null;
  // Number of the latest route request; an answer carrying a lower number is out of date.
  let peticionRuta = 0;

  function quitarRuta(): void {
    ruta?.remove();
    ruta = null;
  }

  return {
    ponerMarcador(o) {
      return marcador(mapa, o, (m) => {
        ampliados.push(m.getLatLng());
        // Markers added one after another widen the view once, to take them all in.
        if (ajustePendiente) return;
        // Three markers added in one run push three positions but queue one microtask, which runs
        // after the current code and fits the view once.
        ajustePendiente = true;
        queueMicrotask(() => {
          ajustePendiente = false;
          // The map may have been destroyed before the microtask runs. The zoom cap matters for a
          // single marker, whose bounds have no extent and would otherwise zoom in to the map's
          // maximum.
          if (!destruido)
            mapa.fitBounds(L.latLngBounds(ampliados), { maxZoom: opciones.zoom, padding: [40, 40] });
        });
      });
    },
    moverA: (p) => mapa.panTo([p.lat, p.lon]),
    setZoom: (zoom) => mapa.setZoom(zoom),
    refrescar: () => mapa.invalidateSize(),
    quitarRuta,
    trazarRuta(origen, destino, panel, callback) {
      const numeroPeticion = ++peticionRuta;
      // Every failure leaves the same state: no route on the map, an empty panel and false to the
      // caller.
      const fallar = () => {
        quitarRuta();
        panel?.replaceChildren();
        callback(false);
      };
      // Here the callback runs before trazarRuta returns, unlike the answers that come over the
      // network.
      if (!configuracion.urlRuta) {
        fallar();
        return;
      }
      const url = direccionConParametros(configuracion.urlRuta, {
        origen,
        destino,
        ...(configuracion.clave ? { clave: configuracion.clave } : {}),
      });
      // With two quick calls numbered 1 and 2, answer 1 returns early whenever it arrives: it
      // neither draws nor runs its callback.
      void pedirJson(url).then((datos) => {
        // Only the latest request draws.
        if (numeroPeticion !== peticionRuta) return;
        // Malformed points are dropped one by one: [["39.4","-0.3"],["x",1],[40,0]] leaves two
        // points, still enough for a line.
        const puntos = (Array.isArray(datos?.puntos) ? datos.puntos : [])
          .map((p: unknown) => (Array.isArray(p) ? [numero(p[0]), numero(p[1])] : [null, null]))
          .filter((p): p is [number, number] => p[0] !== null && p[1] !== null);
        if (estadoDe(datos?.estado) !== "OK" || puntos.length < 2) {
          fallar();
          return;
        }
        // The old route stays visible until the new one is ready to replace it.
        quitarRuta();
        ruta = L.polyline(puntos, { className: "ruta_mapa", weight: 5 }).addTo(mapa);
        mapa.fitBounds(ruta.getBounds());
        if (panel) {
          const lista = document.createElement("ol");
          lista.className = "pasos_ruta";
          for (const paso of (Array.isArray(datos?.pasos) ? datos.pasos : []) as Record<string, unknown>[]) {
            if (!paso || typeof paso.texto !== "string") continue;
            const item = document.createElement("li");
            // Set as text, so markup in the service's answer shows as characters and is not
            // parsed. A step "Recto" with distance "200 m" reads "Recto (200 m)".
            item.textContent =
              paso.texto + (typeof paso.distancia === "string" ? " (" + paso.distancia + ")" : "");
            lista.append(item);
          }
          panel.replaceChildren(lista);
        }
        callback(true);
      });
    },
    destruir: () => {
      // Set before the map is removed, so that a view fit still queued skips it.
      destruido = true;
      mapa.remove();
    },
  };
}

function geocodificarCon(
  configuracion: ConfiguracionMapas,
  parametros: Record<string, string | number>,
  callback: RespuestaGeocodificacion,
): void {
  if (!configuracion.urlGeocodificacion) {
    // Deferred so that the callback runs after the caller's own code has finished, as it does when
    // the network answers.
    setTimeout(() => callback("ERROR", []), 0);
    return;
  }
  // Writes into the object passed in, so each caller must hand over a fresh one, as the literals
  // below do.
  if (configuracion.clave) parametros.clave = configuracion.clave;
  void pedirJson(direccionConParametros(configuracion.urlGeocodificacion, parametros)).then((datos) => {
    const resultados = resultadosDe(datos);
    const estado = estadoDe(datos?.estado);
    // "OK" promises at least one result, so an answer whose entries were all dropped is reported
    // as "ZERO_RESULTS".
    callback(estado === "OK" && resultados.length === 0 ? "ZERO_RESULTS" : estado, resultados);
  });
}

export function crearServicioMapas(configuracion: ConfiguracionMapas): ServicioMapas {
  return {
    crearMapa: (elemento, opciones) => crearMapa(configuracion, elemento, opciones),
    geocodificar: (direccion, callback) => geocodificarCon(configuracion, { direccion }, callback),
    geocodificarInverso: (p, callback) =>
      geocodificarCon(configuracion, { lat: p.lat, lon: p.lon }, callback),
    buscarPosicion(callback) {
      const pedida = posicionDispositivo(
        {},
        (posicion) => callback("OK", posicion),
        () => callback("ERROR", null),
      );
      // False means that neither callback above will run, so the error must be reported from here.
      if (!pedida) setTimeout(() => callback("ERROR", null), 0);
    },
  };
}
