/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // With props and data typed as plain `object`, this declaration tells the type checker nothing
  // about a particular component's props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges into Vite's own global interface and affects types only; a variable takes effect once
 * `readSettings` reads it. An unset variable and an empty one both give the default there.
 */
interface ImportMetaEnv {
  readonly CORVANTA_BASE_URL?: string
  readonly CORVANTA_VIZEZUR_URL?: string
  readonly CORVANTA_IMAGE_HOST_A?: string
  readonly CORVANTA_IMAGE_HOST_B?: string
  readonly CORVANTA_CHAT_SOCKET_URL?: string
  readonly CORVANTA_SERVICE_SOCKET_URL?: string
  readonly CORVANTA_FILE_TYPE_ICON_HOST?: string
  readonly CORVANTA_PC_SITE_CRVNT?: string
  readonly CORVANTA_PC_SITE_PELM?: string
  readonly CORVANTA_SERVICE_PHONE?: string
  readonly CORVANTA_SERVICE_WECHAT?: string
  readonly CORVANTA_FAIR_SERVICE_PHONE?: string
  readonly CORVANTA_FAIR_SERVICE_WECHAT?: string
  readonly CORVANTA_PELM_LANDLINE?: string
  readonly CORVANTA_PELM_PHONE?: string
  readonly CORVANTA_PELM_WEBSITE?: string
  readonly CORVANTA_OFFICE_VIEWER?: string
  readonly CORVANTA_TREATY_URL?: string
  readonly CORVANTA_PRIVATE_URL?: string
  readonly CORVANTA_LOGOUT_TREATY_URL?: string
  readonly CORVANTA_UPDATE_PUBLIC_KEY?: string
  readonly CORVANTA_TRANSFER_TEMPLATE_URL?: string
  readonly CORVANTA_EDITION?: string
  /**
   * Arrives as text and goes through `Number`: '30000' gives 30000, while 'abc' or '0' falls back
   * to 60000.
   */
  readonly CORVANTA_REQUEST_TIMEOUT?: string
  readonly CORVANTA_PLATFORM_ID?: string
}
/** Whether this build registers the test drivers (`window.__corvanta`): only builds made for tests. */
declare const __CORVANTA_TEST_DRIVERS__: boolean
/** The app-shell worker's file name in a build (build/appShell.ts); '' where there is none (development server, unit tests). */
declare const __CORVANTA_APP_SHELL__: string
/**
 * The postcss type is imported inline because a top-level import would turn this file into a
 * module, and `ImportMetaEnv` would stop merging with Vite's.
 */
declare module 'postcss-px-to-viewport-8-plugin' {
  const plugin: (options: Record<string, unknown>) => import('postcss').Plugin
  export default plugin
}
