/*
 * Checks that a charge reaches the general points only after its ticket is paid. Each case starts
 * from reset data and a new login, requests a charge as a form post, and where needed pays the
 * returned ticket through the same route that orders use. The balance is read through the
 * checkout's points route, so charges and checkout are seen to share one account.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'

const app = createDemoApp()
type Reply = { code: number | string; msg: string; data: Record<string, unknown> }

/**
 * FORM is no HTTP method but a POST with a URL-encoded body, in which numbers such as 17 arrive as
 * text.
 */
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

/**
 * Valid by default: kind 17 over 12.50 for the logged-in member. Cases override single fields.
 */
const charge = (extra: Record<string, unknown> = {}) => call('api/orvn/payone/pay_activity_charges', { token, activity_id: 0, user_id: 1001, charge_type: 17, charge_price: '12.50', ...extra }, 'FORM')
const common = async () => (await call('api/orvn/order/get_integral', { user_id: 1001, store_id: 1, price: '100.00' })).data.common_amount

describe('demo charges', () => {
  it('credits a recharge once its ticket is paid, and only once', async () => {
    const reply = await charge()
    expect(reply.code).toBe(1)
    const payinfo = reply.data.payinfo as Record<string, unknown>
    expect(Object.keys(payinfo)).toEqual(['appid', 'noncestr', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    // Requesting the ticket alone must leave the balance at its starting 80.00.
    expect(await common()).toBe('80.00')
    expect((await call('demo/pay', { prepayid: payinfo.prepayid })).code).toBe(1)
    expect((await call('demo/pay', { prepayid: payinfo.prepayid })).code).toBe(0)
    // 80.00 + 12.50, credited once although the ticket was presented twice.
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
    // One yuan gives one point: 80.00 + 100.00.
    expect(await common()).toBe('180.00')
  })
})
