/*
 * Checks the list of welfare offers on an in-memory platform: how rows are rendered, when the list
 * is requested again, and where a tap on an offer or its merchant leads. openList mounts an app
 * with the given storage and answer and opens the page; the race test mounts its own app because
 * it needs both list requests held open. Expected texts are built from the rows that offer
 * produces.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, ok, refused } from '../../../../test/mount'
import { pageShown } from '../../../../test/page-events'

const LIST = 'api/orvn/shop/mixed_list'
const member = { user_id: 1001, user_name: '13800138000' }

/**
 * extra is spread last, so it overrides the defaults: offer(32, { amount: 29.9 }) changes the
 * price and keeps the merchant.
 */
const offer = (mixed_id: number, extra: Record<string, unknown> = {}) => ({
  mixed_id,
  logo_img: `https://pic.test/${mixed_id}.png`,
  name: `福利${mixed_id}`,
  amount: '15.00',
  store_id: 2,
  store_id_2: 701,
  store_name: '清泉水站·黄龙店',
  ...extra,
})

async function openList(storage: Record<string, unknown> = {}, answer = ok([offer(31), offer(32, { amount: 29.9 })])) {
  const app = mountApp({ storage })
  app.platform.reply(LIST, answer)
  await app.open('/pages/mall/welfare/rob')
  return app
}

describe('must-grab list', () => {
  it('shows one block per offer with picture, title, price and merchant, and reloads on every show', async () => {
    const app = await openList()
    expect(app.platform.requestsTo(LIST)[0]).toMatchObject({ method: 'POST', fields: {} })
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
    const blocks = app.page().findAll('.rob__block')
    // Amounts appear as they came: the text "15.00" keeps its zeros and the number 29.9 isn't
    // padded to two decimals.
    expect(blocks.map((b) => b.text())).toEqual(['福利31￥15.00清泉水站·黄龙店', '福利32￥29.9清泉水站·黄龙店'])
    expect(blocks[0].find('img').attributes('src')).toBe('https://pic.test/31.png')

    await app.tap('.rob__shop')
    await pageShown('pages/mall/shop/detail')
    const { navigateBack } = await import('@/framework/navigation')
    await navigateBack(1)
    await app.flush()
    expect(app.platform.requestsTo(LIST)).toHaveLength(2)
  })

  it('applies only the reply of the latest show', async () => {
    const app = mountApp()
    // Holds the replies back, so that two loads are open together and the test decides which one
    // finishes first.
    app.platform.reply(LIST, { pending: true })
    await app.open('/pages/mall/welfare/rob')
    const { navigateTo, navigateBack } = await import('@/framework/navigation')
    await navigateTo('/pages/mall/shop/detail?id=2&id2=701')
    await navigateBack(1)
    await app.flush()
    expect(app.platform.requestsTo(LIST)).toHaveLength(2)
    // The later show's reply comes first; the earlier one, arriving after it, changes nothing.
    const [earlier] = app.platform.pending.splice(app.platform.pending.findIndex((x) => x.request.path === LIST), 1)
    // The earlier request was taken out of the pending list above, so this answers the later one.
    app.platform.resolvePending(LIST, ok([offer(32)]))
    await app.flush()
    // No longer in the pending list, the earlier request is resolved directly, with a full
    // transport reply around the code, msg and data envelope.
    earlier.resolve({ kind: 'reply', status: 200, data: { code: 1, msg: 'ok', data: [offer(31), offer(33)] } })
    await app.flush()
    expect(app.page().findAll('.rob__name').map((n) => n.text())).toEqual(['福利32'])
    // The indicator must be gone as well, although one of the two replies was ignored.
    expect(app.platform.loading).toBeNull()
  })

  it.each([
    ['without a member', {}, 'pages/mall/login/login'],
    ['with a member', { user: member }, 'pages/mall/welfare/welfare?id=31'],
  ])('an offer tapped %s opens %s', async (_name, storage, target) => {
    const app = await openList(storage)
    await app.tap('.rob__offer')
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target })
  })

  it('opens the merchant of an offer without a member', async () => {
    const app = await openList()
    await app.tap('清泉水站·黄龙店')
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/shop/detail?id=2&id2=701' })
  })

  it('shows a picture only from a usable address, and nothing of a field of the wrong type', async () => {
    const rows = [
      offer(31, { logo_img: 'upload/w31.png' }),
      offer(32, { logo_img: 'javascript:alert(1)', name: { x: 1 }, amount: null, store_name: 7 }),
    ]
    const app = await openList({}, ok(rows))
    const blocks = app.page().findAll('.rob__block')
    // A relative path is completed with the server's base address.
    expect(blocks[0].find('img').attributes('src')).toBe('https://api.test/upload/w31.png')
    // The img element must still be there, since attributes() throws on a missing one; only its
    // src is absent.
    expect(blocks[1].find('img').attributes('src')).toBeUndefined()
    // The object name and the null amount give empty text and the store name 7 becomes "7", which
    // leaves "￥7" with the fixed currency sign.
    expect(blocks[1].text()).toBe('￥7')
  })

  it('shows the failure modal on a refusal and stays blank', async () => {
    const app = await openList({}, refused('活动维护中'))
    expect(app.platform.modals).toEqual([expect.objectContaining({ title: '提示', content: '活动维护中', confirmText: '知道了' })])
    expect(app.page().find('.rob').exists()).toBe(false)
    expect(app.platform.loading).toBeNull()
  })
})
