// Settings, read from the environment when the app is built (see README).

/** Base address of the back-end server, without a trailing slash. */
export const APP_SERVE_URL: string = (
  import.meta.env.APP_SERVE_URL || 'http://localhost:8080/report'
).replace(/\/+$/, '')

/** Key of the map service's web interface (the default is the stand-in's); never written to the console. */
export const MAP_KEY: string = import.meta.env.APP_MAP_KEY || 'orvane-demo-key'

/** Address of the map service's web interface (reverse geocoding). */
export const MAP_SERVICE_URL: string = (
  import.meta.env.APP_MAP_SERVICE_URL || 'http://localhost:8080/mapservice'
).replace(/\/+$/, '')

/**
 * How long a server request may wait for its whole answer before it counts as
 * a network failure (status 0), so no loading indicator waits for ever.
 */
export const HTTP_TIMEOUT_MS: number = positiveOr(
  Number(import.meta.env.APP_HTTP_TIMEOUT_MS),
  30000,
)

function positiveOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback
}

/** Set to "mobile" to run as the installed app even in a browser tab. */
export const APP_RUN_AS: string = import.meta.env.APP_RUN_AS || ''

/**
 * Tile address template of the maps, with {z}, {x} and {y} (and {s}, which
 * takes a, b or c); the default is the stand-in server's own tiles.
 */
export const MAP_TILE_URL: string =
  import.meta.env.APP_MAP_TILE_URL || 'http://localhost:8080/mapservice/tiles/{z}/{x}/{y}.svg'

/** Host of the map service's navigation web page; its path "/navigation" follows. */
export const MAP_NAV_URL: string = (
  import.meta.env.APP_MAP_NAV_URL || 'http://localhost:8080/mapservice'
).replace(/\/+$/, '')

/** The caller-source text (`src`) the navigation web page is told. */
export const MAP_NAV_SRC: string = import.meta.env.APP_MAP_NAV_SRC || 'orvane'
