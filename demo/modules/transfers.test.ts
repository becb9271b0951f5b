/*
 * Exercises the point-transfer routes end to end through an in-memory app, with no network port.
 * Before each test the demo data is reset and a member logs in, so tests can run in any order,
 * starting from balances of 80.00, 30.00 and 45.00. Balances are read back through the payee
 * lookup, while the ledger is read straight from the data module, which shares its state with the
 * app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'
import { transfersOf } from '../data/transfers.ts'

const app = createDemoApp()
type Reply = { code: number | string; msg: string; data: Record<string, unknown> }

async function call(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const res = await app.request(`http://demo.test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}

const SECOND = '13600136000'
let token = ''
beforeEach(async () => {
  await call('demo/reset')
  token = ((await call('api/user/user_info/doLogin', { username: '13800138000', login_password: 'abc123' })).data as { token: string }).token
})

/**
 * The lookup refuses a member's own number, so `phone` has to belong to another member; the
 * balances that come back are those of `userId`.
 */
const balances = async (userId: number, phone: string) =>
  (await call('api/orvn/points_transfer/transfer_mobile_get', { user_id: userId, phone })).data.user_score_arr as { amountType: number; name: string; integral: string }[]
const recent = async (userId: number) => (await call('api/orvn/points_transfer/transfer_log', { user_id: userId })).data.relate_transfer_list

/**
 * Confirms the pay password first because a transfer uses up one such check. `extra` is spread
 * last, so a test can override a field, as the foreign-token case does with `user_id`.
 */
async function send(amountType: number, amount: unknown, extra: Record<string, unknown> = {}): Promise<Reply> {
  await call('api/user/user_info/check_pay_password', { user_id: 1001, password: '123456' })
  return call('api/orvn/points_transfer/transfer_post', { token, user_id: 1001, toUserId: 1002, amountType, amount, memo: '水费', ...extra })
}

describe('demo point transfers', () => {
  it('finds a payee by mobile with the sender\'s three balances, and refuses an unknown or own number', async () => {
    const reply = await call('api/orvn/points_transfer/transfer_mobile_get', { user_id: 1001, phone: SECOND })
    expect(reply.data.transfer_user_info).toEqual({ user_id: 1002, user_img: '', user_name: SECOND, nick_name: '第二会员' })
    expect(reply.data.user_score_arr).toEqual([
      { amountType: 1, name: '通用积分', integral: '80.00' },
      { amountType: 2, name: '专用积分(好水到家)', integral: '30.00' },
      { amountType: 3, name: '限时积分(好水到家)', integral: '45.00' },
    ])
    expect(await call('api/orvn/points_transfer/transfer_mobile_get', { user_id: 1001, phone: '13911112222' })).toMatchObject({ code: 0, msg: '该用户不存在' })
    expect(await call('api/orvn/points_transfer/transfer_mobile_get', { user_id: 1001, phone: '13800138000' })).toMatchObject({ code: 0, msg: '不能给自己转账' })
  })

  it('moves the points of each kind, records the transfer and lists the payee first', async () => {
    expect(await send(1, 80)).toMatchObject({ code: 1, msg: '转账成功' })
    expect(await send(2, '12.5')).toMatchObject({ code: 1 })
    expect(await send(3, 15)).toMatchObject({ code: 1 })
    // 80 - 80 = 0.00, 30 - 12.5 = 17.50, and the 15 leaves as the 5.00 and 10.00 vouchers, so the
    // 30.00 one stays.
    expect((await balances(1001, SECOND)).map((b) => b.integral)).toEqual(['0.00', '17.50', '30.00'])
    expect((await balances(1002, '13800138000')).map((b) => b.integral)).toEqual(['80.00', '12.50', '15.00'])
    // Amounts are in cents here, 12.5 being 1250, and general points carry store 0.
    // `arrayContaining` leaves the order of rows open.
    expect(transfersOf(1002).filter((t) => t.to_user_id === 1002).map((t) => [t.money_type, t.amount, t.store_id])).toEqual(
      expect.arrayContaining([['01', 8000, 0], ['02', 1250, 1], ['03', 1500, 1]]),
    )
    // Three transfers to one payee give a single entry.
    expect(await recent(1001)).toEqual([{ user_img: '', nick_name: '第二会员', user_name: SECOND }])
  })

  // Each act is a function so that it runs after `beforeEach` and reads the fresh `token`. 80.01
  // is one cent over the balance, and 7 cannot be made from vouchers of 5, 10 and 30.
  it.each([
    ['more than the balance', () => send(1, 80.01), '积分不足'],
    ['an amount that is not one', () => send(1, null), '转账金额有误'],
    ['vouchers not covering the amount whole', () => send(3, 7), '限时积分须按整张转让，可转面额：5.00、10.00、30.00'],
    ['another member\'s token', () => send(1, 1, { user_id: 1002 }), '登录已失效，请重新登录'],
    ['no right pay password given first', () => call('api/orvn/points_transfer/transfer_post', { token, user_id: 1001, toUserId: 1002, amountType: 1, amount: 1, memo: '' }), '请先验证支付密码'],
  ])('refuses %s and moves nothing', async (_name, act, msg) => {
    expect(await act()).toMatchObject({ code: 0, msg })
    expect((await balances(1001, SECOND)).map((b) => b.integral)).toEqual(['80.00', '30.00', '45.00'])
  })

  it('takes one pay-password check for one transfer', async () => {
    expect(await send(1, 1)).toMatchObject({ code: 1 })
    expect(await call('api/orvn/points_transfer/transfer_post', { token, user_id: 1001, toUserId: 1002, amountType: 1, amount: 1, memo: '' })).toMatchObject({ msg: '请先验证支付密码' })
  })
})
