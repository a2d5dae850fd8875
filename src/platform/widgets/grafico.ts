// The pie chart of a vote's results, drawn with the chart library in a chunk of its own that loads only when a
// results pane draws its first chart. Labels reach the chart as plain strings; the chart draws them as text.
import type { Chart as ChartDeTarta, Plugin } from "chart.js";

/** A drawn chart: redrawn when its pane shows again (a hidden pane has no size to draw in). */
export interface GraficoTarta {
  redibujar(): void;
  destruir(): void;
}

const COLORES = ["#1f77b4", "#ff7f0e", "#2ca02c", "#d62728", "#9467bd", "#8c564b", "#e377c2", "#7f7f7f"];

/** Each slice's value written on the slice. */
const valoresEnPorciones: Plugin<"pie"> = {
  id: "valoresEnPorciones",
  afterDatasetsDraw(grafico) {
    const { ctx } = grafico;
    const datos = grafico.data.datasets[0]?.data ?? [];
    grafico.getDatasetMeta(0).data.forEach((arco, i) => {
      const valor = Number(datos[i]);
      if (!valor) return;
      const { x, y } = arco.tooltipPosition(false);
      ctx.save();
      ctx.fillStyle = "#ffffff";
      ctx.font = "bold 14px sans-serif";
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText(String(valor), x ?? 0, y ?? 0);
      ctx.restore();
    });
  },
};

/** A white background under the plot. */
const fondoBlanco: Plugin<"pie"> = {
  id: "fondoBlanco",
  beforeDraw(grafico) {
    const { ctx, width, height } = grafico;
    ctx.save();
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, width, height);
    ctx.restore();
  },
};

/** `texto` cut with an ellipsis to the widest it may be, measured in the legend's font. */
function ajustarAncho(ctx: CanvasRenderingContext2D, texto: string, ancho: number): string {
  if (ctx.measureText(texto).width <= ancho) return texto;
  const letras = Array.from(texto);
  let n = letras.length;
  while (n > 1 && ctx.measureText(letras.slice(0, n).join("") + "…").width > ancho) n--;
  return letras.slice(0, n).join("").trimEnd() + "…";
}

/** Draws the pie of `valores` (one slice per label) into `contenedor`, which gets a canvas of its own. */
export async function dibujarTarta(
  contenedor: HTMLElement,
  etiquetas: readonly string[],
  valores: readonly number[],
  titulo: string,
): Promise<GraficoTarta> {
  const { ArcElement, Chart, Legend, PieController, Tooltip } = await import("chart.js");
  Chart.register(ArcElement, Legend, PieController, Tooltip);
  contenedor.innerHTML = "";
  const lienzo = document.createElement("canvas");
  lienzo.setAttribute("role", "img");
  lienzo.setAttribute("aria-label", titulo);
  contenedor.append(lienzo);
  // The legend follows the page's font size (the app's setting) in a dark grey, and an option's text longer than
  // the chart is cut with an ellipsis: the results table beside it holds the whole text.
  const tamano = Math.max(12, Math.round(parseFloat(getComputedStyle(contenedor).fontSize) * 0.85) || 12);
  const familia = Chart.defaults.font.family ?? "sans-serif";
  const etiquetasBase = Chart.overrides.pie.plugins.legend.labels.generateLabels;
  const grafico: ChartDeTarta<"pie"> = new Chart(lienzo, {
    type: "pie",
    data: {
      labels: [...etiquetas],
      datasets: [
        {
          data: [...valores],
          backgroundColor: etiquetas.map((_e, i) => COLORES[i % COLORES.length]),
          borderWidth: 0,
          // A lone slice has no neighbour to stand apart from.
          spacing: valores.filter((v) => v > 0).length > 1 ? 10 : 0,
        },
      ],
    },
    options: {
      responsive: true,
      animation: false,
      plugins: {
        legend: {
          display: true,
          position: "bottom",
          labels: {
            color: "#333333",
            font: { size: tamano },
            boxWidth: tamano * 2,
            generateLabels(g) {
              const { ctx } = g;
              ctx.save();
              ctx.font = `${tamano}px ${familia}`;
              const ancho = g.width - tamano * 2 - 40;
              const etiquetasLeyenda = etiquetasBase(g).map((e) => ({
                ...e,
                text: ajustarAncho(ctx, e.text, ancho),
              }));
              ctx.restore();
              return etiquetasLeyenda;
            },
          },
        },
        tooltip: { enabled: true },
      },
    },
    plugins: [fondoBlanco, valoresEnPorciones],
  });
  return {
    redibujar() {
      grafico.resize();
      grafico.update("none");
    },
    destruir() {
      grafico.destroy();
    },
  };
}
