import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { topPage } from '@/framework/navigation'
import { runHooks } from '@/framework/page'
import { startPullDownRefresh } from '@/framework/window'

// Page events that a member causes by scrolling or pulling, fired on the page that is shown.

function shown() {
  const entry = topPage.value
  if (!entry) throw new Error('no page is shown')
  return entry
}

export async function reachBottom(): Promise<void> {
  runHooks(shown(), 'reachBottom')
  await flushPromises()
}

export async function pullDown(): Promise<void> {
  startPullDownRefresh(shown())
  await flushPromises()
}

/** Whether the shown page's pull-down animation still runs. */
export function refreshing(): boolean {
  return shown().refreshing.value
}

export async function scrollPage(scrollTop: number): Promise<void> {
  runHooks(shown(), 'pageScroll', { scrollTop })
  await flushPromises()
}

/** The share path the shown page's share hook returns. */
export function sharedPath(): string {
  const [hook] = shown().hooks.share
  if (!hook) throw new Error('the page has no share hook')
  return hook().path
}

/** Waits until a navigation has shown the page (a page file loads on its first opening). */
export async function pageShown(path: string): Promise<void> {
  await vi.waitFor(
    () => {
      if (topPage.value?.path !== path) throw new Error(`shown: ${topPage.value?.path ?? 'nothing'}, not ${path}`)
    },
    { timeout: 5000, interval: 10 },
  )
  await flushPromises()
}
