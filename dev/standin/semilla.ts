// The events the stand-in knows at start, keyed by event id. Keys are settings of this seed. Dates are instants
// written with their offset: the event's wall clock (Europe/Madrid, summer time) and "+02:00".

export interface AsistenteSemilla {
  /**
   * Unique only within its event: 729 takes over the attendees of 727 with the same ids, so a
   * lookup must compare the event as well.
   */
  id: number;
  nombre: string;
  /**
   * This and the next two fields may be absent; the third attendee has no `puesto` and no
   * `lugarOrigen`, which shows how a screen copes without them.
   */
  organizacion?: string;
  puesto?: string;
  lugarOrigen?: string;
  /**
   * Never shown in the attendee list. Registration refuses a second attendee with the same address
   * in the event, and key reminders for a named attendee go to it.
   */
  email: string;
  codigoIdioma?: string;
  /**
   * Number of the attendee's installation: 501 is also the `idInstalacion` of wall messages 101
   * and 401. The third attendee has none.
   */
  instalacion?: number;
  idsCategoriasAsistentes?: number[];
  /**
   * Must differ from the other personal keys of the event and from the event key: claveAceptada
   * tries the event key first and then takes the first attendee that matches.
   */
  clavePersonal: string;
}

/**
 * Embedded whole in a wall or a vote instead of being referred to by id, so no separate list of
 * sessions is needed.
 */
export interface SesionSemilla {
  id: number;
  nombre: string;
  fechaInicio?: string;
}

/**
 * Carries no event id, since the event is the key under which it hangs in SEMILLA. Its messages
 * are nested here, whereas the handlers read them from one flat list where each names its wall.
 */
export interface MuroSemilla {
  /**
   * Must be unique across events, because the handlers look a wall up by id alone. A repeated id
   * would find the first wall and check the key of that wall's event.
   */
  id: number;
  nombre: string;
  /**
   * Governs writing only: a message to an inactive wall is refused with -2, but wall 43 is
   * inactive and can still be read by everybody.
   */
  activo: boolean;
  /**
   * No handler in mensajes.ts decides anything by it. Wall 12 is the only one in the seed that
   * sets it.
   */
  tiempoReal: boolean;
  /**
   * One of the PERMISO_LECTURA values, and about reading only: wall 45 is active with permission
   * 3, so it takes messages that nobody can read back.
   */
  permisoLectura: number;
  formaPublicacion: number;
  /**
   * Absent when the wall belongs to the event as a whole, as in walls 12 and 42.
   */
  sesion?: SesionSemilla;
  /**
   * Order matters, as the handlers filter their lists without sorting them.
   */
  mensajes: Array<{
    /**
     * Unique across all walls and events, because borrar_mensaje_muro finds a message by this id
     * alone.
     */
    id: number;
    autor?: string;
    texto: string;
    fecha: string;
    /**
     * The installation that may delete the message. Message 311 has none, so any attempt to delete
     * it is refused.
     */
    idInstalacion?: number;
    /**
     * Set on the organisers' replies, 102 and 402, which have neither `autor` nor `idInstalacion`.
     */
    administrador?: string;
  }>;
}

/**
 * Three levels: a vote holds questions and a question holds options. The handlers work on flat
 * lists instead, where a question points to its vote by `idVotacion`.
 */
export interface VotacionSemilla {
  id: number;
  nombre: string;
  /**
   * Separate from the flag of each question: vote 21 is active while its question 202 is not.
   */
  activa: boolean;
  /**
   * Value 3 means something softer than on a wall: the questions are still served to whoever holds
   * a key, and only the statistics are refused.
   */
  permisoLectura: number;
  sesion?: SesionSemilla;
  preguntas: Array<{
    /**
     * Unique across votes and events, since an answer names its question by this id and nothing
     * else.
     */
    id: number;
    /**
     * Starts at 1 in each vote. The handlers do not sort by it, so the array should already be in
     * this order.
     */
    orden: number;
    texto: string;
    /**
     * An inactive question is still listed, but an answer to it is refused with -2.
     */
    activa: boolean;
    /**
     * Texts are plain text even when they look like markup, as "<i>x</i>" in vote 23 does, so a
     * screen must show them literally.
     */
    opciones: Array<{ id: number; texto: string }>;
  }>;
}

/**
 * Each seeded entry has either an account or a hashtag, and busqueda_tweets finds it only through
 * the one it has.
 */
export interface TweetSemilla {
  cuenta?: string;
  /**
   * Written without the "#" and compared exactly, so "congreso727" matches but "#congreso727" does
   * not.
   */
  hashtag?: string;
  urlFoto: string;
  /**
   * The entries are not in date order (19 May 2027 comes before 18 May), and the handler returns
   * them as they stand.
   */
  fecha: string;
  texto: string;
}

/** A survey question: `tipo` 1 free text, 2 one option, 3 several options; texts by language code. */
export interface PreguntaEncuestaSemilla {
  /**
   * Numbered apart from other ids: survey question 501 has nothing to do with installation 501.
   */
  id: number;
  /**
   * Absent in question 504, so whoever sorts the survey must cope with a question that has no
   * position.
   */
  orden?: number;
  tipo: number;
  /**
   * The seed gives only "es" and "en", although there are attendees with "ca" and "fr"; a lookup
   * by language can therefore come back undefined.
   */
  texto: Record<string, string>;
  /**
   * Required even for free text, where it is an empty array, so the handlers can go through it
   * without a check.
   */
  opciones: Array<{ id: number; texto: Record<string, string> }>;
}

export interface EventoSemilla {
  /**
   * Event 729 sets its own after spreading 727. The order matters: written before the spread, it
   * would be overwritten by the key of 727.
   */
  claveEvento: string;
  /**
   * Optional because 727 receives it in an assignment after the literal. That assignment must stay
   * above the entry of 729, whose spread copies only what 727 holds at that moment.
   */
  encuestas?: PreguntaEncuestaSemilla[];
  /**
   * The spread is shallow, so 729 holds the very same array as 727. Code that changes attendees
   * has to work on copies, or a change in one event would show in the other.
   */
  asistentes: AsistenteSemilla[];
  muros: MuroSemilla[];
  votaciones: VotacionSemilla[];
  tweets: TweetSemilla[];
}

/** Values of `permisoLectura` and `formaPublicacion` on the wire. */
export const PERMISO_LECTURA_TODOS = 1;
/**
 * Satisfied by the event key or by the personal key of any attendee of that event.
 */
export const PERMISO_LECTURA_CON_CLAVE = 2;
/**
 * Absolute for the messages of a wall and the statistics of a vote; for the questions of a vote it
 * acts like the keyed permission.
 */
export const PERMISO_LECTURA_NADIE = 3;
/**
 * The handlers in mensajes.ts do not branch on these three values. The seed uses each at least
 * once, with the delayed one only on wall 45.
 */
export const FORMA_PUBLICACION_INMEDIATA = 1;
export const FORMA_PUBLICACION_CON_RETARDO = 2;
export const FORMA_PUBLICACION_CON_REVISION = 3;

/**
 * One object shared by walls 11 and 41 and votes 21 and 51, so an edit here shows in all four. It
 * must be declared before SEMILLA, whose literal reads it while the module loads.
 */
const apertura: SesionSemilla = {
  id: 1,
  nombre: "Sesión de apertura",
  fechaInicio: "2026-05-12T09:00:00+02:00",
};

// Category ids are the demo event's own (its records are numbered from 727001).
export const SEMILLA: Record<number, EventoSemilla> = {
  727: {
    claveEvento: "demo727",
    asistentes: [
      {
        id: 1,
        nombre: "Ana Ruiz",
        organizacion: "Ruiz & Asociados",
        puesto: "Directora",
        lugarOrigen: "Sevilla",
        email: "ana@example.org",
        codigoIdioma: "es",
        instalacion: 501,
        idsCategoriasAsistentes: [727001],
        clavePersonal: "ana-727",
      },
      {
        id: 2,
        nombre: "Bernat Puig",
        organizacion: "Puig Enginyeria",
        puesto: "Ingeniero",
        lugarOrigen: "Girona",
        email: "bernat@example.org",
        codigoIdioma: "ca",
        instalacion: 502,
        idsCategoriasAsistentes: [727002],
        clavePersonal: "bernat-727",
      },
      {
        id: 3,
        nombre: "Claire Martin",
        organizacion: "Atelier <Martin>",
        email: "claire@example.org",
        codigoIdioma: "fr",
        clavePersonal: "claire-727",
      },
    ],
    muros: [
      {
        id: 11,
        nombre: "Preguntas a los ponentes",
        activo: true,
        tiempoReal: false,
        permisoLectura: PERMISO_LECTURA_TODOS,
        formaPublicacion: FORMA_PUBLICACION_INMEDIATA,
        sesion: apertura,
        mensajes: [
          {
            id: 101,
            autor: "Ana",
            texto: "¿Habrá diapositivas?",
            fecha: "2026-05-12T09:15:00+02:00",
            idInstalacion: 501,
          },
          {
            id: 102,
            texto: "Sí, al final del día.",
            fecha: "2026-05-12T09:20:00+02:00",
            administrador: "Organización",
          },
        ],
      },
      {
        id: 12,
        nombre: "Muro de los asistentes",
        activo: true,
        tiempoReal: true,
        permisoLectura: PERMISO_LECTURA_CON_CLAVE,
        formaPublicacion: FORMA_PUBLICACION_CON_REVISION,
        mensajes: [],
      },
      {
        // The wall of the demo document's round table (its session 3).
        id: 31,
        nombre: "Preguntas a la mesa",
        activo: true,
        tiempoReal: false,
        permisoLectura: PERMISO_LECTURA_TODOS,
        formaPublicacion: FORMA_PUBLICACION_INMEDIATA,
        mensajes: [
          { id: 311, autor: "Marta", texto: "¿Y las bicis de carga?", fecha: "2027-05-19T11:20:00+02:00" },
        ],
      },
      {
        id: 13,
        nombre: "Buzón cerrado",
        activo: false,
        tiempoReal: false,
        permisoLectura: PERMISO_LECTURA_NADIE,
        formaPublicacion: FORMA_PUBLICACION_INMEDIATA,
        mensajes: [],
      },
    ],
    votaciones: [
      {
        id: 21,
        nombre: "Valoración de la apertura",
        activa: true,
        permisoLectura: PERMISO_LECTURA_TODOS,
        sesion: apertura,
        preguntas: [
          {
            id: 201,
            orden: 1,
            texto: "¿Qué le pareció la sesión?",
            activa: true,
            opciones: [
              { id: 2001, texto: "Muy buena" },
              { id: 2002, texto: "Buena" },
              { id: 2003, texto: "Mejorable" },
            ],
          },
          {
            id: 202,
            orden: 2,
            texto: "¿Volvería el año próximo?",
            activa: false,
            opciones: [
              { id: 2011, texto: "Sí" },
              { id: 2012, texto: "No" },
            ],
          },
        ],
      },
      {
        id: 22,
        nombre: "Votación de socios",
        activa: true,
        permisoLectura: PERMISO_LECTURA_CON_CLAVE,
        preguntas: [
          {
            id: 203,
            orden: 1,
            texto: "¿Aprueba las cuentas?",
            activa: true,
            opciones: [
              { id: 2021, texto: "A favor" },
              { id: 2022, texto: "En contra" },
            ],
          },
        ],
      },
      {
        id: 23,
        nombre: "Voto secreto del jurado",
        activa: true,
        permisoLectura: PERMISO_LECTURA_NADIE,
        preguntas: [
          {
            id: 204,
            orden: 1,
            texto: "¿Mejor póster?",
            activa: true,
            opciones: [
              { id: 2031, texto: "Póster A" },
              { id: 2032, texto: "<i>x</i>" },
            ],
          },
        ],
      },
    ],
    tweets: [
      {
        cuenta: "evento727",
        urlFoto: "https://example.org/foto1.png",
        fecha: "2026-05-12T08:00:00+02:00",
        texto: "Abrimos puertas a las 9:00",
      },
      {
        hashtag: "congreso727",
        urlFoto: "https://example.org/foto2.png",
        fecha: "2026-05-12T10:30:00+02:00",
        texto: "Gran ambiente en la #congreso727",
      },
      // The demo document's own account and hashtag.
      {
        cuenta: "ciudades2027",
        urlFoto: "https://ciudades2027.example.org/perfil.png",
        fecha: "2027-05-19T08:30:00+02:00",
        texto: "Programa completo en https://ciudades2027.example.org/programa #CiudadesSostenibles27",
      },
      {
        cuenta: "ciudades2027",
        urlFoto: "https://ciudades2027.example.org/perfil.png",
        fecha: "2027-05-18T18:00:00+02:00",
        texto: 'Etiquetas como <b>negrita</b> o <img src=x onerror="window.__xss=1"> se leen tal cual',
      },
      {
        hashtag: "CiudadesSostenibles27",
        urlFoto: "https://ciudades2027.example.org/asistente.png",
        fecha: "2027-05-19T10:15:00+02:00",
        texto: "Primera mesa redonda sobre movilidad #CiudadesSostenibles27",
      },
    ],
  },
};

// The survey of the congress: one question of each kind, and one without a number.
SEMILLA[727]!.encuestas = [
  {
    id: 501,
    orden: 1,
    tipo: 2,
    texto: { es: "¿Cómo valoras la organización del congreso?", en: "How do you rate the organisation?" },
    opciones: [
      { id: 5011, texto: { es: "Muy buena", en: "Very good" } },
      { id: 5012, texto: { es: "Buena", en: "Good" } },
      { id: 5013, texto: { es: "Mejorable", en: "Could be better" } },
    ],
  },
  {
    id: 502,
    orden: 2,
    tipo: 3,
    texto: { es: "¿Qué actividades te han interesado más?", en: "Which activities interested you most?" },
    opciones: [
      { id: 5021, texto: { es: "Ponencias plenarias", en: "Keynotes" } },
      { id: 5022, texto: { es: "Talleres prácticos", en: "Workshops" } },
      { id: 5023, texto: { es: "Zona de exposición", en: "Exhibition area" } },
    ],
  },
  {
    id: 503,
    orden: 3,
    tipo: 1,
    texto: { es: "¿Qué mejorarías para la próxima edición?", en: "What would you improve next time?" },
    opciones: [],
  },
  {
    id: 504,
    tipo: 1,
    texto: { es: "Comentarios adicionales", en: "Further comments" },
    opciones: [],
  },
];

/**
 * The demo event 729 copies the congress of 727: the same attendees and posts under a key of its own. Walls and
 * votes are known by id across events, so it has walls and votes of its own ids, one of each kind the screens
 * tell apart: open, keyed, write-only, closed; a vote whose results nobody sees and one already closed.
 */
SEMILLA[729] = {
  ...SEMILLA[727],
  claveEvento: "demo729",
  muros: [
    {
      id: 41,
      nombre: "Preguntas a los ponentes",
      activo: true,
      tiempoReal: false,
      permisoLectura: PERMISO_LECTURA_TODOS,
      formaPublicacion: FORMA_PUBLICACION_INMEDIATA,
      sesion: apertura,
      mensajes: [
        {
          id: 401,
          autor: "Ana",
          texto: "¿Habrá diapositivas?",
          fecha: "2027-05-19T09:15:00+02:00",
          idInstalacion: 501,
        },
        {
          id: 402,
          texto: "Sí, al final del día.",
          fecha: "2027-05-19T09:20:00+02:00",
          administrador: "Organización",
        },
        {
          id: 403,
          autor: "<i>Eva</i>",
          texto: 'Se lee <b>tal cual</b> & <img src=x onerror="window.__xss=1">',
          fecha: "2027-05-19T09:30:00+02:00",
        },
      ],
    },
    {
      id: 42,
      nombre: "Muro de los asistentes",
      activo: true,
      tiempoReal: false,
      permisoLectura: PERMISO_LECTURA_CON_CLAVE,
      formaPublicacion: FORMA_PUBLICACION_CON_REVISION,
      mensajes: [],
    },
    {
      id: 43,
      nombre: "Muro de la inauguración",
      activo: false,
      tiempoReal: false,
      permisoLectura: PERMISO_LECTURA_TODOS,
      formaPublicacion: FORMA_PUBLICACION_INMEDIATA,
      mensajes: [{ id: 431, autor: "Marta", texto: "Gracias a todos", fecha: "2027-05-18T18:00:00+02:00" }],
    },
    {
      id: 44,
      nombre: "Buzón cerrado",
      activo: false,
      tiempoReal: false,
      permisoLectura: PERMISO_LECTURA_NADIE,
      formaPublicacion: FORMA_PUBLICACION_INMEDIATA,
      mensajes: [],
    },
    {
      id: 45,
      nombre: "Buzón de sugerencias",
      activo: true,
      tiempoReal: false,
      permisoLectura: PERMISO_LECTURA_NADIE,
      formaPublicacion: FORMA_PUBLICACION_CON_RETARDO,
      mensajes: [],
    },
  ],
  votaciones: [
    {
      id: 51,
      nombre: "Valoración de la apertura",
      activa: true,
      permisoLectura: PERMISO_LECTURA_TODOS,
      sesion: apertura,
      preguntas: [
        {
          id: 601,
          orden: 1,
          texto: "¿Qué le pareció la sesión?",
          activa: true,
          opciones: [
            { id: 6001, texto: "Muy buena" },
            { id: 6002, texto: "Buena" },
            { id: 6003, texto: "<b>Mejorable</b>" },
          ],
        },
        {
          id: 602,
          orden: 2,
          texto: "¿Volvería el año próximo?",
          activa: false,
          opciones: [
            { id: 6011, texto: "Sí" },
            { id: 6012, texto: "No" },
          ],
        },
      ],
    },
    {
      id: 52,
      nombre: "Votación de socios",
      activa: true,
      permisoLectura: PERMISO_LECTURA_CON_CLAVE,
      preguntas: [
        {
          id: 603,
          orden: 1,
          texto: "¿Aprueba las cuentas?",
          activa: true,
          opciones: [
            { id: 6021, texto: "A favor" },
            { id: 6022, texto: "En contra" },
          ],
        },
      ],
    },
    {
      id: 53,
      nombre: "Voto secreto del jurado",
      activa: true,
      permisoLectura: PERMISO_LECTURA_NADIE,
      preguntas: [
        {
          id: 604,
          orden: 1,
          texto: "¿Mejor póster?",
          activa: true,
          opciones: [
            { id: 6031, texto: "Póster A" },
            { id: 6032, texto: "Póster B" },
          ],
        },
      ],
    },
    {
      id: 54,
      nombre: "Votación de la víspera",
      activa: false,
      permisoLectura: PERMISO_LECTURA_TODOS,
      preguntas: [
        {
          id: 605,
          orden: 1,
          texto: "¿Llegó bien a la sede?",
          activa: true,
          opciones: [
            { id: 6041, texto: "Sí" },
            { id: 6042, texto: "No" },
          ],
        },
      ],
    },
  ],
};
