import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { setPlatform } from '@/platform/current'
import { setServerBase } from '@/common/config'
import Shell from '@/framework/Shell.vue'
import { setErrorReporter } from '@/framework/errors'
import { configureFramework, type FrameworkConfig } from '@/framework/config'
import { appFramework } from '@/app/pages'
import { navigationSettled, observeNavigation, reLaunch, resetStack, topPage, type NavigationEvent, type OpenOptions } from '@/framework/navigation'
import { createTestPlatform, type TestPlatform } from './test-platform'

export interface AppHarness {
  platform: TestPlatform
  wrapper: VueWrapper
  navigations: NavigationEvent[]
  /** The element of the page that is shown. */
  page(): DOMWrapper<Element>
  /** The page path that is shown. */
  path(): string
  /** Relaunches the app with one page and waits for its load. */
  open(url: string, options?: OpenOptions): Promise<void>
  /** Taps the first element whose own text is exactly `text` (or, with a selector, that element). */
  tap(target: string): Promise<void>
  type(selector: string, text: string): Promise<void>
  text(): string
  flush(): Promise<void>
  unmount(): void
  /** Errors thrown out of a page (its hooks, handlers or rendering), as the app would log them. */
  errors: unknown[]
}

let stopObserving: (() => void) | null = null

export interface MountOptions {
  platform?: TestPlatform
  storage?: Record<string, unknown>
  /** The app's routes and pages unless given; a page just shown takes taps at once unless `settleMs` is set. */
  framework?: Partial<FrameworkConfig>
}

export function mountApp(options: MountOptions = {}): AppHarness {
  const platform = options.platform ?? createTestPlatform()
  for (const [key, value] of Object.entries(options.storage ?? {})) platform.storage.set(key, value)
  setPlatform(platform)
  configureFramework({ ...appFramework, settleMs: 0, ...options.framework })
  setServerBase(platform.base)
  resetStack()
  stopObserving?.()
  const navigations: NavigationEvent[] = []
  stopObserving = observeNavigation((event) => navigations.push(event))
  const errors: unknown[] = []
  setErrorReporter((error) => errors.push(error))
  const wrapper = mount(Shell, { attachTo: document.body, global: { config: { errorHandler: (error) => void errors.push(error) } } })

  const page = (): DOMWrapper<Element> => {
    const id = topPage.value?.path
    return wrapper.find(`[data-page="${id}"]`)
  }

  const findByText = (text: string): Element | undefined => {
    const all = page().element.querySelectorAll('*')
    return [...all].find((el) => el.textContent?.trim() === text && [...el.children].every((c) => c.textContent?.trim() !== text))
  }

  // A tap may open a page whose module loads asynchronously: wait for the navigation too.
  const settle = async (): Promise<void> => {
    await flushPromises()
    await navigationSettled()
    await flushPromises()
  }

  const harness: AppHarness = {
    platform,
    wrapper,
    navigations,
    page,
    path: () => topPage.value?.path ?? '',
    async open(url, openOptions) {
      await reLaunch(url, openOptions)
      await settle()
    },
    async tap(target) {
      const el = /^[.#[]/.test(target) ? page().element.querySelector(target) : findByText(target)
      if (!el) throw new Error(`nothing to tap: ${target}`)
      ;(el as HTMLElement).click()
      await settle()
    },
    async type(selector, text) {
      await page().find(selector).setValue(text)
      await flushPromises()
    },
    text: () => page().text(),
    flush: settle,
    errors,
    unmount() {
      wrapper.unmount()
      resetStack()
    },
  }
  return harness
}

/** Envelope of a reply, for scripting. */
export function ok(data: unknown = {}, msg = 'ok'): { reply: unknown } {
  return { reply: { code: 1, msg, data } }
}

export function refused(msg = '失败', code: unknown = 0): { reply: unknown } {
  return { reply: { code, msg, data: {} } }
}
