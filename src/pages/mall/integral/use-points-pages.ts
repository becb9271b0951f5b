import { ref } from 'vue'
import { buildUrl, navigateTo } from '@/framework'
import { post, type Fields } from '@/common/http'
import { isRecord, isSuccess, listOf, textOf } from '@/common/envelope'
import { hideBusy, messageToast, showBusy } from '@/common/feedback'
import { memberId, storedMember } from '@/common/session'
import { usePagedList } from '@/composables/use-paged-list'

export const RECORD_DETAIL = '/pages/mall/transfer/detail'
export const MERCHANT_DETAIL = '/pages/mall/shop/detail'

export interface UsePointsPagesOptions {
  /** Further request fields (the log's merchant). */
  fields?: () => Fields
  /** Each applied reply's whole `data` (the log's header and merchant). */
  onReply?: (data: Record<string, unknown>) => void
}

/**
 * The paged lists of the merchant-points pages: page 1 on load under "加载中", a further page on
 * reaching the bottom while `total_page` says one remains; `is_show` once the first reply is in.
 */
export function usePointsPages<T>(path: string, rowsField: string, options: UsePointsPagesOptions = {}) {
  const member = storedMember()
  const is_show = ref(false)

  const paged = usePagedList<T>(async (page, _query, isCurrent) => {
    if (page === 1) showBusy('加载中')
    try {
      const reply = await post(path, { user_id: memberId(member), ...options.fields?.(), page })
      if (!reply || !isCurrent()) return null
      const data = isRecord(reply.data) ? reply.data : {}
      if (!isSuccess(reply)) {
        hideBusy()
        messageToast(reply.msg)
        return null
      }
      options.onReply?.(data)
      is_show.value = true
      return { rows: listOf<T>(data[rowsField]).filter(isRecord), hasMore: Number(data.total_page) > page }
    } finally {
      if (page === 1) hideBusy()
    }
  })

  return { list: paged.list, is_show, load: () => paged.reload(), more: () => paged.loadMore() }
}

/** A log row handed whole to the record detail, as a points log row. */
export function openRecordDetail(row: unknown): void {
  void navigateTo(buildUrl(RECORD_DETAIL, { flag: '1' }), { records: { arc: JSON.stringify(row) } })
}

/** "适用门店": the merchant of the log reply, not of the route. */
export function openMerchant(reply: Record<string, unknown>): void {
  void navigateTo(buildUrl(MERCHANT_DETAIL, { id: textOf(reply.store_id), id2: textOf(reply.store_id_2) }))
}
