import { isRecord, textOf } from '@/common/envelope'

/** A store in list form (merchants tab, merchant list). */
export interface StoreListRow {
  store_id?: number | string
  store_id_2?: number | string
  logo_img?: string
  store_name?: string
  distance?: number | string
  slogan?: string
  /** One welfare offer, or empty. */
  yh_arr?: unknown
}

/** The name of a row's offer; "" when it has none. */
export function offerName(offer: unknown): string {
  const first = Array.isArray(offer) ? offer[0] : offer
  return isRecord(first) ? textOf(first.name) : ''
}
