/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the back-end server, e.g. http://host:8080/report. */
  readonly APP_SERVE_URL?: string
  /** Key of the map service's web interface. */
  readonly APP_MAP_KEY?: string
  /** Address of the map service's web interface (reverse geocoding). */
  readonly APP_MAP_SERVICE_URL?: string
  /** Tile address template of the maps, with {z}, {x}, {y}. */
  readonly APP_MAP_TILE_URL?: string
  /** Host of the map service's navigation web page. */
  readonly APP_MAP_NAV_URL?: string
  /** Caller-source text told to the navigation web page. */
  readonly APP_MAP_NAV_SRC?: string
  /** "mobile" makes the app behave as installed on a phone even in a browser tab. */
  readonly APP_RUN_AS?: string
  /** How long a server request may wait for its answer, in milliseconds (30000). */
  readonly APP_HTTP_TIMEOUT_MS?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
