/*
 * Exercises sign-in, the board, merchant applications and referral sharing through the demo app.
 * Most checks compare replies before and after a change, and the sign-in case also reads the
 * points store directly. State is reset before each case, because signing in and applying both
 * leave data behind. Sign-in checks use the real current date, not a fixed one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'
import { resetState } from '../state.ts'
import { pointsOf } from '../data/points.ts'

const app = createDemoApp()
/**
 * A GET request cannot carry a body, so its fields go into the query string. The full address
 * matters too: the server builds picture links from the request's origin, and the sharing case
 * checks them.
 */
async function call(path: string, body: Record<string, unknown> = {}, method = 'POST') {
  const init = method === 'GET' ? { method } : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }
  const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>)}` : ''
  const res = await app.request(`http://127.0.0.1:4173/${path}${query}`, init)
  return (await res.json()) as { code: number | string; msg: string; data: Record<string, unknown> }
}

describe('demo member services', () => {
  beforeEach(() => resetState())

  it('signs a member in once a day, credits the general points and lists the sign-in first', async () => {
    const before = await call('api/user/sign_in/index', { user_id: 1001 })
    expect(before.data.is_sign).toBe(0)
    const points = pointsOf(1001).common
    const signed = await call('api/user/sign_in/signpost', { user_id: 1001 })
    expect(signed.code).toBe(1)
    // The balance is in cents, so 10 points show up as 1000.
    expect(pointsOf(1001).common).toBe(points + 1000)
    // The second attempt on the same day must fail, and the balance checked next must not move
    // again.
    expect((await call('api/user/sign_in/signpost', { user_id: 1001 })).code).toBe(0)
    expect(pointsOf(1001).common).toBe(points + 1000)

    const after = await call('api/user/sign_in/index', { user_id: 1001 })
    // The score here counts whole points, so it rises by 10 while the stored balance rises by
    // 1000.
    expect(after.data).toMatchObject({ is_sign: 1, month_count: Number(before.data.month_count) + 1, score: Number(before.data.score) + 10 })
    const today = String(new Date().getDate()).padStart(2, '0')
    expect(after.data.date_list).toContain(today)
    const first = await call('api/user/sign_in/all_sign', { user_id: 1001 })
    // Three pages of ten with five rows on the last make 25 records, today's included, so a reset
    // leaves member 1001 with 24.
    expect(first.data.total_page).toBe(3)
    // Characters 8 and 9 of create_time are the day of the month, which proves that the new record
    // comes first.
    expect((first.data.all_sign as { create_time: string }[])[0].create_time.slice(8, 10)).toBe(today)
    const third = await call('api/user/sign_in/all_sign', { user_id: 1001, page: 3 })
    expect((third.data.all_sign as unknown[]).length).toBe(5)
  })

  it('answers the board with its figures and notices', async () => {
    const board = await call('api/user/consum_list/councon', { user_id: 1001 })
    expect(board.data).toMatchObject({ all_charge: '1280.00', all_px: 18 })
    expect((board.data.info_list as unknown[]).length).toBeGreaterThan(0)
  })

  it('checks a merchant application, keeps it and prefills it afterwards', async () => {
    expect((await call('api/user/shop/index', { user_id: '1001' }, 'GET')).code).toBe(0)
    const form = { user_id: 1001, pin: '山泉', store_name: '山泉一店', link_man: '李四', link_mobile: '13900139000', address: '文一路 2 号', longitude: 120.13, latitude: 30.28 }
    // Each bad form changes one field of the valid one, so the message shows exactly which check
    // refused it.
    expect((await call('api/user/shop/shop_in', { ...form, link_mobile: '12812345678' })).msg).toBe('联系电话有误')
    expect((await call('api/user/shop/shop_in', { ...form, latitude: '' })).msg).toBe('请选择店铺位置')
    expect((await call('api/user/shop/shop_in', form)).code).toBe(1)
    const prefill = await call('api/user/shop/index', { user_id: '1001' }, 'GET')
    // The position was sent as numbers but comes back as text, because applications are stored
    // with every field as a string.
    expect(prefill.data).toMatchObject({ pin: '山泉', link_mobile: '13900139000', latitude: '30.28', longitude: '120.13' })
  })

  it('lists the referred members, one without avatar, and draws the poster', async () => {
    const code = await call('api/user/user_info/getUserCode', { userid: 1001 })
    const people = code.data.user_info as { user_img: string }[]
    // The second person has no avatar and must keep an empty string; prefixing it would produce a
    // link to no file.
    expect(people.map((p) => p.user_img === '')).toEqual([false, true])
    expect(code.data.er).toMatch(/^http:\/\/127\.0\.0\.1:4173\/demo-api\/upload\//)
    expect((await call('api/user/user_info/share_rule', {}, 'GET')).data.post_excerpt).toContain('\n')
    const made = await call('portal/share/combine_test', { user_id: 1001 })
    const url = new URL(made.data.imageUrl as string)
    expect(url.pathname).toBe('/demo-api/portal/share/poster/1001.svg')
    // Links carry the /demo-api prefix under which the server is mounted, but the bare app has its
    // routes without it, so the prefix is removed before the request.
    const picture = await app.request(url.pathname.replace('/demo-api', '') + url.search)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(await picture.text()).toContain('演示会员 邀请您加入')
  })
})
