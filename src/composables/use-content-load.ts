import { ref, type Ref } from 'vue'
import { isSuccess, type Reply } from '@/common/envelope'
import { failureModal, hideBusy, showBusy } from '@/common/feedback'

export interface UseContentLoadOptions {
  /** Keeps the reply's data; false when it holds nothing to show, so the page stays blank. */
  apply: (data: unknown) => boolean
}

export interface UseContentLoadReturn {
  /** Whether the page's content shows: true once a reply has been applied. */
  resshow: Ref<boolean>
  /** Asks again; with `busy` (the default) under "加载中". */
  load: (options?: { busy?: boolean }) => Promise<void>
}

/**
 * The load of a page whose content comes from one reply: "加载中" while it is out, the failure
 * modal on a refusal, nothing on no reply. Only the latest load's reply applies.
 */
export function useContentLoad(request: () => Promise<Reply | null>, options: UseContentLoadOptions): UseContentLoadReturn {
  const resshow = ref(false)
  let executions = 0
  let busyOut = 0

  async function load({ busy = true } = {}): Promise<void> {
    const id = ++executions
    if (busy && busyOut++ === 0) showBusy('加载中')
    let reply: Reply | null
    try {
      reply = await request()
    } finally {
      // A load without the indicator must not hide one: the slot may hold a toast by then.
      if (busy && --busyOut === 0) hideBusy()
    }
    if (!reply || id !== executions) return
    if (!isSuccess(reply)) {
      void failureModal(reply.msg)
      return
    }
    if (options.apply(reply.data)) resshow.value = true
  }

  return { resshow, load }
}
