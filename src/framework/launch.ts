import { platform } from '@/platform/current'
import { addressOf, pressBack, reLaunch, topPage } from './navigation'
import { parseUrl } from './query'
import { findRoute, frameworkConfig } from './config'

/** The address the first page opens with: the one the address bar names, else the entry page. */
export function launchAddress(): string {
  const address = platform().history.current()
  return address && findRoute(parseUrl(address).path) ? address : frameworkConfig().entryPagePath
}

/**
 * Opens the first page: the page the address names (a share link, a reload), else the entry page.
 * Registers the back key: "go back 1", leaving the app on a quit page or the last page.
 */
export async function launch(): Promise<void> {
  // A tab page opened from a link gets the link's parameters on load, like any page.
  await reLaunch(`/${launchAddress()}`)

  // An address opened over the running app (typed, or a link) opens its page like a fresh start.
  platform().history.onOpen((location) => {
    const top = topPage.value
    if (top && addressOf(top) === location) return
    const { path: next } = parseUrl(location)
    if (findRoute(next)) void reLaunch(`/${location}`)
  })

  platform().history.onBack(() => void pressBack(() => platform().history.exit()))
}
