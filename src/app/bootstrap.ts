import { createApp, type App as VueApp } from 'vue'
import type { Platform } from '@/platform/types'
import { setPlatform } from '@/platform/current'
import { checkToken, httpRequest } from '@/common/httpRequest'
import { serverBase, setServerBase } from '@/common/config'
import Shell from '@/framework/Shell.vue'
import { launch } from '@/framework/launch'
import { setErrorReporter } from '@/framework/errors'
import { configureFramework } from '@/framework/config'
import { appFramework } from './pages'
import { onError, onLaunch } from './app-lifecycle'
import { eventHub } from './event-hub'
import { store } from './store'

export interface StartOptions {
  /** Where the app mounts. */
  target: Element | string
  /** Server base when none is configured at build time. */
  fallbackServerBase?: string
}

/** Starts the app: token check, globals on every page, network listener after 100 ms, the first page. */
export async function start(p: Platform, options: StartOptions): Promise<VueApp> {
  setPlatform(p)
  configureFramework(appFramework)
  if (!serverBase() && options.fallbackServerBase) setServerBase(options.fallbackServerBase)
  void checkToken()

  setTimeout(() => p.onNetworkStatusChange((status) => store.networkChange({ isConnected: status.isConnected })), 100)

  const app = createApp(Shell)
  app.config.globalProperties.$http = httpRequest
  app.config.globalProperties.$eventHub = eventHub()
  app.config.globalProperties.$store = store
  app.config.errorHandler = (error) => onError(error)
  setErrorReporter(onError)
  app.mount(options.target)
  onLaunch()
  await launch()
  return app
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof httpRequest
    $eventHub: ReturnType<typeof eventHub>
    $store: typeof store
  }
}
