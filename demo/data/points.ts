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
          special: new Map([[1, 3000]]),
          vouchers: [
            { differ_id: 901, store_id: 1, name: '5元限时积分(满50可用)', amount: 500, consume_money: 5000, used: false },
            { differ_id: 902, store_id: 1, name: '10元限时积分(满100可用)', amount: 1000, consume_money: 10000, used: false },
            { differ_id: 903, store_id: 1, name: '30元限时积分(满300可用)', amount: 3000, consume_money: 30000, used: false },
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
