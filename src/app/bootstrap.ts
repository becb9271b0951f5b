import { createApp, createSSRApp, type App as VueApp } from 'vue'
import type { Platform } from '@/platform/types'
import { setPlatform } from '@/platform/current'
import { checkToken, httpRequest } from '@/common/httpRequest'
import { serverBase, setServerBase } from '@/common/config'
import Shell from '@/framework/Shell.vue'
import { launch, launchAddress } from '@/framework/launch'
import { firstPageReady, navigationSettled } from '@/framework/navigation'
// Through the framework's index, which the pages import too: it stays in this chunk instead of
// coming as one more (empty) file on the first screen.
import { configureFramework, parseUrl } from '@/framework'
import { storedMember } from '@/common/session'
import { setErrorReporter } from '@/framework/errors'
import { appFramework, pageFiles } from './pages'
import { onError, onLaunch } from './app-lifecycle'
import { eventHub } from './event-hub'
import { store } from './store'

export interface StartOptions {
  /** Where the app mounts. */
  target: Element | string
  /** Server base when none is configured at build time. */
  fallbackServerBase?: string
}

/** Marks the page drawn into index.html at build time; the inline start script hides it otherwise. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered'
export const LAUNCHING_CLASS = 'orvane-launching'

/** Starts the app: token check, globals on every page, network listener after 100 ms, the first page. */
export async function start(p: Platform, options: StartOptions): Promise<VueApp> {
  setPlatform(p)
  configureFramework(appFramework)
  if (!serverBase() && options.fallbackServerBase) setServerBase(options.fallbackServerBase)
  void checkToken()

  setTimeout(() => p.onNetworkStatusChange((status) => store.networkChange({ isConnected: status.isConnected })), 100)

  const target = typeof options.target === 'string' ? document.querySelector(options.target) : options.target
  if (!target) throw new Error('start: nowhere to mount')
  // The entry page drawn at build time is taken over as it stands when it is the page this start
  // shows; a returning member passes on to the home tab, and another address opens its own page.
  const first = parseUrl(launchAddress()).path
  const drawn = target.getAttribute(PRERENDERED_ATTRIBUTE)
  const takeOver = drawn === first && !storedMember()
  target.removeAttribute(PRERENDERED_ATTRIBUTE)

  let app: VueApp
  if (takeOver) {
    const typed = typedValues(target)
    const launching = launch()
    await Promise.race([firstPageReady(), launching])
    app = createShell(createSSRApp)
    app.mount(target)
    restoreTyped(target, typed)
    onLaunch()
    await launching
  } else {
    target.replaceChildren()
    app = createShell(createApp)
    app.mount(target)
    onLaunch()
    await launch()
  }
  // Hidden meanwhile (by index.html's start script): a returning member's pass to the home tab.
  await navigationSettled()
  document.documentElement.classList.remove(LAUNCHING_CLASS)
  // Every other page's code is a tap away.
  void pageFiles().catch(() => undefined)
  return app
}

function createShell(create: typeof createApp): VueApp {
  const app = create(Shell)
  app.config.globalProperties.$http = httpRequest
  app.config.globalProperties.$eventHub = eventHub()
  app.config.globalProperties.$store = store
  app.config.errorHandler = (error) => onError(error)
  setErrorReporter(onError)
  return app
}

// What the member typed into the drawn form before the scripts ran is kept.
function typedValues(target: Element): Map<string, string> {
  const typed = new Map<string, string>()
  for (const input of target.querySelectorAll<HTMLInputElement>('input[name]')) if (input.value) typed.set(input.name, input.value)
  return typed
}

function restoreTyped(target: Element, typed: Map<string, string>): void {
  for (const [name, value] of typed) {
    const input = target.querySelector<HTMLInputElement>(`input[name="${name}"]`)
    if (!input || input.value === value) continue
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof httpRequest
    $eventHub: ReturnType<typeof eventHub>
    $store: typeof store
  }
}
