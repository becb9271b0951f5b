import { afterEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { setDebugEnabled } from '@/common/debug'

setDebugEnabled(false)
enableAutoUnmount(afterEach)

afterEach(() => {
  vi.useRealTimers()
})
