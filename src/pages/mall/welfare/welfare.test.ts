/*
 * Checks the page of a single welfare offer, from loading its details to paying for it and sharing
 * it. openOffer puts the offer page on top of the list page, because a successful purchase goes
 * back one page. A purchase runs in order through the shares left, the charge request and the
 * payment, and the tests stop it at each of these stages. Everything is read from the rendered
 * page or from the platform's records of requests, toasts, payments and loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/framework'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'
import { sharedPath } from '../../../../test/page-events'
import type { Answer } from '../../../../test/test-platform'

const DETAIL = 'api/orvn/index/limit_detail'
const CHARGE = 'api/orvn/payone/pay_activity_charges'
const member = { user_id: 1001, user_name: '13800138000' }
const payinfo = { appid: 'a', noncestr: 'n', partnerid: 'p', prepayid: 'pp', timestamp: '1700000000', sign: 's' }

/**
 * Builds a successful reply; extra replaces single fields, so offer({ now_num: 0 }) is the same
 * offer with no shares left.
 */
const offer = (extra: Record<string, unknown> = {}) =>
  ok({ banner_img: 'https://pic.test/banner.png', name: '新客首桶立减5元', end_time: '2027-12-31', mixed_desc: '1. 限购1份\n2. <b>到店</b>使用', now_num: 3, ...extra })

/** The offer page over the must-grab list, so a back has somewhere to go. */
async function openOffer(answer: Answer = offer(), storage: Record<string, unknown> = { user: member, token: 'tk-1' }): Promise<AppHarness> {
  const app = mountApp({ storage })
  // The list page underneath makes its own request when it opens, and an empty list is enough for
  // it.
  app.platform.reply('api/orvn/shop/mixed_list', ok([]))
  app.platform.reply(DETAIL, answer)
  await app.open('/pages/mall/welfare/rob')
  await navigateTo('/pages/mall/welfare/welfare?id=31')
  await app.flush()
  return app
}

describe('welfare offer', () => {
  it('loads the offer of the route under "加载中" and shows banner, name, end date, notes and shares left', async () => {
    const app = await openOffer()
    // The stored member id is the number 1001, but it goes out as the text "1001"; mixed_id is the
    // id from the route.
    expect(app.platform.requestsTo(DETAIL)[0]).toMatchObject({ method: 'GET', fields: { user_id: '1001', mixed_id: '31' } })
    // Only the last two entries are compared, since the log belongs to the whole app and the list
    // page was opened first.
    expect(app.platform.loadingLog.slice(-2)).toEqual(['show:加载中', 'hide'])
    expect(app.page().find('.welfare__banner').attributes('src')).toBe('https://pic.test/banner.png')
    for (const part of ['新客首桶立减5元', '截止日期：2027-12-31', '使用须知', '立即购买']) expect(app.text()).toContain(part)
    expect(app.page().find('.welfare__left').text()).toBe('剩余3份')
    expect(app.page().find('.welfare__num').text()).toBe('3')
  })

  it('shows the notes as plain text with their line breaks, never as HTML', async () => {
    const app = await openOffer()
    const notes = app.page().find('.welfare__desc')
    // textContent has to match the source exactly: the line break is kept and the b tags are
    // visible characters, not an element.
    expect(notes.element.textContent).toBe('1. 限购1份\n2. <b>到店</b>使用')
    expect(notes.find('b').exists()).toBe(false)
  })

  it.each([['absent', undefined], ['empty', '']])('shows no "使用须知" when the notes are %s', async (_name, mixed_desc) => {
    const app = await openOffer(offer({ mixed_desc }))
    expect(app.text()).not.toContain('使用须知')
  })

  it.each([
    ['a path under the server', 'upload/b31.png', 'https://api.test/upload/b31.png'],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['another host without a scheme', '//evil.example/b.png', undefined],
  ])('takes a banner given as %s only when it is usable', async (_name, banner_img, src) => {
    const app = await openOffer(offer({ banner_img, name: { x: 1 }, end_time: null }))
    const banner = app.page().find('.welfare__banner')
    // The banner may be left out altogether or be there without a src; both count as undefined
    // here.
    expect(banner.exists() ? banner.attributes('src') : undefined).toBe(src)
    expect(app.page().find('.welfare__name').text()).toBe('')
    // A null end date leaves the label standing alone, without the word "null".
    expect(app.page().find('.welfare__end').text()).toBe('截止日期：')
  })

  it.each([['null', null], ['a text', 'x'], ['a list', [1]]])('stays blank, with nothing to buy, when the offer comes as %s', async (_name, data) => {
    const app = await openOffer(ok(data))
    expect(app.page().find('.welfare').exists()).toBe(false)
    expect(app.platform.modals).toEqual([])
    expect(app.platform.loading).toBeNull()
  })

  it('opens the login page at once without a member and asks nothing', async () => {
    // undefined selects the default offer, so a detail request would have been answered; the
    // missing member alone is what stops it.
    const app = await openOffer(undefined, {})
    expect(app.path()).toBe('pages/mall/login/login')
    expect(app.platform.requestsTo(DETAIL)).toHaveLength(0)
    expect(app.platform.loading).toBeNull()
  })

  it('shows the failure modal on a refusal and stays blank', async () => {
    const app = await openOffer(refused('福利不存在'))
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '福利不存在', confirmText: '知道了' })
    expect(app.page().find('.welfare').exists()).toBe(false)
  })

  // All three are successful replies whose data isn't a record: null, plain text and an array,
  // which JavaScript also counts as an object.
  it.each([
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['3', 3, true],
  ])('with now_num %s, "立即购买" buys: %s', async (_name, now_num, buys) => {
    const app = await openOffer(offer({ now_num }))
    // The spy still calls the real method; it only records whether the purchase got as far as
    // asking for payment providers.
    const providers = vi.spyOn(app.platform.payment, 'providers')
    app.platform.reply(CHARGE, ok({ payinfo }))
    await app.tap('立即购买')
    // Zero shares end the purchase before providers are asked or a charge is made, whether the
    // server sends 0 or "0".
    if (!buys) {
      expect(app.platform.lastToast()).toMatchObject({ title: '该活动已结束！', icon: 'none' })
      expect(providers).not.toHaveBeenCalled()
      expect(app.platform.requestsTo(CHARGE)).toHaveLength(0)
      return
    }
    const [request] = app.platform.requestsTo(CHARGE)
    expect(request.contentType).toBe('application/x-www-form-urlencoded;charset=utf-8')
    // Comparing entries fixes the order of the fields and their types too: charge_type is the
    // number 11, while the ids and the price are text.
    expect(Object.entries(request.fields)).toEqual([
      ['token', 'tk-1'],
      ['activity_id', '31'],
      ['user_id', '1001'],
      ['charge_type', 11],
      ['charge_price', '0'],
    ])
    expect(app.platform.payCalls).toHaveLength(1)
    expect(app.platform.lastToast()).toMatchObject({ title: '支付成功', icon: 'success' })
    // Having paid, the app is back on the list page that openOffer placed underneath.
    expect(app.path()).toBe('pages/mall/welfare/rob')
  })

  it('after "支付失败" stays and loads the offer again without an indicator, showing the new shares left', async () => {
    const app = await openOffer()
    // Set after the first load, so only the reload that follows the failed payment sees 2 shares
    // instead of 3.
    app.platform.reply(DETAIL, offer({ now_num: 2 }))
    app.platform.reply(CHARGE, ok({ payinfo }))
    // An Error queued here makes the next payment reject, as a cancelled one does.
    app.platform.payResults.push(new Error('cancelled'))
    const shownBefore = app.platform.loadingLog.length
    await app.tap('立即购买')
    expect(app.platform.lastToast()).toMatchObject({ title: '支付失败', icon: 'none' })
    expect(app.path()).toBe('pages/mall/welfare/welfare')
    expect(app.platform.requestsTo(DETAIL)).toHaveLength(2)
    // An unchanged length proves that neither the charge nor the reload showed a loading
    // indicator.
    expect(app.platform.loadingLog).toHaveLength(shownBefore)
    expect(app.page().find('.welfare__left').text()).toBe('剩余2份')
  })

  it('shows a refused charge and starts no payment', async () => {
    const app = await openOffer()
    app.platform.reply(CHARGE, refused('库存不足'))
    await app.tap('立即购买')
    expect(app.platform.lastToast()).toMatchObject({ title: '库存不足', icon: 'none' })
    expect(app.platform.payCalls).toHaveLength(0)
    expect(app.path()).toBe('pages/mall/welfare/welfare')
  })

  it('makes one charge for a double tap, and buys again once the outcome is in', async () => {
    const app = await openOffer()
    // The unanswered charge keeps the purchase open while the second tap arrives.
    app.platform.reply(CHARGE, { pending: true })
    await app.tap('立即购买')
    await app.tap('立即购买')
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(1)
    app.platform.resolvePending(CHARGE, refused('稍后再试'))
    await app.flush()
    // Replaces the pending answer, so the third tap is refused at once. That it sends a second
    // request shows that the refusal released the button.
    app.platform.reply(CHARGE, refused('稍后再试'))
    await app.tap('立即购买')
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(2)
  })

  it.each([
    ['without a member', {}, '/pages/mall/welfare/welfare?id=31'],
    ['with a member', { user: member }, '/pages/mall/welfare/welfare?id=31&agent_userid=1001'],
  ])('shares its route %s', async (_name, storage, path) => {
    // Opened with a member, since without one the app would move to the login page and there would
    // be no offer to share.
    const app = await openOffer()
    // The member is changed only after the page has loaded, so the shared path must follow what
    // storage holds at the moment of sharing.
    app.platform.storage.remove('user')
    for (const [key, value] of Object.entries(storage)) app.platform.storage.set(key, value)
    expect(sharedPath()).toBe(path)
  })
})
