// How often the screens that poll ask again: the chat list, an open conversation and the messages of a
// real-time wall.
export const MILLIS_REFRESCAR_CONVERSACIONES = 30_000;
export const MILLIS_REFRESCAR_CONVERSACION = 10_000;
export const MILLIS_REFRESCAR_MENSAJES_MUROS = 10_000;
