/*
 * Loads pages of outlets for two list pages and holds the state they display. `usePagedList`
 * decides when a page is due and keeps the rows; the loader given to it obtains a position, posts
 * the request and turns the reply into rows, or returns null when nothing can be added. The unit,
 * the banner and the visibility flag change just on a successful first page.
 */
import { ref } from 'vue'
import { platform } from '@/platform/current'
import { post } from '@/common/http'
import { isRecord, isSuccess, listOf, textOf } from '@/common/envelope'
import { failureModal, hideBusy, showBusy } from '@/common/feedback'
import { positionFields } from '@/common/position'
import { useLocationPermission } from '@/composables/use-location-permission'
import { usePagedList } from '@/composables/use-paged-list'
import type { Position } from '@/platform/types'

/** A pick-up point or an outlet of one merchant. */
export interface PickupPoint {
  store_id_2?: number | string
  store_name?: string
  distance?: number | string
  address?: string
  link_tel?: string
  work_time?: string
  latitude?: string
  longitude?: string
}

export const FIRST_PAGE = 'api/orvn/shop/indexs'
export const NEXT_PAGE = 'api/orvn/shop/index'
/**
 * Rows that make a page count as full. The number is not sent, so it has to agree with what the
 * server delivers.
 */
const PAGE_SIZE = 10

/**
 * The pick-up list and the branch list: the first page after the location-permission request,
 * each further page after a full page of 10, with the position read again just before it.
 */
export function useOutletList(extraFields: () => Record<string, unknown> = () => ({})) {
  const unit = ref('')
  const banner = ref('')
  // Turns true with the first successful first page and is not reset here, so a later failed
  // reload leaves the page visible.
  const resshow = ref(false)
  const { goAddress } = useLocationPermission({ onFailure: hideBusy, onRetry: () => showBusy('加载中'), fresh: true })

  const paged = usePagedList<PickupPoint>(async (page) => {
    const first = page === 1
    showBusy('加载中')
    try {
      // Only the first page may lead the member through the permission request; a further page
      // just reads the position and ends quietly on null.
      const position: Position | null = first ? await goAddress() : await platform().location.getPosition({ fresh: true })
      if (!position) return null
      // `extraFields` is called for each request, so it can supply current values, and being
      // spread last it wins over an equal key.
      const reply = await post(first ? FIRST_PAGE : NEXT_PAGE, { ...positionFields(position), page, ...extraFields() })
      if (!reply) return null
      if (!isSuccess(reply)) {
        // The indicator goes before the modal opens. The modal is not awaited, so the load ends
        // without waiting for the member.
        hideBusy()
        void failureModal(reply.msg)
        return null
      }
      const data = isRecord(reply.data) ? reply.data : {}
      const rows = listOf<PickupPoint>(data.store_list).filter(isRecord)
      if (first) {
        unit.value = textOf(data.unit)
        banner.value = textOf(data.banner)
        resshow.value = true
      }
      // 10 rows promise another page and 9 end the list; a total of exactly 20 costs one more
      // request, which returns no rows.
      return { rows, hasMore: rows.length === PAGE_SIZE }
    } finally {
      // Runs on every way out, including the early null returns and a thrown error.
      hideBusy()
    }
  })

  return {
    store_list: paged.list,
    unit,
    banner,
    resshow,
    firstPage: () => paged.reload(),
    nextPage: () => paged.loadMore(),
  }
}
