import { platform } from '@/platform/current'
import { topPage } from './navigation'
import { runHooks, type PageEntry } from './page'
import { reportError } from './errors'

// Window controls a page calls at run time; they act on the page that is shown.

export function setNavigationBarTitle(title: string): void {
  const top = topPage.value
  if (top) top.title.value = title
}

export function setBackgroundColor(color: string): void {
  const top = topPage.value
  if (top) top.background.value = color
}

/** Ends a page's pull-down refresh: the shown page's, or the one given (it may be hidden by now). */
export function stopPullDownRefresh(entry: PageEntry | undefined = topPage.value): void {
  if (entry) entry.refreshing.value = false
}

/** Scrolls the shown page to an offset in the given time. */
export function pageScrollTo(scrollTop: number, durationMs = 300): void {
  const scroller = topPage.value?.scroller
  if (scroller) platform().scrollTo(scroller, scrollTop, durationMs)
}

/** Starts the shown page's pull-down refresh, as the gesture does. */
export function startPullDownRefresh(entry: PageEntry | undefined = topPage.value): void {
  if (!entry || !entry.route.window.enablePullDownRefresh || entry.refreshing.value) return
  if (!entry.hooks.pullDownRefresh.length) return
  entry.refreshing.value = true
  try {
    runHooks(entry, 'pullDownRefresh')
  } catch (error) {
    entry.refreshing.value = false
    reportError(error)
  }
}

/** Shares the shown page: its share hooks give the payload the platform shares. */
export function sharePage(): void {
  const entry = topPage.value
  if (!entry) return
  try {
    for (const hook of entry.hooks.share) {
      const result = hook()
      void platform()
        .share({ ...result, path: result.path })
        .catch(() => undefined)
    }
  } catch (error) {
    reportError(error)
  }
}
