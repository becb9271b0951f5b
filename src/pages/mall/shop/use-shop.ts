import { ref, shallowRef } from 'vue'
import { post } from '@/common/http'
import { isRecord, isSuccess, listOf, textOf } from '@/common/envelope'
import { failureModal } from '@/common/feedback'
import { currentPositionFields } from '@/common/position'
import { usePagedList, type PageResult, type UsePagedListReturn } from '@/composables/use-paged-list'
import type { StoreListRow } from '@/components/store-row'

export interface StoreCategory {
  type_id?: number | string
  type_img?: string
  type_name?: string
}

/** At most one filter: a category or a search text. */
export type ShopFilter = { type: string } | { keyword: string } | Record<string, never>

export interface ShopQuery {
  filter: ShopFilter
  /** Load and refresh also take the categories and the banner. */
  head?: boolean
}

export const STORE_LIST = 'api/orvn/shop/cooperate_store_list'

function bannerOf(value: unknown): string {
  const record = Array.isArray(value) ? value[0] : value
  return isRecord(record) ? textOf(record.image) : ''
}

/** The merchants tab's state: the list fills by `count`, and only the latest query's reply applies. */
export function useShop() {
  const goods_menu = shallowRef<StoreCategory[]>([])
  const center_slide = ref('')
  const unit = ref('')
  const count = ref(0)
  const resshow = ref(false)

  const paged: UsePagedListReturn<StoreListRow, ShopQuery> = usePagedList(async (page: number, query: ShopQuery, isCurrent: () => boolean): Promise<PageResult<StoreListRow>> => {
    const position = await currentPositionFields({ fresh: false })
    if (!position || !isCurrent()) return null
    // A further page repeats the filter; without one it names an empty category.
    const filter = page > 1 && !Object.keys(query.filter).length ? { type: '' } : query.filter
    const reply = await post(STORE_LIST, { ...position, page, ...filter })
    if (!reply || !isCurrent()) return null
    if (!isSuccess(reply)) {
      if (page === 1) void failureModal(reply.msg)
      return null
    }
    const data = isRecord(reply.data) ? reply.data : {}
    const rows = listOf<StoreListRow>(data.store_info)
    const shown = page === 1 ? 0 : paged.list.value.length
    count.value = Number(data.count) || 0
    if (page === 1) unit.value = textOf(data.unit)
    // Only a first page fills the categories and the banner; a further page may leave them out.
    if (query.head && page === 1) {
      goods_menu.value = listOf<StoreCategory>(data.store_type)
      center_slide.value = bannerOf(data.center_slide)
      resshow.value = true
    }
    return { rows, hasMore: shown + rows.length < count.value }
  })

  return { goods_menu, center_slide, unit, count, resshow, paged }
}
