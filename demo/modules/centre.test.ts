/*
 * Checks the personal centre and the transfer log through the demo app's routes, against exact
 * seeded values. A reset request before each case restores those values, so a closed order, a
 * sign-in or an added transfer doesn't reach the next case. One case also writes to the ledger
 * directly, which works because the app runs in the same process as the test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'
import { transfers } from '../data/transfers.ts'

const app = createDemoApp()
type Reply = { code: number | string; msg: string; data: Record<string, unknown> }

async function call(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const res = await app.request(`http://demo.test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}

const centre = (userId: unknown) => call('api/user/user_info/user_info_center', { user_id: userId })
/**
 * Returns just the list, so a reply whose `data` lacks it shows up as undefined.
 */
const log = async (userId: unknown) => (await call('api/orvn/points_transfer/myself_transfer_log', { user_id: userId })).data.myself_transfer_list

beforeEach(async () => {
  await call('demo/reset')
})

describe('demo personal centre', () => {
  it('counts the member\'s own balances and orders by status', async () => {
    // The id goes in as a string here and as a number in later calls; both must find the member.
    // Balances are expected as strings with two decimals.
    expect((await centre('1001')).data).toEqual({
      user_info: { user_id: 1001, user_name: '13800138000', nick_name: '演示会员', user_img: '', phone: '13800138000' },
      user_common_score: '80.00',
      user_special_score: '42.50',
      limit_time_score: '53.00',
      is_sign: 0,
      waite_pay_orders: 2,
      waite_send_orders: 1,
      waite_receive_orders: 1,
      waite_evaluation_orders: 1,
    })
    // Closing one of the two unpaid orders has to lower the count from 2 to 1, which shows that it
    // follows the orders' current state.
    await call('api/orvn/order/close_order', { user_id: 1001, store_order_id: 7006 })
    expect((await centre(1001)).data.waite_pay_orders).toBe(1)
    // Another member's figures must not include those of 1001; `toMatchObject` compares only the
    // fields named here.
    expect((await centre(1002)).data).toMatchObject({ user_common_score: '0.00', waite_pay_orders: 0 })
  })

  it('tells whether the member has signed in today', async () => {
    expect((await centre(1001)).data.is_sign).toBe(0)
    expect((await call('api/user/sign_in/signpost', { user_id: 1001 })).code).toBe(1)
    expect((await centre(1001)).data.is_sign).toBe(1)
  })

  it('refuses a request without a known member', async () => {
    // `JSON.stringify` drops an undefined value, so this request carries no `user_id` at all,
    // while the next one sends an empty string.
    expect((await centre(undefined)).code).toBe(0)
    expect(await log('')).toBeUndefined()
  })

  it('lists each transfer from both sides, newest first, with the other member and the direction', async () => {
    expect(await log(1001)).toEqual([
      { order_type: 40, to_user_name: '13600136000', to_nick_name: '第二会员', money_type: '02', store_name: '好水到家', amount: '5.00', create_time: '2026-12-22 18:40:05', order_no: 'ZZ202612220002', memo: '' },
      { order_type: 30, to_user_name: '13600136000', to_nick_name: '第二会员', money_type: '01', store_name: '', amount: '10.00', create_time: '2026-12-20 10:12:30', order_no: 'ZZ202612200001', memo: '请你喝水' },
    ])
    const [first, second] = (await log(1002)) as { order_type: number; to_user_name: string }[]
    // The same two transfers seen by the other member: the order in time is kept, the `order_type`
    // values 40 and 30 trade places, and the other party is now 1001's number.
    expect([first.order_type, second.order_type, first.to_user_name]).toEqual([30, 40, '13800138000'])
  })

  it('shows a transfer added to the ledger at the top', async () => {
    // The ledger takes whole hundredths, so 250 is listed as '2.50'. The entry is pushed at the
    // end but dated after the seeded ones, so it has to come out first. The push only counts if
    // `transfers()` returns the live array.
    transfers().push({ from_user_id: 1001, to_user_id: 1002, money_type: '03', store_id: 1, store_name: '好水到家', amount: 250, memo: '', order_no: 'ZZ3', create_time: '2026-12-30 08:00:00' })
    expect(((await log(1001)) as { order_no: string; amount: string }[])[0]).toMatchObject({ order_no: 'ZZ3', amount: '2.50' })
  })
})
