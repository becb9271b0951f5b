import { onUnload, currentEntry } from './page'
import { navigateBack, topPage } from './navigation'

/**
 * A go-back some time after a success, bound to the page that asked for it: it happens only while
 * that page is still on top, so a page the member opened or went back to meanwhile stays.
 */
export function useLeaveLater(): (ms: number, delta?: number) => void {
  const page = currentEntry()
  let left = false
  onUnload(() => void (left = true))
  return (ms, delta = 1) => {
    setTimeout(() => {
      if (!left && topPage.value === page) void navigateBack(delta)
    }, ms)
  }
}
