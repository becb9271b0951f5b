/*
 * Drives the store, cart and search endpoints through the whole demo app, without opening a port.
 * Requests go in as JSON and the reply envelope is checked for its code, message and data. The
 * cases share one app and one state, so the state is reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'
import { resetState } from '../state.ts'
import { goodsPriceCents } from '../data/catalogue.ts'

const app = createDemoApp()
const call = async (path: string, body: Record<string, unknown> = {}) =>
  (await (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as { code: number; msg: string; data: Record<string, unknown> }
const cartOf = (reply: { data: Record<string, unknown> }) => (reply.data.cart_goods_list as { goods_id: number; num: number }[]).map((l) => [l.goods_id, l.num])

describe('demo store and server cart', () => {
  beforeEach(() => resetState())

  it('keeps a cart per member that takes each quantity sent, and clear_car empties it', async () => {
    // The line [5001, 2] is not added here: it is in member 1001's cart right after a reset, so
    // the expected list shows the new line joining it.
    expect(cartOf(await call('/api/user/user_info/manger_shopping_cart', { user_id: 1001, goods_id: 5103, store_id: 597, num: 3, flag: 0 }))).toEqual([
      [5001, 2],
      [5103, 3],
    ])
    await call('/api/user/user_info/clear_car', { user_id: 1001 })
    // Quantity 0 with flag 1 adds no line, so this reply shows the cart as clear_car left it.
    expect(cartOf(await call('/api/user/user_info/manger_shopping_cart', { user_id: 1001, goods_id: 5103, store_id: 597, num: 0, flag: 1 }))).toEqual([])
  })

  // Each row must fail at its own check. Sale state is tested before stock, so goods 5003 has to
  // be on sale with stock below 1 to reach the stock message.
  it.each([
    ['no member', { user_id: '', goods_id: 5001, store_id: 597, num: 1, flag: 0 }, '请先登录'],
    ['a goods of another outlet', { user_id: 1001, goods_id: 5001, store_id: 59700, num: 1, flag: 0 }, '商品不存在'],
    ['more than the stock', { user_id: 1001, goods_id: 5003, store_id: 597, num: 1, flag: 0 }, '库存不足'],
    ['a goods off sale', { user_id: 1001, goods_id: 5303, store_id: 597, num: 1, flag: 0 }, '商品已下架'],
  ])('refuses an add for %s', async (_name, body, msg) => {
    expect(await call('/api/user/user_info/manger_shopping_cart', body)).toMatchObject({ code: 0, msg })
  })

  it('serves the menu only with a position, searches it and prices goods in cents', async () => {
    // The same ids succeed on the next call, so the missing lng and lat are what is refused here.
    expect(await call('/api/orvn/index/get_store_list', { store_id: 1, store_id_2: 597 })).toMatchObject({ code: 0 })
    const menu = await call('/api/orvn/index/get_store_list', { store_id: 1, store_id_2: 597, lng: 120.1, lat: 30.2 })
    expect((menu.data.goods_menu as unknown[]).length).toBeGreaterThan(3)
    const found = await call('/api/orvn/shop/reserch_goods', { store_id: 597, keyword: '乌龙' })
    expect((found.data.goods_list as { goods_menu_id: number }[])[0].goods_menu_id).toBe(13)
    expect(goodsPriceCents(5001) + goodsPriceCents(5103)).toBe(2000)
  })
})
