// How a map label spaces its text: in a module of its own, so that the
// Leaflet map, which the map kit loads lazily, imports nothing back from it.

/** Three non-breaking spaces between a pill's name and its counts. */
export const PILL_GAP = '\u00a0\u00a0\u00a0'
