/*
 * Opens real pages on the scripted platform and checks the log of position reads each one leaves
 * behind. A test supplies one position, which the platform repeats for every read, scripts the
 * replies, drives the page by taps or scrolling, then compares the whole log. Because the log is
 * compared in full and in order, an extra read fails a test just as a stale one does.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, ok } from './mount'
import { reachBottom } from './page-events'

// Where the server judges by distance (a door, the pick-up points, the store that delivers), the
// position is read now; elsewhere one the phone read within the last minute will do.

const here = { latitude: 30.28, longitude: 120.13 }
const pickupRows = (n: number) => Array.from({ length: n }, (_, i) => ({ store_id_2: 600 + i, store_name: `领水点${i}` }))

describe('position reads', () => {
  it('reads the position afresh for the door page and for each tap on the door', async () => {
    const app = mountApp({ storage: { user: { user_id: 1001 } } })
    app.platform.positions = [here]
    app.platform.reply('api/user/Openthdedoor/shopInfo', ok({ info: { store_name: '领水点1' } }))
    app.platform.reply('api/user/Openthdedoor/storeDistance', ok({}, '开门成功'))
    await app.open('/pages/mall/subbranch/open?id=601')
    await app.tap('.door__button')
    await app.tap('.door__button')
    expect(app.platform.requestsTo('api/user/Openthdedoor/storeDistance')).toHaveLength(2)
    // One read comes from opening the page and one from each of the two taps: three in all. A page
    // that kept its opening position for the taps would log just one.
    expect(app.platform.positionReads).toEqual([{ fresh: true }, { fresh: true }, { fresh: true }])
  })

  it.each([
    ['pick-up list', '/pages/mall/subbranch/subbranch'],
    ['branch list', '/pages/mall/subbranch/sleSc?id=1'],
  ])('reads the position afresh for every page of the %s', async (_name, url) => {
    const app = mountApp()
    app.platform.positions = [here]
    app.platform.reply('api/orvn/shop/indexs', ok({ store_list: pickupRows(10), unit: 'km' }))
    app.platform.reply('api/orvn/shop/index', ok({ store_list: pickupRows(10) }))
    await app.open(url)
    await reachBottom()
    await reachBottom()
    // Paths are compared whole, so a call to `indexs` is not counted here. The two requests belong
    // to the two scrolls, while the three reads below also include the one made on opening.
    expect(app.platform.requestsTo('api/orvn/shop/index')).toHaveLength(2)
    expect(app.platform.positionReads).toEqual([{ fresh: true }, { fresh: true }, { fresh: true }])
  })

  it('reads the position afresh for the store page', async () => {
    const app = mountApp({ storage: { user: { user_id: 1001 } } })
    app.platform.positions = [here]
    app.platform.reply('api/user/user_info/clear_car', ok())
    app.platform.reply('api/orvn/index/get_store_list', ok({ store_info: { store_name: '清泉好水' }, goods_menu: [] }))
    await app.open('/pages/mall/cart/cart?id=1&id2=597')
    expect(app.platform.requestsTo('api/orvn/index/get_store_list')).toHaveLength(1)
    expect(app.platform.positionReads).toEqual([{ fresh: true }])
  })

  it('takes a recent position where only the shown distances depend on it', async () => {
    const app = mountApp()
    app.platform.positions = [here]
    app.platform.reply('api/orvn/index/index', ok({}))
    await app.open('/pages/mall/mall/mall')
    expect(app.platform.positionReads).toEqual([{ fresh: false }])
  })
})
