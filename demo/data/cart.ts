import { registerSeed, slice } from '../state.ts'

// Members' server carts: one line per goods and outlet, holding the quantity last sent.

export interface CartLine {
  goods_id: number
  num: number
}

/** member id → outlet id → lines in the order first added. */
type CartState = Map<number, Map<number, CartLine[]>>

registerSeed('carts', (): CartState => new Map([[1001, new Map([[597, [{ goods_id: 5001, num: 2 }]]])]]))

function carts(): CartState {
  return slice<CartState>('carts')
}

export function cartLines(userId: number, outletId: number): CartLine[] {
  return carts().get(userId)?.get(outletId) ?? []
}

/** Sets the quantity of one line; 0 takes the line out. */
export function setCartLine(userId: number, outletId: number, goodsId: number, num: number): CartLine[] {
  const byOutlet = carts().get(userId) ?? new Map<number, CartLine[]>()
  carts().set(userId, byOutlet)
  const lines = byOutlet.get(outletId) ?? []
  const line = lines.find((l) => l.goods_id === goodsId)
  const next = num <= 0 ? lines.filter((l) => l.goods_id !== goodsId) : line ? lines.map((l) => (l === line ? { ...l, num } : l)) : [...lines, { goods_id: goodsId, num }]
  byOutlet.set(outletId, next)
  return next
}

/** Empties every cart line of a member. */
export function clearCart(userId: number): void {
  carts().delete(userId)
}
