/*
 * Checks the merchants tab, where category, search text, paging and refresh all act on one list.
 * openShop gives the app a position and a reply, and `stores` names each row after the filter it
 * was asked with, so the names on screen tell which query they belong to. The tests pin down how
 * the queries replace each other: a category or a search starts again at page 1, a further page
 * keeps the current filter, and a reply to an earlier query is dropped. Failed requests leave the
 * rows as they are.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, ok, refused } from '../../../../test/mount'
import { pullDown, reachBottom, refreshing, scrollPage, pageShown } from '../../../../test/page-events'
import type { RecordedRequest } from '../../../../test/test-platform'

const SHOP = '/pages/mall/shop/shop'
const LIST = 'api/orvn/shop/cooperate_store_list'
const here = { latitude: 30.28, longitude: 120.13 }

/**
 * An empty string in `yh_arr` stands for no offer; a row with one carries an object with a name
 * instead. Fields in `extra` replace the defaults.
 */
const row = (name: string, extra: Record<string, unknown> = {}) => ({
  store_id: 1,
  store_id_2: 2,
  logo_img: 'https://pic.test/logo.png',
  store_name: name,
  distance: '1.2',
  slogan: '',
  yh_arr: '',
  ...extra,
})

/** A server of `count` stores named by their filter, 10 a page. */
function stores(count: number) {
  return (request: RecordedRequest) => {
    const f = request.fields
    // A keyword takes precedence over a category, and the empty `type` sent with further pages of
    // the unfiltered list is labelled 'all'.
    const label = f.keyword !== undefined ? `kw:${f.keyword}` : f.type ? `type:${f.type}` : 'all'
    const page = Number(f.page)
    // With 25 stores, page 3 has min(10, 25 - 20) = 5 rows, named 'all-21' to 'all-25'. Page 4
    // would come to -5, which the max lifts to 0.
    const rows = Array.from({ length: Math.max(0, Math.min(10, count - (page - 1) * 10)) }, (_, i) => row(`${label}-${(page - 1) * 10 + i + 1}`))
    return ok({
      store_type: [{ type_id: 7, type_img: 'https://pic.test/t.png', type_name: '饮用水' }],
      center_slide: { image: 'banner.png' },
      store_info: rows,
      unit: 'km',
      count,
    }).reply
  }
}

/**
 * The default of 25 stores gives two full pages and a short one, enough for the tests that page
 * further.
 */
async function openShop(answer: Parameters<ReturnType<typeof mountApp>['platform']['reply']>[1] = stores(25)) {
  const app = mountApp()
  app.platform.positions = [here]
  app.platform.reply(LIST, answer)
  await app.open(SHOP)
  return app
}

const names = (app: Awaited<ReturnType<typeof openShop>>) => app.page().findAll('.store-row__name').map((n) => n.text())
const sent = (app: Awaited<ReturnType<typeof openShop>>) => app.platform.requestsTo(LIST).map((r) => r.fields)

describe('merchants tab', () => {
  it('loads page 1 with the position and shows categories, banner and rows with distance and unit', async () => {
    const app = await openShop()
    // The first request has no `type` at all, whereas a further page of the same list sends it as
    // an empty string.
    expect(sent(app)).toEqual([{ lng: 120.13, lat: 30.28, page: 1 }])
    expect(app.text()).toContain('饮用水')
    expect(app.text()).toContain('附近商家')
    // The reply holds a bare file name, and the page puts the server's upload folder in front of
    // it.
    expect(app.page().find('.shop__banner').attributes('src')).toBe('https://api.test/upload/banner.png')
    // The number comes from the row and the unit from the reply as a whole.
    expect(app.page().find('.store-row__distance').text()).toBe('1.2km')
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
  })

  it('pages by count: 25 stores give 10, 20 and 25 rows from pages 2 and 3, then asks nothing', async () => {
    const app = await openShop(stores(25))
    expect(names(app)).toHaveLength(10)
    await reachBottom()
    expect(names(app)).toHaveLength(20)
    await reachBottom()
    expect(names(app)).toHaveLength(25)
    await reachBottom()
    // The third pull to the bottom sends nothing, since the 25 rows shown have reached the count
    // in the reply.
    expect(sent(app).map((f) => f.page)).toEqual([1, 2, 3])
    expect(sent(app)[1]).toEqual({ lng: 120.13, lat: 30.28, page: 2, type: '' })
    expect(names(app).at(-1)).toBe('all-25')
  })

  it('keeps the categories and the banner when a further page leaves them out', async () => {
    const full = stores(25)
    // Passes page 1 through unchanged and cuts later pages down to rows and count, so categories
    // and banner can only come from the first reply.
    const app = await openShop((request) => {
      const reply = full(request) as { data: Record<string, unknown> }
      return Number(request.fields.page) > 1 ? ok({ store_info: reply.data.store_info, count: 25 }).reply : reply
    })
    await reachBottom()
    expect(names(app)).toHaveLength(20)
    expect(app.text()).toContain('饮用水')
    expect(app.page().find('.shop__banner').exists()).toBe(true)
  })

  it('keeps the category when reaching the bottom after a category tap', async () => {
    const app = await openShop()
    await app.tap('饮用水')
    await reachBottom()
    // Leaves out the opening request. The category id is the number 7 in the reply and goes out as
    // the text '7'.
    expect(sent(app).slice(1)).toEqual([
      { lng: 120.13, lat: 30.28, page: 1, type: '7' },
      { lng: 120.13, lat: 30.28, page: 2, type: '7' },
    ])
    expect(names(app).every((n) => n.startsWith('type:7-'))).toBe(true)
    expect(names(app)).toHaveLength(20)
  })

  it('searches from page 1 on every change, also after paging, and keeps the keyword further down', async () => {
    const app = await openShop()
    await reachBottom()
    await app.type('input[name=keyword]', '水')
    // Index 2 follows the first load and its second page: the search goes back to page 1 instead
    // of asking for page 3.
    expect(sent(app)[2]).toEqual({ lng: 120.13, lat: 30.28, page: 1, keyword: '水' })
    // The found rows replace the 20 already shown and are not added to them.
    expect(names(app)).toHaveLength(10)
    await reachBottom()
    expect(sent(app)[3]).toMatchObject({ page: 2, keyword: '水' })
    expect(names(app).every((n) => n.startsWith('kw:水-'))).toBe(true)
  })

  it('a search sends no category, whatever category was chosen, and shows no loading indicator', async () => {
    const app = await openShop()
    await app.tap('饮用水')
    // Counted after the category tap, whose own indicator entries are then left out of the
    // comparison.
    const before = app.platform.loadingLog.length
    await app.type('input[name=keyword]', 'a')
    // The chosen category is dropped altogether, not sent as an empty value.
    expect(sent(app).at(-1)).toEqual({ lng: 120.13, lat: 30.28, page: 1, keyword: 'a' })
    expect(app.platform.loadingLog).toHaveLength(before)
  })

  it('does not apply a late reply of an earlier search text', async () => {
    const app = await openShop()
    // Both searches stay open, so the test can decide which answer arrives first.
    app.platform.reply(LIST, { pending: true })
    await app.type('input[name=keyword]', 'a')
    await app.type('input[name=keyword]', 'ab')
    const [first, second] = app.platform.pending.splice(0, 2)
    second.resolve({ kind: 'reply', status: 200, data: ok({ store_info: [row('ab shop')], count: 1, unit: 'km' }).reply })
    await app.flush()
    // The older answer arrives last; if arrival order decided, the list would show 'a shop' for
    // the text 'ab'.
    first.resolve({ kind: 'reply', status: 200, data: ok({ store_info: [row('a shop')], count: 1, unit: 'km' }).reply })
    await app.flush()
    expect(names(app)).toEqual(['ab shop'])
    // Makes sure the two requests were not mixed up, because the check above would otherwise prove
    // nothing.
    expect(first.request.fields.keyword).toBe('a')
  })

  it('drops a failure of an earlier search text without a modal', async () => {
    const app = await openShop()
    app.platform.reply(LIST, { pending: true })
    await app.type('input[name=keyword]', 'a')
    await app.type('input[name=keyword]', 'ab')
    // Refuses the request for 'a' while the one for 'ab' is still open; an error about text no
    // longer in the field must not interrupt the member.
    app.platform.resolvePending(LIST, refused('too late'))
    await app.flush()
    expect(app.platform.modals).toHaveLength(0)
  })

  it('does not append a reach-bottom page of an earlier query', async () => {
    const app = await openShop()
    app.platform.reply(LIST, { pending: true })
    await reachBottom()
    // The new reply serves later requests, while the page 2 already sent stays open.
    app.platform.reply(LIST, stores(3))
    await app.tap('饮用水')
    expect(names(app)).toEqual(['type:7-1', 'type:7-2', 'type:7-3'])
    // This late reply carries a count of 25. Taking it over would add a foreign row and also
    // reopen paging for a list of three.
    app.platform.resolvePending(LIST, ok({ store_info: [row('old page 2')], count: 25 }))
    await app.flush()
    expect(names(app)).toEqual(['type:7-1', 'type:7-2', 'type:7-3'])
    await reachBottom()
    // The three requests are the first load, its page 2 and the category. All 3 of 3 rows are
    // shown, so the last pull adds none.
    expect(sent(app)).toHaveLength(3)
  })

  it('refresh clears the category, keeps the search text and stops its animation', async () => {
    const app = await openShop()
    await app.tap('饮用水')
    await app.type('input[name=keyword]', '水')
    await pullDown()
    // The text stays in the field, yet the request carries neither it nor the category: a refresh
    // loads the plain list.
    expect(sent(app).at(-1)).toEqual({ lng: 120.13, lat: 30.28, page: 1 })
    expect((app.page().find('input[name=keyword]').element as HTMLInputElement).value).toBe('水')
    expect(refreshing()).toBe(false)
    await reachBottom()
    expect(sent(app).at(-1)).toMatchObject({ page: 2, type: '' })
  })

  it('stays empty after a failed first load until a refresh succeeds', async () => {
    const app = await openShop(refused('服务繁忙'))
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '服务繁忙', confirmText: '知道了' })
    // With no data at all the page renders no content block, so there is no search field or
    // category to use before a refresh.
    expect(app.page().find('.shop').exists()).toBe(false)
    expect(app.platform.loading).toBeNull()
    // Must be set before the pull-down, or the refresh would be refused as well.
    app.platform.reply(LIST, stores(2))
    await pullDown()
    expect(names(app)).toEqual(['all-1', 'all-2'])
    expect(refreshing()).toBe(false)
  })

  it('keeps rows and paging when a category fails, and shows nothing when a further page fails', async () => {
    const app = await openShop()
    app.platform.reply(LIST, refused('无此分类'))
    await app.tap('饮用水')
    expect(app.platform.modals.at(-1)?.content).toBe('无此分类')
    expect(names(app)).toHaveLength(10)
    expect(app.platform.loading).toBeNull()
    await reachBottom()
    // The empty `type` shows that the refused category was not taken over: paging goes on with the
    // list still on screen.
    expect(sent(app).at(-1)).toMatchObject({ page: 2, type: '' })
    // The page 2 request was refused too, and the modal count stays at the one from the category.
    expect(app.platform.modals).toHaveLength(1)
    expect(names(app)).toHaveLength(10)
  })

  it('sends nothing without a position and hides the indicator', async () => {
    // Mounted directly, because openShop would supply a position.
    const app = mountApp()
    app.platform.positions = [null]
    await app.open(SHOP)
    expect(app.platform.requests).toHaveLength(0)
    expect(app.platform.loading).toBeNull()
  })

  it('clearing the search empties the field and asks page 1 without filter', async () => {
    const app = await openShop()
    await app.type('input[name=keyword]', 'x')
    await app.tap('.shop__clear')
    // The cleared search leaves `keyword` out instead of sending it empty.
    expect(sent(app).at(-1)).toEqual({ lng: 120.13, lat: 30.28, page: 1 })
    expect((app.page().find('input[name=keyword]').element as HTMLInputElement).value).toBe('')
    // The clear icon is shown only while there is text to clear.
    expect(app.page().find('.shop__clear').exists()).toBe(false)
  })

  it('shows the slogan and the first offer only when the row has them', async () => {
    // Row 'a' has both extras and row 'b' keeps the empty defaults, so one reply covers both
    // sides.
    const app = await openShop(ok({ store_info: [row('a', { slogan: '好水', yh_arr: { name: '满50减5' } }), row('b')], count: 2, unit: 'km' }))
    const [a, b] = app.page().findAll('.store-row')
    expect(a.text()).toContain('好水')
    expect(a.find('.store-row__offer').text()).toBe('惠满50减5')
    expect(b.find('.store-row__slogan').exists()).toBe(false)
    expect(b.find('.store-row__offer').exists()).toBe(false)
  })

  it('opens the merchant detail with encoded ids and the banner opens the featured activity', async () => {
    const app = await openShop(ok({ store_info: [row('a', { store_id: '1&x=2', store_id_2: 597 })], count: 1, center_slide: { image: 'b.png' } }))
    // Without a position the detail page sends no request, so this test needs no reply for it. The
    // position is restored before the tab is opened again.
    app.platform.positions = [null]
    await app.tap('.store-row')
    await pageShown('pages/mall/shop/detail')
    // The '&' and '=' inside the id are encoded; otherwise 'x=2' would arrive as a parameter of
    // its own.
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/shop/detail?id=1%26x%3D2&id2=597' })
    app.platform.positions = [here]
    await app.open(SHOP)
    // The activity page asks for a member before it shows.
    app.platform.storage.set('user', { user_id: 1001, user_name: '13800138000' })
    await app.tap('.shop__banner')
    await pageShown('pages/mall/mall/taskdetail')
    // The reply's banner entry holds only an image, so the id 126 comes from the page and not from
    // the server.
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/mall/taskdetail?id=126' })
  })

  it('offers the way back to the top only while scrolled away from it', async () => {
    const app = await openShop()
    expect(app.page().find('.back-to-top').exists()).toBe(false)
    await scrollPage(400)
    await app.tap('.back-to-top')
    // The tap asks the platform to scroll to the top; the button then goes away once the page
    // reports position 0.
    expect(app.platform.scrolls.at(-1)?.top).toBe(0)
    await scrollPage(0)
    expect(app.page().find('.back-to-top').exists()).toBe(false)
  })
})
