import type { HistoryGroup } from '../types'

// The hash mirrors the top page ("#/pages/mall/cart/cart?id=1"). Our entries sit above whatever
// came before the app: a few spare ones, then the guard, the one shown. The browser's back button
// lands on a spare one and reaches us as "go back 1"; the spares are put back at once. There are
// several because the browser takes the next presses from where it thinks it is, before it has seen
// them put back: quick presses still land on ours, one page each, instead of stepping out of the app.

/** Entries below the guard: as many back presses as the browser may take before it sees ours again. */
const SPARES = 5
/** The guard's level; a spare's level is its place above the entry before the app (0 the lowest). */
const GUARD = SPARES

let backHandler: (() => void) | null = null
let exiting = false
/** The address last mirrored; the entries are put back with it, so a back press changes no page by itself. */
let mirrored: string | null = null

/** The level of the entry shown, or null for one that is not ours. */
function level(): number | null {
  const mark: unknown = window.history.state?.orvane
  return typeof mark === 'number' && Number.isInteger(mark) && mark >= 0 && mark <= GUARD ? mark : null
}

/** Puts back the entries above `from`, up to the guard. */
function restore(from: number): void {
  const url = mirrored ?? window.location.href
  for (let at = from + 1; at <= GUARD; at++) window.history.pushState({ orvane: at }, '', url)
}

function hashLocation(): string {
  return window.location.hash.replace(/^#\/?/, '')
}

function onPopState(): void {
  if (exiting) return
  const at = level()
  if (at === null) {
    // A new entry from an address typed or opened over the app: it becomes the guard; the
    // hashchange that follows opens its page.
    window.history.replaceState({ orvane: GUARD }, '', window.location.href)
  } else if (at < GUARD) {
    // One back press, however far the browser took it: stand on the guard again, go back one page.
    restore(at)
    backHandler?.()
  }
  // On an older guard (below an address opened over the app) its hashchange opens its page.
}

export const webHistory: HistoryGroup = {
  current: hashLocation,
  replace(location) {
    const url = `${window.location.pathname}${window.location.search}#/${location}`
    mirrored = url
    // The app moved on: whatever exit was tried did not leave it.
    exiting = false
    window.history.replaceState({ ...(window.history.state ?? {}) }, '', url)
  },
  onBack(handler) {
    backHandler = handler
    const at = level()
    if (at === null) {
      window.history.replaceState({ orvane: 0 }, '', window.location.href)
      restore(0)
    } else if (at < GUARD) restore(at)
    window.addEventListener('popstate', onPopState)
    return () => {
      window.removeEventListener('popstate', onPopState)
      backHandler = null
    }
  },
  onOpen(handler) {
    // replaceState never fires this: only an address changed from outside does.
    const listener = () => handler(hashLocation())
    window.addEventListener('hashchange', listener)
    return () => window.removeEventListener('hashchange', listener)
  },
  exit() {
    // Step past our entries to whatever was before the app.
    exiting = true
    window.history.go(-((level() ?? 0) + 1))
    // With nothing before the app (a tab opened on it) the step goes nowhere: the back button
    // must stay ours. After a real exit this runs only if the page is restored from the cache.
    setTimeout(() => (exiting = false), 500)
  },
}
