/*
 * Checks the merchant, review and pick-up endpoints through the demo app with one fixed position.
 * Most cases depend on exact counts in the demo data, so adding or removing an outlet means
 * updating the numbers here. The last case ties two sources together: each listed merchant row
 * must also open as a store page and as a detail page. No state is reset between cases.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'

const app = createDemoApp()
/**
 * This position coincides with outlet 597, which is why that outlet is expected first with
 * distance "0.00" and why its door opens.
 */
const here = { lat: 30.2799, lng: 120.131 }

async function call(path: string, body: Record<string, unknown>) {
  // The host in this address returns in the picture links, so the expected logo_img depends on it.
  const res = await app.request(`http://demo.test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> }
}

type Rows = Record<string, unknown>[]

describe('demo merchants and pick-up points', () => {
  it('pages the merchants tab by count, nearest first, and narrows by keyword and category', async () => {
    const first = await call('api/orvn/shop/cooperate_store_list', { ...here, page: 1 })
    // An empty type must mean no category filter; otherwise the two pages would not add up to the
    // 13 outlets counted.
    const second = await call('api/orvn/shop/cooperate_store_list', { ...here, page: 2, type: '' })
    expect(first.data.count).toBe(13)
    expect((first.data.store_info as Rows).length + (second.data.store_info as Rows).length).toBe(13)
    expect((first.data.store_info as Rows)[0]).toMatchObject({ store_id: 1, store_id_2: 597, distance: '0.00', logo_img: 'http://demo.test/demo-api/upload/logo-1.png' })
    const keyword = await call('api/orvn/shop/cooperate_store_list', { ...here, page: 1, keyword: '邻家' })
    // The keyword is matched against outlet names, so one merchant may fill several rows: here
    // three outlets of store 3.
    expect((keyword.data.store_info as Rows).map((r) => r.store_id)).toEqual([3, 3, 3])
    const category = await call('api/orvn/shop/cooperate_store_list', { ...here, page: 1, type: 2 })
    expect(category.data.count).toBe(4)
  })

  it('details outlet 597 with its offers, outlet count and first reviews', async () => {
    const reply = await call('api/orvn/shop/store_detail', { ...here, store_id: 1, store_id_2: 597 })
    const info = reply.data.store_info as Record<string, unknown>
    expect(info).toMatchObject({ store_name: '好水到家·文三路店', store_all_num: 13 })
    // The detail page carries only the first three reviews, while evaluate_count gives the full
    // number.
    expect((reply.data.evaluate_list as Rows).length).toBe(3)
    expect(Number(reply.data.evaluate_count)).toBeGreaterThan(20)
    // At ten reviews a page, page 3 has rows only when there are more than 20, in line with the
    // count checked above.
    const page3 = await call('api/orvn/shop/evaluate', { store_id: 1, store_id_2: 597, type: 0, page: 3 })
    expect((page3.data.evaluate_list as Rows).length).toBeGreaterThan(0)
  })

  it('gives two pages of pick-up points and opens a door only within reach of a member', async () => {
    const first = await call('api/orvn/shop/indexs', { ...here, page: 1 })
    // Page 1 is asked from indexs and page 2 from index, so the 10 and 6 rows only fit together if
    // both paths serve the same list.
    const second = await call('api/orvn/shop/index', { ...here, page: 2 })
    expect((first.data.store_list as Rows).length).toBe(10)
    expect((second.data.store_list as Rows).length).toBe(6)
    const branch = await call('api/orvn/shop/indexs', { ...here, page: 1, store_id: 2 })
    // Sorting the ids makes this a check of which outlets are returned, not of their order.
    expect((branch.data.store_list as Rows).map((r) => r.store_id_2).sort()).toEqual([701, 702, 703])
    // The three door calls differ in one thing at a time: a member within reach succeeds, the same
    // place without a member fails, and the same member at outlet 703 is told the distance.
    expect(await call('api/user/Openthdedoor/storeDistance', { ...here, store_id_2: 597, user_id: 1001 })).toMatchObject({ code: 1, msg: '开门成功，请取水' })
    expect((await call('api/user/Openthdedoor/storeDistance', { ...here, store_id_2: 597, user_id: '' })).code).toBe(0)
    expect((await call('api/user/Openthdedoor/storeDistance', { ...here, store_id_2: 703, user_id: 1001 })).msg).toMatch(/^距离领水点/)
  })

  it('opens a store page with a menu for every row of the merchant list, named as the merchant pages name it', async () => {
    const rows: Rows = []
    // Two pages are enough to collect all 13 rows, and the length check guards against the loop
    // below passing on an empty list.
    for (const page of [1, 2]) rows.push(...((await call('api/orvn/index/get_stores_list', { ...here, page })).data.store_info as Rows))
    expect(rows.length).toBe(13)
    for (const row of rows) {
      const store = await call('api/orvn/index/get_store_list', { ...here, store_id: row.store_id, store_id_2: row.store_id_2 })
      const detail = await call('api/orvn/shop/store_detail', { ...here, store_id: row.store_id, store_id_2: row.store_id_2 })
      // The second argument labels a failure with the outlet id, since the loop would not
      // otherwise show which row broke.
      expect(store.code, String(row.store_id_2)).toBe(1)
      expect((store.data.goods_menu as { goods_arr: Rows }[]).some((c) => c.goods_arr.length > 0)).toBe(true)
      expect((store.data.store_info as Record<string, unknown>).store_name).toBe(row.store_name)
      // The detail page and the store page read different data modules, so this comparison keeps
      // their addresses in step.
      expect((detail.data.store_info as Record<string, unknown>).address).toBe((store.data.store_info as Record<string, unknown>).address)
    }
  })
})
