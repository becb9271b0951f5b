/*
 * Checks welfare purchases and activity recharges through an in-memory app, from the charge
 * request to the effect of its payment. `charge` opens a charge and passes its `prepayid` to
 * `demo/pay`, and shares or points are then read back over the routes. Each test begins with reset
 * data and a new login, as several of them change shares or balances.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'

const app = createDemoApp()
type Reply = { code: number | string; msg: string; data: unknown }

/**
 * Anything but GET is sent as a form-encoded POST, so values arrive as strings either way.
 */
async function call(path: string, body: Record<string, unknown> = {}, method: 'POST' | 'GET' | 'FORM' = 'POST'): Promise<Reply> {
  const url = `http://demo.test/${path}`
  const params = () => new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))
  const res =
    method === 'GET'
      ? await app.request(`${url}?${params()}`)
      : await app.request(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }, body: params().toString() })
  return (await res.json()) as Reply
}

let token = ''
beforeEach(async () => {
  await call('demo/reset')
  token = ((await call('api/user/user_info/doLogin', { username: '13800138000', login_password: 'abc123' }, 'FORM')).data as { token: string }).token
})

const record = (reply: Reply) => reply.data as Record<string, unknown>
const sharesLeft = async (mixed_id: number) => record(await call('api/orvn/index/limit_detail', { user_id: 1001, mixed_id }, 'GET')).now_num
/**
 * The price sent is above every balance expected here, the highest being 360.00.
 */
const common = async () => record(await call('api/orvn/order/get_integral', { user_id: 1001, store_id: 1, price: '1000.00' }, 'FORM')).common_amount

/** A charge and, unless told not to, its payment; the charge's reply. */
async function charge(fields: Record<string, unknown>, pay = true): Promise<Reply> {
  // `fields` comes last, so a test's own `charge_price` replaces the '0'.
  const reply = await call('api/orvn/payone/pay_activity_charges', { token, user_id: 1001, charge_price: '0', ...fields })
  // A refused charge is returned unpaid; the payment is what runs the settlement.
  if (pay && reply.code === 1) await call('demo/pay', { prepayid: (record(reply).payinfo as Record<string, unknown>).prepayid })
  return reply
}

describe('demo welfare offers', () => {
  it('lists the offers with their merchants and one that has ended', async () => {
    const list = (await call('api/orvn/shop/mixed_list')).data as Record<string, unknown>[]
    expect(list[0]).toMatchObject({ mixed_id: 31, store_id: 1, store_id_2: 597, store_name: '好水到家·文三路店', amount: '15.00' })
    expect(await sharesLeft(33)).toBe(0)
  })

  it('takes one share for a paid purchase only', async () => {
    expect(await sharesLeft(32)).toBe(3)
    // This charge stays open: a share goes on payment, not on ordering.
    await charge({ charge_type: 11, activity_id: 32 }, false)
    expect(await sharesLeft(32)).toBe(3)
    await charge({ charge_type: 11, activity_id: 32 })
    expect(await sharesLeft(32)).toBe(2)
  })

  // Offer 33 exists with no shares left, while 99 matches nothing, so the two refusals differ.
  it.each([
    ['an ended offer', 33, '该活动已结束！'],
    ['an unknown offer', 99, '福利不存在'],
  ])('refuses a purchase of %s', async (_name, activity_id, msg) => {
    expect(await charge({ charge_type: 11, activity_id })).toMatchObject({ code: 0, msg })
  })
})

describe('demo reward activities', () => {
  it('answers one activity in an array, empty for an unknown id', async () => {
    expect(((await call('api/orvn/index/reward_list', { user_id: 1001 }, 'GET')).data as unknown[]).length).toBe(3)
    const [featured] = (await call('api/orvn/index/reward_list', { user_id: 1001, activity_id: 126 }, 'GET')).data as Record<string, unknown>[]
    expect(featured).toMatchObject({ activity_id: 126, act_touch_type: '累积充值', begin_range: '200', send_money_begin: '30' })
    expect((await call('api/orvn/index/reward_list', { user_id: 1001, activity_id: 1 }, 'GET')).data).toEqual([])
  })

  // Activity 126 pays 30 once recharges total 200. 150 alone gives 80 + 150 = 230; the next 50
  // reaches 200 exactly, so 230 + 50 + 30 = 310; the last 50 adds just itself, making 360, since
  // the reward was already paid.
  it('credits a recharge and pays the reward once its total is reached, once', async () => {
    expect(await common()).toBe('80.00')
    await charge({ charge_type: 10, activity_id: 126, charge_price: '150' })
    expect(await common()).toBe('230.00')
    await charge({ charge_type: 10, activity_id: 126, charge_price: '50' })
    expect(await common()).toBe('310.00')
    await charge({ charge_type: 10, activity_id: 126, charge_price: '50' })
    expect(await common()).toBe('360.00')
  })

  it('refuses a recharge for an unknown activity', async () => {
    expect(await charge({ charge_type: 10, activity_id: 1, charge_price: '50' })).toMatchObject({ code: 0, msg: '活动不存在' })
  })
})
