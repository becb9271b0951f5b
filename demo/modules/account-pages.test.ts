/*
 * Exercises the account and address routes by passing requests straight to the demo app, with no
 * listening port. The app is built once, while its state is reset before each case. Within a case
 * the calls build on one another, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'
import { resetState } from '../state.ts'
import { DEMO_CODE } from './account-pages.ts'

const app = createDemoApp()
/**
 * For GET the fields go into the query string and there is no body; otherwise they are sent as
 * JSON. A path may also carry its own query on a POST, as the code requests below do, because the
 * server merges both sources.
 */
async function call(path: string, body: Record<string, unknown> = {}, method = 'POST') {
  const init = method === 'GET' ? { method } : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }
  const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>)}` : ''
  const res = await app.request(`/${path}${query}`, init)
  return (await res.json()) as { code: number | string; msg: unknown; data: Record<string, unknown> }
}

describe('demo account endpoints', () => {
  beforeEach(() => resetState())

  it('answers the code request with 200 without status and 1 with it', async () => {
    expect((await call('api/wxapp/verifi_code/send?username=13900139000')).code).toBe(200)
    expect((await call('api/wxapp/verifi_code/send?username=13800138000&status=1')).code).toBe(1)
  })

  it('registers with the demo code only, after which the member signs in', async () => {
    const form = { username: '13900139000', login_password: 'pass12', confirm_login_password: 'pass12' }
    // The wrong code is refused before a member is created, so the same form can still register on
    // the next line.
    expect((await call('api/user/user_info/doRegister', { ...form, code: '123456' })).code).toBe(0)
    expect((await call('api/user/user_info/doRegister', { ...form, code: DEMO_CODE })).msg).toBe('注册成功')
    // A plain registration returns no token, so signing in is a separate call that proves the
    // password was stored.
    expect((await call('api/user/user_info/doLogin', { username: '13900139000', login_password: 'pass12' })).code).toBe(1)
  })

  it('sets the pay password with the code and changes it only with the old one', async () => {
    const set = { user_id: 1001, phone: '13800138000', pay_password: '111111', confirm_pay_password: '111111', verification_code: DEMO_CODE }
    expect((await call('api/user/user_info/paypwdReset', set)).code).toBe(1)
    const change = { user_id: 1001, pay_password: '222222', confirm_pay_password: '222222' }
    // '123456' was the seeded pay password, but the reset above replaced it with '111111', so it
    // no longer counts as the old one.
    expect((await call('api/user/user_info/editpwdReset', { ...change, old_pay_password: '123456' })).msg).toBe('旧密码错误')
    expect((await call('api/user/user_info/editpwdReset', { ...change, old_pay_password: '111111' })).code).toBe(1)
  })

  it('saves a new default address in place of the old default and deletes it again', async () => {
    const saved = await call('api/user/user_info/user_address_info_edit', {
      user_id: 1001, user_address_id: 0, user_name: '周', phone: '13700137000', address: '解放路1号', latitude: 30.2, longitude: 120.1, is_default: 1,
    })
    expect(saved.code).toBe(1)
    const list = (await call('api/user/user_info/user_address_manger', { user_id: '1001' }, 'GET')).data.user_address_list as { user_address_id: number; is_default: number }[]
    // The seeded address comes first and has lost its default flag; the new one was appended with
    // the flag set.
    expect(list.map((a) => a.is_default)).toEqual([0, 1])
    expect((await call('api/user/user_info/user_address_del', { user_id: 1001, user_address_id: list[1].user_address_id })).code).toBe(1)
    expect(((await call('api/user/user_info/user_address_manger', { user_id: '1001' }, 'GET')).data.user_address_list as unknown[]).length).toBe(1)
  })
})
