import { isRecord, textOf } from '@/common/envelope'

/** A transfer of the member's own, or a points log row, as the record detail receives it. */
export interface TransferRecord {
  order_type?: number | string
  to_user_name?: string
  to_nick_name?: string
  money_type?: string
  store_name?: string
  amount?: number | string
  create_time?: string
  order_no?: string
  memo?: string
  money_name?: string
  type_name?: string
  [field: string]: unknown
}

const KIND_LABELS: Record<string, string> = { '01': '通用积分', '02': '专用积分', '03': '限时积分' }

/** The label of a points kind; "" for a kind the app does not know. */
export function kindLabel(moneyType: unknown): string {
  return KIND_LABELS[textOf(moneyType)] ?? ''
}

/** Only 40 is incoming, whether the server sends it as a number or a text. */
export function isIncoming(record: TransferRecord): boolean {
  return textOf(record.order_type) === '40'
}

/** "(store)" behind a label, or "" without a store name. */
export function storeSuffix(record: TransferRecord): string {
  const store = textOf(record.store_name)
  return store ? `(${store})` : ''
}

/** The record handed over as JSON text; anything but a JSON object reads as an empty record. */
export function parseRecord(text: string | undefined): TransferRecord {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as TransferRecord) : {}
  } catch {
    return {}
  }
}
