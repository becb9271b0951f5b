import { onUnload, currentEntry } from './page'
import { navigateBack, topPage } from './navigation'

export interface PageExit {
  /** True once the page is closed. */
  left: () => boolean
  /** Goes back, only while this page is still on top. */
  back: (delta?: number) => void
  /** The same, some time later: a success's go-back closes no page opened or gone back to meanwhile. */
  backLater: (ms: number, delta?: number) => void
}

/** The go-backs a page makes after a reply, bound to the page that set them up. */
export function usePageExit(): PageExit {
  const page = currentEntry()
  let closed = false
  onUnload(() => void (closed = true))
  const back = (delta = 1) => {
    if (!closed && topPage.value === page) void navigateBack(delta)
  }
  return {
    left: () => closed,
    back,
    backLater: (ms, delta = 1) => void setTimeout(() => back(delta), ms),
  }
}
