/*
 * Drives the door page through a mounted app whose platform plays back scripted replies and
 * positions, then checks the requests sent, the modals and the loading state. The page takes a
 * position and asks for the pick-up point as it opens, and a tap on the button takes a position
 * again for the door request. Replies and positions must therefore be in place before the step
 * that uses them.
 */
import { describe, expect, it } from 'vitest'
import { pageShown } from '../../../../test/page-events'
import { mountApp, ok, refused } from '../../../../test/mount'

const INFO = 'api/user/Openthdedoor/shopInfo'
const DOOR = 'api/user/Openthdedoor/storeDistance'
const here = { latitude: 30.28, longitude: 120.13 }

/**
 * Positions are handed out in order and the last one stays in force: with the default single
 * entry, the load and a later tap both send 120.13 and 30.28.
 */
async function openDoor(storage: Record<string, unknown> = {}, positions: ({ latitude: number; longitude: number } | null)[] = [here]) {
  const app = mountApp({ storage })
  app.platform.positions = positions
  app.platform.reply(INFO, ok({ info: { store_name: '领水点1', address: '文三路 1 号', link_tel: '0571-1234' } }))
  await app.open('/pages/mall/subbranch/open?id=601')
  return app
}

describe('door page', () => {
  it('loads the pick-up point with the position and shows its name, address and phone', async () => {
    const app = await openDoor()
    expect(app.platform.requestsTo(INFO)[0].fields).toEqual({ lng: 120.13, lat: 30.28, store_id_2: '601' })
    expect(app.text()).toContain('领水点1')
    expect(app.text()).toContain('门店地址：文三路 1 号')
    expect(app.text()).toContain('联系电话：0571-1234')
    expect(app.text()).toContain('点击开门')
  })

  it.each([
    ['success', ok({}, '开门成功'), '开门成功'],
    ['refusal', refused('距离太远，无法开门', 0), '距离太远，无法开门'],
    ['another code', refused('设备离线', 500), '设备离线'],
  ])('shows the server text of a %s in the same modal', async (_name, answer, msg) => {
    // The stored member id is the number 1001, while the request is expected to carry it as the
    // text '1001'.
    const app = await openDoor({ user: { user_id: 1001 } })
    app.platform.reply(DOOR, answer)
    await app.tap('.door__button')
    expect(app.platform.requestsTo(DOOR)[0].fields).toEqual({ lng: 120.13, lat: 30.28, store_id_2: '601', user_id: '1001' })
    expect(app.platform.modals.at(-1)).toEqual({ title: '提示', content: msg, showCancel: false, confirmText: '知道了' })
    expect(app.platform.loading).toBeNull()
  })

  it('sends an empty member without one and reads the position afresh on every tap', async () => {
    // The load uses up `here`, so the two taps get latitudes 31 and 32.
    const app = await openDoor({}, [here, { latitude: 31, longitude: 121 }, { latitude: 32, longitude: 122 }])
    app.platform.reply(DOOR, ok({}, 'ok'))
    await app.tap('.door__button')
    await app.tap('.door__button')
    expect(app.platform.requestsTo(DOOR).map((r) => [r.fields.lat, r.fields.user_id])).toEqual([
      [31, ''],
      [32, ''],
    ])
  })

  it('sends one door request while its answer is still out', async () => {
    const app = await openDoor()
    // A pending reply keeps the first request open, which is the state in which the second tap
    // must be dropped.
    app.platform.reply(DOOR, { pending: true })
    await app.tap('.door__button')
    await app.tap('.door__button')
    expect(app.platform.requestsTo(DOOR)).toHaveLength(1)
    app.platform.resolvePending(DOOR, ok({}, '开门成功'))
    // The page has to process the answer before the next tap, or that tap would still count as a
    // repeat.
    await app.flush()
    app.platform.reply(DOOR, ok({}, '开门成功'))
    await app.tap('.door__button')
    expect(app.platform.requestsTo(DOOR)).toHaveLength(2)
  })

  it('sends no door request without a position', async () => {
    // The load succeeds with `here`, and null then answers the tap: the page gives up before the
    // request, without a modal and with the indicator gone.
    const app = await openDoor({}, [here, null])
    await app.tap('.door__button')
    expect(app.platform.requestsTo(DOOR)).toHaveLength(0)
    expect(app.platform.loading).toBeNull()
    expect(app.platform.modals).toHaveLength(0)
  })

  it('stays empty with the failure modal when the point is refused', async () => {
    const app = mountApp()
    app.platform.positions = [here]
    app.platform.reply(INFO, refused('门店已关闭'))
    await app.open('/pages/mall/subbranch/open?id=601')
    expect(app.platform.modals.at(-1)?.content).toBe('门店已关闭')
    // Without point data the page's whole block is absent, not just its texts.
    expect(app.page().find('.door').exists()).toBe(false)
  })

  it('"返回门店列表" leaves only a fresh pick-up list', async () => {
    const app = mountApp()
    app.platform.positions = [here]
    app.platform.reply('api/orvn/shop/indexs', ok({ store_list: [{ store_id_2: 601, store_name: '领水点1' }], unit: 'km', banner: '' }))
    app.platform.reply(INFO, ok({ info: { store_name: '领水点1' } }))
    await app.open('/pages/mall/subbranch/subbranch')
    await app.tap('.pickup__door')
    await pageShown('pages/mall/subbranch/open')
    await app.tap('返回门店列表')
    await app.flush()
    expect(app.navigations.at(-1)).toEqual({ kind: 'reLaunch', target: 'pages/mall/subbranch/subbranch' })
    expect(app.path()).toBe('pages/mall/subbranch/subbranch')
    const { stack } = await import('@/framework/navigation')
    // A length of 1 proves that both the earlier list and the door page left the stack.
    expect(stack).toHaveLength(1)
    // One request belongs to the first opening and the other to the relaunched page, so the list
    // was loaded anew.
    expect(app.platform.requestsTo('api/orvn/shop/indexs')).toHaveLength(2)
  })
})
