/*
 * Covers the four merchant-points pages: the dedicated balances, their log, the voucher list and
 * the voucher log. Every test goes through open, which stores a member, queues answers for one
 * endpoint and opens the page, then reads requests, navigations and drawn elements. Small builders
 * make numbered rows, so an amount or a name tells which row or page was applied. Where a tap
 * leads to a page whose content does not matter, its endpoint is left pending and only the
 * navigation target is checked.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/framework/navigation'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'
import { pullDown, reachBottom, refreshing } from '../../../../test/page-events'

type Answer = Parameters<AppHarness['platform']['reply']>[1]
const SPECIAL = 'api/user/user_info/get_user_special'
const SPECIAL_LOG = 'api/user/user_info/get_special_detail'
const DIFFER = 'api/user/user_info/get_user_differ'
const DIFFER_LOG = 'api/user/user_info/get_differ_detail'
const member = { user_id: 1001, user_name: '13800138000' }

/**
 * Here url is the page to open and path the endpoint it asks. It does not wait for the page to be
 * drawn, so pending, refused and failed answers can be tested as well.
 */
async function open(url: string, path: string, ...answers: Answer[]): Promise<AppHarness> {
  const app = mountApp({ storage: { user: member } })
  app.platform.reply(path, ...answers)
  await app.open(url)
  return app
}

const balance = (n: number) => ({ store_id: n, logo_img: `https://x/${n}.png`, store_name: `商家${n}`, amount: `${n}0.00`, act_desc: `活动${n}` })
/**
 * The date is built with a fixed leading zero, so n has to stay between 1 and 9.
 */
const logRow = (n: number, extra: Record<string, unknown> = {}) => ({ type_name: `变动${n}`, status_time: `2026-12-0${n} 08:00:00`, in_out: 1, amount: `${n}.00`, ...extra })
/**
 * The id is offset from the number: voucher(2) has differ_id 902 and store_name 商家2, so an id in a
 * route cannot be mistaken for a row index.
 */
const voucher = (n: number, extra: Record<string, unknown> = {}) => ({
  differ_id: 900 + n,
  logo_img: '',
  store_name: `商家${n}`,
  amount: '10.00',
  start_time: '2026-12-01',
  end_time: '2027-03-31',
  consume_money: '50.00',
  out: 0,
  ...extra,
})
/**
 * The merchant ids sit beside user_special, not inside it, which is where openMerchant reads them.
 * Values in extra replace whole top-level fields, so a test that changes the amount must give the
 * store name again.
 */
const specialLog = (rows: unknown[], total: unknown, extra: Record<string, unknown> = {}) =>
  ok({ user_special: { store_name: '好水到家', amount: '30.00' }, store_id: 1, store_id_2: 597, user_special_charge_list: rows, total_page: total, ...extra })

describe('dedicated points', () => {
  it('shows "加载中" while page 1 is out, then a block per merchant that opens its log', async () => {
    const app = await open('/pages/mall/integral/dedicated', SPECIAL, { pending: true })
    expect(app.platform.loading).toBe('加载中')
    // A list still empty because page 1 is out must not be announced as having no points.
    expect(app.text()).not.toContain('暂无专用积分')
    app.platform.resolvePending(SPECIAL, ok({ user_special_score: [balance(1), balance(2)], total_page: 1 }))
    await app.flush()
    expect(app.platform.loading).toBeNull()
    expect(app.platform.requestsTo(SPECIAL)[0].fields).toEqual({ user_id: '1001', page: 1 })
    expect(app.page().findAll('.balance').map((b) => b.text())).toEqual(['商家1¥10.00活动1', '商家2¥20.00活动2'])
    app.platform.reply(SPECIAL_LOG, { pending: true })
    await app.tap('商家2')
    // The id is the store_id of the tapped block, not its position: 商家2 stands at index 1.
    expect(app.navigations.at(-1)?.target).toBe('pages/mall/integral/dedidetail?id=2')
  })

  it('draws a logo only from a usable picture address, else the empty circle', async () => {
    const logos = ['https://x/1.png', '', 'javascript:alert(1)', 'upload/logo/4.png']
    const app = await open('/pages/mall/integral/dedicated', SPECIAL, ok({ user_special_score: logos.map((logo_img, i) => ({ ...balance(i + 1), logo_img })), total_page: 1 }))
    // The empty circle has the same class as the picture, so the tag name tells them apart. A
    // relative address gets the platform's base in front, and a script address counts as no
    // picture.
    expect(app.page().findAll('.balance__logo').map((l) => (l.element.tagName === 'IMG' ? l.attributes('src') : null))).toEqual([
      'https://x/1.png',
      null,
      null,
      `${app.platform.base}upload/logo/4.png`,
    ])
  })

  it('says "暂无专用积分" after an empty first reply', async () => {
    const app = await open('/pages/mall/integral/dedicated', SPECIAL, ok({ user_special_score: [], total_page: 0 }))
    expect(app.text()).toContain('暂无专用积分')
  })

  it('hides the indicator and shows the message of a refusal, staying blank', async () => {
    const app = await open('/pages/mall/integral/dedicated', SPECIAL, refused('请先登录'))
    expect(app.platform.loading).toBeNull()
    // A refusal explains itself with the server's message, unlike a request that gets no reply,
    // which ends the indicator silently.
    expect(app.platform.lastToast()).toMatchObject({ title: '请先登录', icon: 'none' })
    expect(app.page().find('.balances').exists()).toBe(false)
  })

  it('ends the indicator when page 1 gets no reply', async () => {
    const app = await open('/pages/mall/integral/dedicated', SPECIAL, { fail: 'offline' })
    // usePointsPages hides the indicator in a finally block, so it also ends when post yields no
    // reply and the function returns early.
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
    expect(app.platform.toasts).toHaveLength(0)
  })

  it('ends a pull-down at once without asking again', async () => {
    const app = await open('/pages/mall/integral/dedicated', SPECIAL, ok({ user_special_score: [balance(1)], total_page: 1 }))
    await pullDown()
    expect(refreshing()).toBe(false)
    expect(app.platform.requestsTo(SPECIAL)).toHaveLength(1)
  })
})

describe('dedicated-points log', () => {
  const url = '/pages/mall/integral/dedidetail?id=1'

  it('asks page 2 once with the same merchant, appends it once and then asks nothing', async () => {
    const app = await open(url, SPECIAL_LOG, specialLog([logRow(1)], 2), { pending: true })
    expect(app.page().find('.points-log__amount').text()).toBe('30.00')
    await reachBottom()
    // Page 2 is still pending here, so this second arrival must not ask for it again.
    await reachBottom()
    app.platform.resolvePending(SPECIAL_LOG, specialLog([logRow(2, { in_out: 0 })], 2, { user_special: { store_name: '好水到家', amount: '28.00' } }))
    await app.flush()
    // The total is 2 and page 2 is in: 2 > 2 is false, so no further page is due.
    await reachBottom()
    expect(app.platform.requestsTo(SPECIAL_LOG).map((r) => r.fields)).toEqual([
      { user_id: '1001', store_id: '1', page: 1 },
      { user_id: '1001', store_id: '1', page: 2 },
    ])
    expect(app.page().findAll('.log-row__amount').map((a) => a.text())).toEqual(['+1.00', '-2.00'])
    // Rows are appended, but the header follows the latest applied reply: 30.00 from page 1 gives
    // way to 28.00 from page 2.
    expect(app.page().find('.points-log__amount').text()).toBe('28.00')
    // One pair for two requests, since only page 1 runs under the indicator.
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
  })

  it('shows the header, "适用门店" and the bar, and opens the merchant of the reply', async () => {
    // The route says 99 and the reply says 3, so the target below proves which of the two is used.
    const app = await open('/pages/mall/integral/dedidetail?id=99', SPECIAL_LOG, specialLog([logRow(1)], 1, { store_id: 3, store_id_2: 711 }))
    expect(app.text()).toContain('适用门店')
    expect(app.text()).toContain('专用积分明细')
    expect(app.page().find('.points-log__border').attributes('src')).toBe('static/orvane/all/border.png')
    app.platform.reply('api/orvn/shop/store_detail', { pending: true })
    await app.tap('.points-log__store')
    expect(app.navigations.at(-1)?.target).toBe('pages/mall/shop/detail?id=3&id2=711')
  })

  it('hands exactly the tapped row to the record detail, whole, with flag 1', async () => {
    // The memo holds characters that would split or cut a query string if they were put in raw,
    // and the row has fields of its own and a nested value, so any loss or trimming on the way
    // shows up.
    const third = logRow(3, { money_name: '专用积分', memo: 'a&b=c#d "引号"', order_no: 'JF1', extra: { nested: [1] } })
    const app = await open(url, SPECIAL_LOG, specialLog([logRow(1), logRow(2), third, logRow(4)], 1))
    await app.tap('变动3')
    expect(app.path()).toBe('pages/mall/transfer/detail')
    // The flag arrives as text, and the row as its JSON in the original key order, so the
    // comparison is exact.
    expect(topPage.value?.query).toEqual({ flag: '1', arc: JSON.stringify(third) })
  })
})

describe('voucher list', () => {
  const url = '/pages/mall/integral/limit'

  it('asks pages 1, 2 and 3 once each', async () => {
    const app = await open(url, DIFFER, ok({ user_differ_score: [voucher(1)], total_page: 3 }), ok({ user_differ_score: [voucher(2)], total_page: 3 }), ok({ user_differ_score: [voucher(3)], total_page: 3 }))
    // Four arrivals for two remaining pages: the first two ask for pages 2 and 3, the others must
    // send nothing.
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(app.platform.requestsTo(DIFFER).map((r) => [r.method, r.fields.page])).toEqual([
      ['POST', 1],
      ['POST', 2],
      ['POST', 3],
    ])
    expect(app.page().findAll('.voucher')).toHaveLength(3)
  })

  // Only null and an absent value mean no threshold. Zero is a threshold of its own, 满0减10, so a
  // plain truthiness test in the page would break that case. Amounts are drawn as sent, without
  // reformatting.
  it.each([
    ['null', { consume_money: null }, '无限制(可与专用积分共用)'],
    ['absent', { consume_money: undefined }, '无限制(可与专用积分共用)'],
    ['50', { consume_money: 50, amount: 10 }, '满50减10'],
    ['0', { consume_money: 0, amount: 10 }, '满0减10'],
    ['a text', { consume_money: '100.00', amount: '10.00' }, '满100.00减10.00'],
  ])('draws the threshold line of consume_money %s', async (_name, extra, line) => {
    const app = await open(url, DIFFER, ok({ user_differ_score: [voucher(1, extra)], total_page: 1 }))
    expect(app.page().find('.voucher__threshold').text()).toBe(line)
    expect(app.text()).toContain('有效期：2026-12-01至2027-03-31')
  })

  it('draws the amount of an out voucher grey and opens a voucher\'s log', async () => {
    const app = await open(url, DIFFER, ok({ user_differ_score: [voucher(1, { out: 1 }), voucher(2)], total_page: 1 }))
    // Only the first voucher has out set to 1, so the class must depend on each row rather than on
    // the list.
    expect(app.page().findAll('.voucher__amount').map((a) => a.classes().includes('is-out'))).toEqual([true, false])
    app.platform.reply(DIFFER_LOG, { pending: true })
    await app.tap('商家2')
    expect(app.navigations.at(-1)?.target).toBe('pages/mall/integral/limitdetail?id=902')
  })

  it('says "暂无限时积分" after an empty reply only', async () => {
    const app = await open(url, DIFFER, { pending: true })
    expect(app.text()).not.toContain('暂无限时积分')
    // The same empty list that was silent while pending gets its message once the reply is in.
    app.platform.resolvePending(DIFFER, ok({ user_differ_score: [], total_page: 1 }))
    await app.flush()
    expect(app.text()).toContain('暂无限时积分')
  })
})

describe('voucher log', () => {
  // Shared by the two tests below. The second row has in_out 0, which the points log would draw
  // with a minus.
  const reply = ok({
    user_special: { store_name: '清泉水站', amount: '8.00' },
    store_id: 2,
    store_id_2: 701,
    user_special_charge_list: [logRow(1, { in_out: 1 }), logRow(2, { in_out: 0 })],
  })

  it('shows "+ " and the amount in orange-red on every row, and opens the reply\'s merchant', async () => {
    const app = await open('/pages/mall/integral/limitdetail?id=905', DIFFER_LOG, reply)
    // Unlike the dedicated log, this request carries no page number, and the route id goes out as
    // differ_id.
    expect(app.platform.requestsTo(DIFFER_LOG)[0].fields).toEqual({ user_id: '1001', differ_id: '905' })
    expect(app.text()).toContain('限时积分明细')
    // The sign here does not follow in_out: row 2 is a debit by its data and still reads + 2.00,
    // with a space after the sign.
    expect(app.page().findAll('.log-row__amount').map((a) => [a.text(), a.classes().includes('is-credit')])).toEqual([
      ['+ 1.00', true],
      ['+ 2.00', true],
    ])
    app.platform.reply('api/orvn/shop/store_detail', { pending: true })
    await app.tap('.points-log__store')
    expect(app.navigations.at(-1)?.target).toBe('pages/mall/shop/detail?id=2&id2=701')
  })

  it('hands a tapped row to the record detail with flag 1', async () => {
    const app = await open('/pages/mall/integral/limitdetail?id=905', DIFFER_LOG, reply)
    await app.tap('变动2')
    // The row is handed on with its in_out of 0 intact, even though the list draws it as a credit.
    expect(topPage.value?.query).toEqual({ flag: '1', arc: JSON.stringify(logRow(2, { in_out: 0 })) })
  })

  it('stays blank on a refusal, with the message', async () => {
    const app = await open('/pages/mall/integral/limitdetail?id=1', DIFFER_LOG, refused('限时积分不存在'))
    expect(app.platform.loading).toBeNull()
    expect(app.platform.lastToast()).toMatchObject({ title: '限时积分不存在' })
    // No header or empty list may be left behind when the log is refused.
    expect(app.page().find('.points-log').exists()).toBe(false)
  })
})
