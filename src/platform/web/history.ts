import type { HistoryGroup } from '../types'

// The hash mirrors the top page ("#/pages/mall/cart/cart?id=1"). One guard entry sits above the
// app's own, so the browser's back button reaches us as "go back 1" instead of leaving the page.

let backHandler: (() => void) | null = null
let exiting = false
/** The address last mirrored; the guard entry is put back with it, so a back press changes no page by itself. */
let mirrored: string | null = null

function hashLocation(): string {
  return window.location.hash.replace(/^#\/?/, '')
}

function onPopState(): void {
  if (exiting) return
  const mark = window.history.state?.orvane
  if (mark === 'base') {
    // The back button: stand on the guard again and let the app go back one page.
    window.history.pushState({ orvane: 'guard' }, '', mirrored ?? window.location.href)
    backHandler?.()
  } else if (mark !== 'guard') {
    // A new entry from an address typed or opened over the app: it becomes the guard; the
    // hashchange that follows opens its page.
    window.history.replaceState({ orvane: 'guard' }, '', window.location.href)
  }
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
    if (window.history.state?.orvane !== 'guard') {
      window.history.replaceState({ orvane: 'base' }, '', window.location.href)
      window.history.pushState({ orvane: 'guard' }, '', window.location.href)
    }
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
    // Step past our base and guard entries to whatever was before the app.
    exiting = true
    window.history.go(window.history.state?.orvane === 'guard' ? -2 : -1)
    // With nothing before the app (a tab opened on it) the step goes nowhere: the back button
    // must stay ours. After a real exit this runs only if the page is restored from the cache.
    setTimeout(() => (exiting = false), 500)
  },
}
