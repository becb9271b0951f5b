/*
 * Checks the merchant detail page from its request, which needs a position and two ids from the
 * route, to the content, links and share path built from the reply. openDetail prepares position,
 * reply and storage before it opens the page, and storeReply supplies a full outlet of which a
 * test changes only the fields it is about. The referral tests look at two separate values: the id
 * that arrives in a link and is stored, and the member's own id that goes out in a shared path.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, ok, refused } from '../../../../test/mount'
import { sharedPath, pageShown } from '../../../../test/page-events'

const DETAIL = 'api/orvn/shop/store_detail'
const here = { latitude: 30.28, longitude: 120.13 }
const member = { user_id: 1001, user_name: '13800138000' }

const review = (i: number, level = 1) => ({ user_img: '', nick_name: `会员${i}`, level, create_time: '2026-12-01 10:00', content: `评论${i}` })

/**
 * `reviews` is the total, while the list holds at most three: a total of 4 still brings three
 * reviews, which is what makes the reviews link appear. Fields in `info` come last and replace the
 * defaults.
 */
function storeReply(info: Record<string, unknown> = {}, reviews = 2) {
  return ok({
    store_img: [{ url: 'https://pic.test/a.png' }, { url: 'https://pic.test/b.png' }],
    evaluate_count: reviews,
    evaluate_list: Array.from({ length: Math.min(3, reviews) }, (_, i) => review(i + 1)),
    store_info: {
      store_id: 1,
      store_id_2: 597,
      store_name: '好水到家·文三路店',
      slogan: '一桶好水',
      yh_arr: [{ name: '满50减5', mixed_id: 31 }],
      work_time: '08:00-20:00',
      link_mobile: '0571-88880001',
      address: '文三路 90 号',
      latitude: '30.2799',
      longitude: '120.1310',
      store_all_num: 1,
      store_desc: '社区直供',
      ...info,
    },
  })
}

/**
 * Passing undefined for an argument selects its default, which lets a test set only the storage or
 * only the reply.
 */
async function openDetail(url = '/pages/mall/shop/detail?id=1&id2=597', answer = storeReply(), storage: Record<string, unknown> = {}) {
  const app = mountApp({ storage })
  // Position and reply must be ready before the page opens, because it asks for both while
  // loading.
  app.platform.positions = [here]
  app.platform.reply(DETAIL, answer)
  await app.open(url)
  return app
}

describe('merchant detail', () => {
  it('loads the outlet with the position and shows its photos, offers, hours, phone, address and reviews', async () => {
    const app = await openDetail()
    // The coordinates stay numbers, while the ids are text because they come from the route.
    expect(app.platform.requestsTo(DETAIL)[0].fields).toEqual({ lng: 120.13, lat: 30.28, store_id: '1', store_id_2: '597' })
    const text = app.text()
    for (const part of ['好水到家·文三路店', '一桶好水', '满50减5', '马上抢', '营业时间：08:00-20:00', '商家电话：0571-88880001', '商家地址：文三路 90 号', '社区直供', '会员1', '评论2']) {
      expect(text).toContain(part)
    }
    expect(app.page().findAll('.detail__photo')).toHaveLength(2)
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
  })

  // A single outlet is the one already on screen, so the link starts at two and carries the total
  // in its text.
  it.each([
    [1, false],
    [2, true],
  ])('with %i outlets shows the branch link: %s', async (outlets, shown) => {
    const app = await openDetail(undefined, storeReply({ store_all_num: outlets }))
    expect(app.page().find('.detail__branches').exists()).toBe(shown)
    if (shown) {
      expect(app.page().find('.detail__branches').text()).toBe(`查看全部门店（${outlets}）`)
      app.platform.positions = [null]
      await app.tap('.detail__branches')
      // Waits for the target page before the last navigation is read.
      await pageShown('pages/mall/subbranch/sleSc')
      expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/subbranch/sleSc?id=1&id2=597' })
    }
  })

  // Three reviews fit on the page itself, so a link to more is of use from the fourth on.
  it.each([
    [3, false],
    [4, true],
  ])('with %i reviews shows the reviews link: %s', async (reviews, shown) => {
    const app = await openDetail(undefined, storeReply({}, reviews))
    expect(app.page().find('.detail__comments').exists()).toBe(shown)
    if (shown) {
      expect(app.page().find('.detail__comments').text()).toBe(`查看评论（${reviews}）`)
      // Holds back the review page's own request, which is not part of this test.
      app.platform.reply('api/orvn/shop/evaluate', { pending: true })
      await app.tap('.detail__comments')
      await pageShown('pages/mall/shop/comment')
      expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/shop/comment?id=1&id2=597' })
    }
  })

  it('opens an offer, calls the phone and shows the address in the map app', async () => {
    const app = await openDetail()
    await app.tap('.detail__phone')
    expect(app.platform.calls).toEqual(['0571-88880001'])
    await app.tap('.detail__address')
    // The reply has the coordinates as text and the map call needs numbers: '120.1310' becomes
    // 120.131.
    expect(app.platform.mapOpens).toEqual([{ latitude: 30.2799, longitude: 120.131, name: '好水到家·文三路店', address: '文三路 90 号' }])
    // The offer page asks for a member before it shows.
    app.platform.storage.set('user', member)
    await app.tap('.detail__offer')
    await pageShown('pages/mall/welfare/welfare')
    // 31 is the `mixed_id` of the offer in storeReply, not its position in the list.
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/welfare/welfare?id=31' })
  })

  it('hides the lines whose text is empty', async () => {
    // An empty offer list counts as an empty line too: it removes the button text '马上抢'.
    const app = await openDetail(undefined, storeReply({ store_name: '', work_time: '', link_mobile: '', address: '', store_desc: '', yh_arr: [] }))
    expect(app.page().find('.detail__name').exists()).toBe(false)
    for (const label of ['营业时间', '商家电话', '商家地址', '马上抢']) expect(app.text()).not.toContain(label)
    expect(app.page().find('.detail__desc').exists()).toBe(false)
  })

  describe('referral and share path', () => {
    it('stores agent_userid from a shared link, signed out too', async () => {
      // Storage starts with '5' and holds no member, so the new value shows both that the link
      // wins and that no sign-in is needed.
      const app = await openDetail('/pages/mall/shop/detail?id=1&id2=597&agent_userid=88', undefined, { agent_userid: '5' })
      expect(app.platform.storage.get('agent_userid')).toBe('88')
    })

    it('keeps the stored referral id when the link carries none', async () => {
      // A link without the parameter must not overwrite the stored '5' with an empty value.
      const app = await openDetail(undefined, undefined, { agent_userid: '5' })
      expect(app.platform.storage.get('agent_userid')).toBe('5')
    })

    // The shared path carries the id of the member who shares, 1001, and never the referral id
    // under which that member arrived.
    it.each([
      ['without a member', {}, '/pages/mall/shop/detail?id=1&id2=597'],
      ['with a member', { user: member }, '/pages/mall/shop/detail?id=1&id2=597&agent_userid=1001'],
    ])('shares its own route %s', async (_name, storage, path) => {
      const app = await openDetail(undefined, undefined, storage)
      expect(sharedPath()).toBe(path)
      expect(app.path()).toBe('pages/mall/shop/detail')
    })

    it('reads the member at the moment of sharing and encodes each value', async () => {
      // The route value decodes to '1&agent_userid=9'. Put into the path unencoded, it would add a
      // second referral parameter in front of the real one.
      const app = await openDetail('/pages/mall/shop/detail?id=1%26agent_userid%3D9&id2=597')
      // Stored after the page has opened, so a member read once at loading would be missing from
      // the path.
      app.platform.storage.set('user', member)
      expect(sharedPath()).toBe('/pages/mall/shop/detail?id=1%26agent_userid%3D9&id2=597&agent_userid=1001')
    })
  })

  it('shows the failure modal and stays empty when the outlet is refused', async () => {
    const app = await openDetail(undefined, refused('门店不存在'))
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '门店不存在', confirmText: '知道了' })
    // The whole content block is absent, not just its texts.
    expect(app.page().find('.detail').exists()).toBe(false)
    expect(app.platform.loading).toBeNull()
  })

  it('sends nothing without a position and ends the loading indicator', async () => {
    // Mounted directly, because openDetail would supply a position. Without one there are no
    // coordinates to send, and the indicator still has to end.
    const app = mountApp()
    app.platform.positions = [null]
    await app.open('/pages/mall/shop/detail?id=1&id2=597')
    expect(app.platform.requests).toHaveLength(0)
    expect(app.platform.loading).toBeNull()
  })
})
