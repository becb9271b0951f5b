import type { HistoryGroup } from '../types'

// The hash mirrors the top page ("#/pages/mall/cart/cart?id=1"). One guard entry sits above the
// app's own, so the browser's back button reaches us as "go back 1" instead of leaving the page.

let backHandler: (() => void) | null = null
let exiting = false

function hashLocation(): string {
  return window.location.hash.replace(/^#\/?/, '')
}

function onPopState(): void {
  if (exiting) return
  if (window.history.state?.orvane === 'guard') return
  window.history.pushState({ orvane: 'guard' }, '', window.location.href)
  backHandler?.()
}

export const webHistory: HistoryGroup = {
  current: hashLocation,
  replace(location) {
    const url = `${window.location.pathname}${window.location.search}#/${location}`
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
  exit() {
    // Step past our base and guard entries to whatever was before the app.
    exiting = true
    window.history.go(window.history.state?.orvane === 'guard' ? -2 : -1)
  },
}
