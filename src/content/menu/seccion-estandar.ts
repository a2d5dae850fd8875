/** The kinds of standard sections, numbered as the event documents write them; also the object type of detail links. */
export class SeccionEstandar {
  static readonly MODULO_INFORMACION = 1;
  static readonly MODULO_UBICACION = 2;
  static readonly MODULO_AGENDA = 3;
  static readonly MODULO_PONENTES = 5;
  static readonly MODULO_EXPOSITORES = 7;
  static readonly MODULO_NOTICIAS = 8;
  static readonly MODULO_RECURSOS = 9;
  static readonly MODULO_LUGARES = 10;
  static readonly MODULO_ASISTENTES = 11;
  static readonly MODULO_REGISTRO = 12;
  static readonly MODULO_CHAT = 13;
  static readonly MODULO_ENCUESTA = 14;
  static readonly MODULO_MUROS = 15;
  static readonly MODULO_VOTACIONES = 16;
  static readonly MODULO_CONTACTO = 17;
  static readonly MODULO_MIS_FAVORITOS = 18;
  static readonly MODULO_AVISOS = 19;
  static readonly MODULO_MULTIEVENTO = 25;
  // Kinds that no document writes, only the app's own detail links: kept clear of every number documents use.
  static readonly MODULO_AREAS = 101;
  static readonly MODULO_COMUNICACIONES = 102;
  static readonly MODULO_REDES_SOCIALES = 103;
}
