import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'

const app = createDemoApp()
type Reply = { code: number | string; msg: string; data: Record<string, unknown> }

async function call(path: string, body: Record<string, unknown> = {}, method: 'POST' | 'GET' | 'FORM' = 'POST'): Promise<Reply> {
  const url = `http://demo.test/${path}`
  const params = () => new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))
  const res =
    method === 'GET'
      ? await app.request(`${url}?${params()}`)
      : method === 'FORM'
        ? await app.request(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }, body: params().toString() })
        : await app.request(url, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}

let token = ''
beforeEach(async () => {
  await call('demo/reset')
  token = ((await call('api/user/user_info/doLogin', { username: '13800138000', login_password: 'abc123' })).data as { token: string }).token
})

const charge = (extra: Record<string, unknown> = {}) => call('api/orvn/payone/pay_activity_charges', { token, activity_id: 0, user_id: 1001, charge_type: 17, charge_price: '12.50', ...extra }, 'FORM')
const common = async () => (await call('api/orvn/order/get_integral', { user_id: 1001, store_id: 1, price: '100.00' })).data.common_amount

describe('demo charges', () => {
  it('credits a recharge once its ticket is paid, and only once', async () => {
    const reply = await charge()
    expect(reply.code).toBe(1)
    const payinfo = reply.data.payinfo as Record<string, unknown>
    expect(Object.keys(payinfo)).toEqual(['appid', 'noncestr', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    expect(await common()).toBe('80.00')
    expect((await call('demo/pay', { prepayid: payinfo.prepayid })).code).toBe(1)
    expect((await call('demo/pay', { prepayid: payinfo.prepayid })).code).toBe(0)
    expect(await common()).toBe('92.50')
  })

  it.each([
    ['an amount that is no amount', { charge_price: 'abc' }, '请输入正确的充值金额'],
    ['a zero amount', { charge_price: '0' }, '请输入正确的充值金额'],
    ['an unknown kind', { charge_type: 99 }, '不支持的充值类型'],
    ['another member\'s id', { user_id: 1002 }, '登录已失效，请重新登录'],
    ['no token', { token: '' }, '登录已失效，请重新登录'],
  ])('refuses %s', async (_name, extra, msg) => {
    expect(await charge(extra)).toMatchObject({ code: 0, msg })
  })

  it('takes an activity recharge as money into general points', async () => {
    const reply = await charge({ charge_type: 10, activity_id: 126, charge_price: '100' })
    await call('demo/pay', { prepayid: (reply.data.payinfo as Record<string, unknown>).prepayid })
    expect(await common()).toBe('180.00')
  })
})

describe('demo points accounts', () => {
  it('shows a paid recharge in the balance and at the top of the general log', async () => {
    const before = await call('api/user/user_info/get_commom_score', { user_id: 1001, page: 1 })
    expect(before.data).toMatchObject({ user_common_score: '80.00', total_page: 3 })
    const last = await call('api/user/user_info/get_commom_score', { user_id: 1001, page: 3 })
    expect((last.data.charge_list as unknown[]).length).toBe(3)
    const reply = await charge({ charge_price: '20' })
    await call('demo/pay', { prepayid: (reply.data.payinfo as Record<string, unknown>).prepayid })
    const after = await call('api/user/user_info/get_commom_score', { user_id: 1001, page: 1 })
    const [top] = after.data.charge_list as Record<string, unknown>[]
    expect(after.data.user_common_score).toBe('100.00')
    expect(top).toMatchObject({ order_type: 17, in_out: 1, amount: '20.00' })
    expect((after.data.order_type_arr as Record<string, string>)[17]).toBe('充值')
  })

  it('holds dedicated points at two merchants, each with its log and outlet', async () => {
    const special = await call('api/user/user_info/get_user_special', { user_id: 1001, page: 1 })
    expect((special.data.user_special_score as Record<string, unknown>[]).map((s) => [s.store_id, s.amount])).toEqual([
      [1, '30.00'],
      [2, '12.50'],
    ])
    const log = await call('api/user/user_info/get_special_detail', { user_id: 1001, store_id: 1, page: 2 })
    expect(log.data).toMatchObject({ store_id: 1, store_id_2: 597, total_page: 2, user_special: { amount: '30.00' } })
    expect((log.data.user_special_charge_list as Record<string, unknown>[])[0]).toMatchObject({ money_name: '专用积分', type_name: expect.any(String), status_time: expect.any(String) })
  })

  it('lists vouchers with and without a threshold, one out, by POST and by GET', async () => {
    const listed = await call('api/user/user_info/get_user_differ', { user_id: 1001, page: 1 })
    const vouchers = listed.data.user_differ_score as Record<string, unknown>[]
    expect(listed.data.total_page).toBe(1)
    expect(vouchers.map((v) => [v.differ_id, v.amount, v.consume_money, v.out])).toEqual([
      [901, '5.00', '50.00', 0],
      [902, '10.00', '100.00', 0],
      [903, '30.00', '300.00', 0],
      [904, '8.00', null, 0],
      [905, '100.00', '500.00', 1],
    ])
    expect((await call('api/user/user_info/get_user_differ', { user_id: 1001, page: 1 }, 'GET')).data).toMatchObject({ page: 1 })
    const log = await call('api/user/user_info/get_differ_detail', { user_id: 1001, differ_id: 905 })
    expect(log.data).toMatchObject({ store_id: 2, store_id_2: 701, user_special: { store_name: '清泉水站', amount: '100.00' } })
    expect((log.data.user_special_charge_list as unknown[]).length).toBe(2)
  })

  it('answers the rules with a figure and two pictures', async () => {
    const rules = await call('api/user/user_info/get_config_detail', { user_id: 1001 })
    expect(rules.data).toMatchObject({ all_money: 12860, activity: { thumbnail: expect.stringContaining('upload/'), code_img: expect.stringContaining('upload/') } })
  })
})
