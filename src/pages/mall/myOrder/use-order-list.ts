/*
 * Keeps the state of a paged order list and runs the actions a member can take on an order. The
 * status filter selects the list: `reql` loads its first page, and `onReachBottom` adds pages
 * while the server reports more. Cancelling and confirming receipt share one path of question,
 * request and reload, while an evaluation goes through a box that remembers its order until it is
 * submitted. The member is read once at creation, so a page calls `readMember` before loading if
 * the session may have changed.
 */
import { computed, ref } from 'vue'
import { buildUrl, navigateTo, onUnload } from '@/framework'
import { platform } from '@/platform/current'
import { post, type Fields } from '@/common/http'
import { isRecord, isSuccess, listOf, type Reply } from '@/common/envelope'
import { failureModal, hideBusy, messageToast, showBusy } from '@/common/feedback'
import { memberId, storedMember } from '@/common/session'
import { usePagedList } from '@/composables/use-paged-list'
import type { OrderAction, OrderRecord } from '@/components/OrderCard.vue'

export const COMMENT_LIMIT = 100

/**
 * The differences between the pages that use the list, passed in so that the shared code needs no
 * knowledge of its page.
 */
export interface UseOrderListOptions {
  /** The field under which `order_get` takes the order id. */
  receiptField: 'order_id' | 'store_order_id'
  /** A successful evaluation also empties the comment. */
  clearCommentOnSuccess: boolean
  /** What a refused list load shows. */
  onListFailure: (reply: Reply) => void
  /** Runs on the first successful reply. */
  onFirstSuccess?: () => void
}

interface ListReply {
  order_list?: unknown
  total_page?: unknown
}

export type UseOrderListReturn = ReturnType<typeof useOrderList>

/** The order lists' shared state and actions: paging, cancel, receipt, evaluation. */
export function useOrderList(options: UseOrderListOptions) {
  let member = storedMember()
  const status = ref('')
  const allpage = ref<unknown>('')
  const loadding = ref(false)
  const pullUpOn = ref(true)
  const show = ref(false)
  // Set when the evaluation box opens and read when it is submitted; the submit itself takes no
  // order.
  const orderid = ref<unknown>(undefined)
  const radio = ref(1)
  const value = ref('')
  const len = ref(0)
  // Blocks a second submit while one is in flight. It is a plain variable because nothing rendered
  // depends on it.
  let evaluating = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  // A timer leaves the set before its callback runs, so the set holds just the pending ones. The
  // unload hook clears those, and no delayed reload or state change runs after the page is gone.
  function later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }
  onUnload(() => timers.forEach(clearTimeout))

  const paged = usePagedList<OrderRecord, string>(async (page, filter, isCurrent) => {
    const body: Fields = { status: filter, page }
    if (member) body.user_id = memberId(member)
    const reply = await post<ListReply>('api/user/user_info/order_list', body)
    // A reply of a filter no longer chosen shows nothing, not even its failure, and leaves the
    // indicator to the request that is current.
    if (!isCurrent()) return null
    hideBusy()
    if (!reply) return null
    if (!isSuccess(reply)) {
      options.onListFailure(reply)
      return null
    }
    const data: ListReply = isRecord(reply.data) ? reply.data : {}
    // The raw value is kept for display; the comparison below converts it. With '3' pages, page 2
    // gives 3 > 2 and more to load, page 3 gives none. A missing total becomes NaN, which compares
    // false and ends the paging.
    allpage.value = data.total_page
    options.onFirstSuccess?.()
    return { rows: listOf<OrderRecord>(data.order_list).filter(isRecord), hasMore: Number(data.total_page) > page }
  })

  /** The first page of the current filter. */
  function reql(): Promise<boolean> {
    return paged.reload(status.value)
  }

  // The indicator runs for a fixed 1000 ms, independent of the reply, and also when there is no
  // further page to ask for.
  function onReachBottom(): void {
    loadding.value = true
    pullUpOn.value = true
    if (paged.hasMore.value) void paged.loadMore()
    later(() => {
      loadding.value = false
      pullUpOn.value = false
    }, 1000)
  }

  // Any answer but 'confirm' ends here without a request. An empty reply also ends silently, and a
  // refusal shows the server's message and leaves the list as it is. Only a success reloads, from
  // the first page of the current filter.
  async function confirmThen(question: string, path: string, fields: Fields, done: string): Promise<void> {
    const answer = await platform().dialog.modal({ title: '提示', content: question })
    if (answer !== 'confirm') return
    const reply = await post(path, fields)
    if (!reply) return
    if (!isSuccess(reply)) return void failureModal(reply.msg)
    messageToast(done)
    void reql()
  }

  function clorder(order: OrderRecord): Promise<void> {
    return confirmThen('确定取消订单吗？', 'api/orvn/order/close_order', { store_order_id: order.store_order_id }, '订单取消成功')
  }

  function succ(order: OrderRecord): Promise<void> {
    // The computed key lets the page choose the field name: with 'store_order_id' the body is the
    // user id plus `store_order_id`, with 'order_id' the same value goes under `order_id`.
    const fields = { user_id: memberId(member), [options.receiptField]: order.store_order_id }
    return confirmThen('确定确认收货吗？', 'api/orvn/order/order_get', fields, '确认收货成功')
  }

  function todetail(order: OrderRecord): void {
    void navigateTo(buildUrl('../detail/detail', { id: String(order.store_order_id ?? ''), msg: String(order.statuss ?? '') }))
  }

  function topay(order: OrderRecord): void {
    void navigateTo(buildUrl('./orderpay', { id: String(order.store_order_id ?? '') }))
  }

  function showbox(order: OrderRecord): void {
    orderid.value = order.store_order_id
    show.value = true
  }

  // Cuts the text before counting, so `len` cannot pass the limit: 120 typed characters are stored
  // as 100 and counted as 100.
  function textarea(text: string): void {
    value.value = text.slice(0, COMMENT_LIMIT)
    len.value = value.value.length
  }

  async function sub(): Promise<void> {
    if (!value.value) return messageToast('请填写评价')
    if (evaluating) return
    evaluating = true
    try {
      const reply = await post('api/orvn/order/to_evaluate', { user_id: memberId(member), order_id: orderid.value, level: radio.value, content: value.value })
      if (!reply) return
      // The box closes on any reply, so a refusal's modal is not shown over it. Without a reply it
      // stays open and the comment is kept.
      show.value = false
      if (!isSuccess(reply)) return void failureModal(reply.msg)
      messageToast('评价成功')
      if (options.clearCommentOnSuccess) textarea('')
      // The delay leaves the success toast visible before the busy indicator appears; the list
      // loader hides that indicator again.
      later(() => {
        showBusy('加载中')
        void reql()
      }, 1000)
    } finally {
      // Runs on every way out of the try, early returns included; otherwise one failed submit
      // would block all later ones.
      evaluating = false
    }
  }

  // Any action without its own branch opens the order's detail.
  function act(order: OrderRecord, action: OrderAction): void {
    if (action === 'cancel') void clorder(order)
    else if (action === 'pay') topay(order)
    else if (action === 'receive') void succ(order)
    else if (action === 'evaluate') showbox(order)
    else todetail(order)
  }

  // `isbottom` is true while more pages remain and turns false on the last one.
  return {
    orderlist: paged.list,
    isbottom: computed(() => paged.hasMore.value),
    allpage,
    status,
    loadding,
    pullUpOn,
    show,
    radio,
    value,
    len,
    readMember: () => void (member = storedMember()),
    /** Empties the list and starts its page count afresh. */
    clear: () => {
      allpage.value = ''
      paged.clear()
    },
    reql,
    onReachBottom,
    act,
    hide: () => void (show.value = false),
    group: (level: number) => void (radio.value = level),
    textarea,
    sub,
  }
}
