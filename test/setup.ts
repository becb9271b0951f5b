import { afterEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { setDebugEnabled } from '@/common/debug'

setDebugEnabled(false)
enableAutoUnmount(afterEach)

// A page's own delays (1000 ms before moving on, countdowns) must not fire into the next test,
// whose platform and page stack they would change: every real timer a test leaves is cleared.
type TimerId = Parameters<typeof clearTimeout>[0]
const left = new Set<TimerId>()
const realSetTimeout = globalThis.setTimeout
const realSetInterval = globalThis.setInterval
globalThis.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
  const id = realSetTimeout(handler as () => void, ms, ...args)
  left.add(id as TimerId)
  return id
}) as typeof setTimeout
globalThis.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
  const id = realSetInterval(handler as () => void, ms, ...args)
  left.add(id as TimerId)
  return id
}) as typeof setInterval

afterEach(() => {
  vi.useRealTimers()
  for (const id of left) {
    clearTimeout(id)
    clearInterval(id)
  }
  left.clear()
})
