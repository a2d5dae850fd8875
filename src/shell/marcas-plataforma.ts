// Settings of the deployment: the platform brands an app may be published under, with the public web site each
// links to from the about page and the logo that stands for it.
import { AdministracionEvento } from "../content/modelo/administracion-evento.ts";

export interface MarcaPlataforma {
  nombre: string;
  url: string;
  /** The link's class, which the brand's logo is drawn on. */
  clase: string;
  /** The logo's picture in the shared images folder. */
  logo: string;
}

export const MARCA_PLENARO: MarcaPlataforma = {
  nombre: "Plenaro",
  url: "https://www.plenaro.example/",
  clase: "logo_plenaro",
  logo: "logo_plenaro.png",
};

export const MARCA_AGENDIX: MarcaPlataforma = {
  nombre: "Agendix",
  url: "https://www.agendix.example/",
  clase: "logo_agendix",
  logo: "logo-agendix.png",
};

/** The first brand for its administration web; every other web shows the second. */
export function marcaDeWeb(idWeb: number | null | undefined): MarcaPlataforma {
  return idWeb !== null && idWeb !== undefined && Number(idWeb) === AdministracionEvento.ID_WEB_PLENARO
    ? MARCA_PLENARO
    : MARCA_AGENDIX;
}

export const MARCA_QUINTAVO: MarcaPlataforma = {
  nombre: "Quintavo",
  url: "https://www.quintavo.example/",
  clase: "logo_quintavo",
  logo: "logo_quintavo.png",
};

/** The earlier layers know three brands: the first two by their administration web, every other the third. */
export function marcaDeWebConTres(idWeb: number | null | undefined): MarcaPlataforma {
  const web = idWeb === null || idWeb === undefined ? null : Number(idWeb);
  if (web === AdministracionEvento.ID_WEB_PLENARO) return MARCA_PLENARO;
  if (web === AdministracionEvento.ID_WEB_QUINTAVO) return MARCA_QUINTAVO;
  return MARCA_AGENDIX;
}
