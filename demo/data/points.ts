import { registerSeed, slice } from '../state.ts'

// Members' points: general points, dedicated points per merchant and limited-time vouchers.
// Amounts in cents.

export interface DemoVoucher {
  differ_id: number
  store_id: number
  name: string
  amount: number
  /** The goods amount an order needs before the voucher may be used. */
  consume_money: number
  used: boolean
  /** Without a threshold the voucher may be spent with dedicated points on any order. */
  no_threshold?: boolean
  start_time?: string
  end_time?: string
}

export interface DemoPoints {
  common: number
  special: Map<number, number>
  vouchers: DemoVoucher[]
}

type PointsState = Map<number, DemoPoints>

registerSeed(
  'points',
  (): PointsState =>
    new Map([
      [
        1001,
        {
          common: 8000,
          special: new Map([
            [1, 3000],
            [2, 1250],
          ]),
          vouchers: [
            { differ_id: 901, store_id: 1, name: '5元限时积分(满50可用)', amount: 500, consume_money: 5000, used: false },
            { differ_id: 902, store_id: 1, name: '10元限时积分(满100可用)', amount: 1000, consume_money: 10000, used: false },
            { differ_id: 903, store_id: 1, name: '30元限时积分(满300可用)', amount: 3000, consume_money: 30000, used: false },
            { differ_id: 904, store_id: 2, name: '8元限时积分', amount: 800, consume_money: 0, used: false, no_threshold: true },
            { differ_id: 905, store_id: 2, name: '100元限时积分(满500可用)', amount: 10000, consume_money: 50000, used: true },
          ],
        },
      ],
    ]),
)

export function pointsOf(userId: number): DemoPoints {
  const all = slice<PointsState>('points')
  let points = all.get(userId)
  if (!points) {
    points = { common: 0, special: new Map(), vouchers: [] }
    all.set(userId, points)
  }
  return points
}

/** Vouchers a member may use on a goods amount at a merchant. */
export function usableVouchers(userId: number, storeId: number, goodsCents: number): DemoVoucher[] {
  return pointsOf(userId).vouchers.filter((v) => !v.used && v.store_id === storeId && v.consume_money <= goodsCents)
}

// The log of every points account: one movement per row, newest last. `order_type` codes the
// general log's movements; `type_name` labels them on the merchants' logs.

export type MoneyKind = '01' | '02' | '03'

export interface DemoMovement {
  user_id: number
  money_type: MoneyKind
  /** The merchant of dedicated points and vouchers; 0 for general points. */
  store_id: number
  /** The voucher of limited-time points; 0 otherwise. */
  differ_id: number
  order_type: number
  in_out: 0 | 1
  amount: number
  create_time: string
  order_no: string
  memo: string
}

export const MOVEMENT_LABELS: Record<number, string> = {
  1: '订单抵扣',
  2: '订单退回',
  3: '支付奖励',
  5: '签到奖励',
  10: '活动充值',
  11: '福利购买',
  17: '充值',
  20: '积分转出',
  40: '积分转入',
  50: '积分发放',
}

const seedTime = (day: number, minute: number) => {
  const date = new Date(Date.UTC(2026, 11, 31) - day * 86400000)
  return `${date.toISOString().slice(0, 10)} ${String(9 + (minute % 10)).padStart(2, '0')}:${String((minute * 7) % 60).padStart(2, '0')}:00`
}

function seedLog(): DemoMovement[] {
  const log: DemoMovement[] = []
  let serial = 0
  const add = (m: Omit<DemoMovement, 'user_id' | 'order_no' | 'memo'> & { memo?: string }) =>
    log.push({ user_id: 1001, memo: '', ...m, order_no: `JF2026${String(++serial).padStart(8, '0')}` })
  // General points: three pages of ten and a bit, oldest first.
  const general: [number, 0 | 1, number][] = [[17, 1, 5000], [1, 0, 1200], [3, 1, 300], [5, 1, 100], [1, 0, 2500], [2, 1, 2500], [20, 0, 1000]]
  for (let i = 0; i < 23; i++) {
    const [order_type, in_out, amount] = general[i % general.length]
    add({ money_type: '01', store_id: 0, differ_id: 0, order_type, in_out, amount: amount + i * 10, create_time: seedTime(60 - i * 2, i) })
  }
  // Dedicated points: two pages at merchant 1, a few rows at merchant 2.
  for (let i = 0; i < 14; i++) {
    const credit = i % 3 !== 1
    add({ money_type: '02', store_id: 1, differ_id: 0, order_type: credit ? 50 : 1, in_out: credit ? 1 : 0, amount: 500 + i * 50, create_time: seedTime(40 - i * 2, i + 3), memo: credit ? '消费返还专用积分' : '' })
  }
  add({ money_type: '02', store_id: 2, differ_id: 0, order_type: 50, in_out: 1, amount: 2000, create_time: seedTime(20, 1) })
  add({ money_type: '02', store_id: 2, differ_id: 0, order_type: 1, in_out: 0, amount: 750, create_time: seedTime(12, 2) })
  add({ money_type: '02', store_id: 1, differ_id: 0, order_type: 40, in_out: 1, amount: 500, create_time: '2026-12-22 18:40:05', memo: '' })
  // Vouchers: each was given out; the used one was spent.
  for (const [differ_id, store_id, amount] of [[901, 1, 500], [902, 1, 1000], [903, 1, 3000], [904, 2, 800], [905, 2, 10000]]) {
    add({ money_type: '03', store_id, differ_id, order_type: 50, in_out: 1, amount, create_time: seedTime(30, differ_id) })
  }
  add({ money_type: '03', store_id: 2, differ_id: 905, order_type: 1, in_out: 0, amount: 10000, create_time: seedTime(5, 4) })
  return log
}

registerSeed('points-log', seedLog)

export function pointsLog(): DemoMovement[] {
  return slice<DemoMovement[]>('points-log')
}

/** Adds a movement to a member's log (newest last). */
export function recordMovement(movement: Omit<DemoMovement, 'order_no' | 'memo'> & { memo?: string }): DemoMovement {
  const log = pointsLog()
  const row: DemoMovement = { memo: '', ...movement, order_no: `JF${Date.now()}${String(log.length).padStart(4, '0')}` }
  log.push(row)
  return row
}

/** A member's movements of one account, newest first. */
export function movementsOf(userId: number, match: (m: DemoMovement) => boolean): DemoMovement[] {
  return pointsLog()
    .filter((m) => m.user_id === userId && match(m))
    .reverse()
}
