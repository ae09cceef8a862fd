/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_LIVE_PLAYER_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_PAY_PROVIDER_HOSTS?: string
}
/**
 * A top-level import or export here would stop this merging with the global ImportMeta.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
