import { registerSeed, slice } from '../state.ts'

// The points transfer ledger: one entry per transfer, read from both sides (the sender's
// outgoing record and the payee's incoming one). Amounts in cents.

export type MoneyType = '01' | '02' | '03'

export interface DemoTransfer {
  from_user_id: number
  to_user_id: number
  money_type: MoneyType
  /** The merchant whose points moved; 0 for general points. */
  store_id: number
  store_name: string
  amount: number
  memo: string
  order_no: string
  create_time: string
}

registerSeed('transfers', (): DemoTransfer[] => [
  { from_user_id: 1001, to_user_id: 1002, money_type: '01', store_id: 0, store_name: '', amount: 1000, memo: '请你喝水', order_no: 'ZZ202612200001', create_time: '2026-12-20 10:12:30' },
  { from_user_id: 1002, to_user_id: 1001, money_type: '02', store_id: 1, store_name: '好水到家', amount: 500, memo: '', order_no: 'ZZ202612220002', create_time: '2026-12-22 18:40:05' },
])

export function transfers(): DemoTransfer[] {
  return slice<DemoTransfer[]>('transfers')
}

/** A member's transfers, newest first. */
export function transfersOf(userId: number): DemoTransfer[] {
  return transfers()
    .filter((t) => t.from_user_id === userId || t.to_user_id === userId)
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
}
