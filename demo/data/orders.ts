/*
 * Seeds six orders for member 1001 and computes what an order costs from its stored parts. No
 * total is stored: dueCents adds goods and delivery and takes off the points each time, so a
 * change to the lines or point fields shows at once. The paid field is separate and doesn't follow
 * such changes. Lookups return the list's own order objects, so editing one edits the list's
 * entry.
 */
import { registerSeed, slice } from '../state.ts'
import type { DemoAddress } from './addresses.ts'

// Members' orders, kept whole in memory. Amounts in cents.

export interface DemoOrderLine {
  goods_id: unknown
  goods_name: string
  logo_img: string
  slogan: string
  price: number
  num: number
}

export type DemoOrderStatus = '00' | '10' | '20' | '30' | '40'

export interface DemoOrder {
  store_order_id: number
  order_no: string
  user_id: number
  store_id: number
  store_id_2: number
  status: DemoOrderStatus
  is_evaluate: '0' | '1'
  lines: DemoOrderLine[]
  express: number
  address: DemoAddress | null
  send_time: string
  memo: string
  discount_id: number
  voucher: number
  special: number
  common: number
  /** Money paid through the payment provider. */
  paid: number
  prepayid: string
  rewarded: boolean
  create_time: string
  evaluation?: { level: number; content: string }
}

interface OrderState {
  list: DemoOrder[]
  nextId: number
}

/**
 * Line prices must be integer cents for the sum to stay exact. An order without lines gives 0.
 */
export function goodsCents(order: DemoOrder): number {
  return order.lines.reduce((sum, line) => sum + line.price * line.num, 0)
}

export function pointsCents(order: DemoOrder): number {
  return order.voucher + order.special + order.common
}

/** What is left to pay in money. */
export function dueCents(order: DemoOrder): number {
  // Points worth more than goods and delivery leave 0 due, never a negative amount.
  return Math.max(0, goodsCents(order) + order.express - pointsCents(order))
}

/**
 * Local time, not UTC. The default is evaluated on each call, so leaving the argument out gives
 * the current moment.
 */
export function timestamp(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

const water = (num: number): DemoOrderLine => ({ goods_id: 3001, goods_name: '天然山泉水 18.9L', logo_img: 'goods-3001.png', slogan: '桶装饮用水', price: 2000, num })
const cups = (num: number): DemoOrderLine => ({ goods_id: 3005, goods_name: '一次性纸杯 50只', logo_img: 'goods-3005.png', slogan: '', price: 800, num })

registerSeed('orders', (): OrderState => {
  // A copy: an order keeps the address it was sent to, whatever the address book does later.
  const home: DemoAddress = {
    user_address_id: 501,
    user_id: 1001,
    user_name: '林晓',
    phone: '13800138000',
    address: '浙江省杭州市西湖区文三路 90 号 3 幢 201',
    is_default: 1,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    latitude: '30.2799',
    longitude: '120.1310',
  }
  // The extra fields are spread last and so override any default above them. The order number
  // joins the creation year and the id padded to eight digits, so 7001 ends in "00007001".
  const seeded = (id: number, status: DemoOrderStatus, lines: DemoOrderLine[], daysAgo: number, extra: Partial<DemoOrder> = {}): DemoOrder => {
    const created = new Date(Date.now() - daysAgo * 86400_000)
    const order: DemoOrder = {
      store_order_id: id,
      order_no: `OV${created.getFullYear()}${String(id).padStart(8, '0')}`,
      user_id: 1001,
      store_id: 1,
      store_id_2: 597,
      status,
      is_evaluate: '0',
      lines,
      express: 500,
      address: { ...home },
      send_time: '明天 09:00-11:00',
      memo: '',
      discount_id: 0,
      voucher: 0,
      special: 0,
      common: 0,
      paid: 0,
      prepayid: '',
      rewarded: status !== '00',
      create_time: timestamp(created),
      ...extra,
    }
    // Has to run after the extra fields are in, since dueCents reads them. Order 7001 has 5 × 2000
    // + 800 for goods and 500 for delivery, so paid becomes 11300. Orders at '00' or '40' keep the
    // 0 set above.
    if (status !== '00' && status !== '40') order.paid = dueCents(order)
    return order
  }
  return {
    list: [
      seeded(7001, '30', [water(5), cups(1)], 9, { is_evaluate: '1' }),
      seeded(7002, '30', [water(5)], 6),
      seeded(7003, '20', [water(3), cups(2), water(2)], 3),
      seeded(7004, '10', [water(6)], 2),
      seeded(7005, '00', [water(5), cups(1)], 1),
      seeded(7006, '00', [water(6)], 0),
    ],
    nextId: 7007,
  }
})

export function orderState(): OrderState {
  return slice<OrderState>('orders')
}

export function ordersOf(userId: number): DemoOrder[] {
  return orderState().list.filter((o) => o.user_id === userId)
}

/**
 * Without a userId this finds any member's order. Code that answers a member should pass it, so
 * that another member's order id gives undefined.
 */
export function findOrder(orderId: unknown, userId?: number): DemoOrder | undefined {
  const id = Number(orderId)
  return orderState().list.find((o) => o.store_order_id === id && (userId === undefined || o.user_id === userId))
}
