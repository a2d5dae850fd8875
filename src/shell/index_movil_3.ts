// Generation-3 start page bundle. The shell's start-up wires itself here as it lands.
import "./carga.css";

document.documentElement.dataset.generacion = "3";
