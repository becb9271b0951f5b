/*
 * Checks the pick-up list and the branch list, two pages that fill from the same pair of
 * endpoints: one for the first page, another for further pages. `openList` mounts the app,
 * installs the default server and opens the page, so the first request is already answered when a
 * case begins. The cases then scroll, tap or pull down and look at the recorded requests, rows and
 * indicator log. Positions are played back in order, which lets a case tell which read went into
 * which request.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, ok, refused } from '../../../../test/mount'
import { pullDown, reachBottom, refreshing, pageShown } from '../../../../test/page-events'
import type { RecordedRequest } from '../../../../test/test-platform'

const FIRST = 'api/orvn/shop/indexs'
const NEXT = 'api/orvn/shop/index'
const PICKUP = '/pages/mall/subbranch/subbranch'
const here = { latitude: 30.28, longitude: 120.13 }

/**
 * `extra` is spread last, so a case can override a default such as `work_time`. Coordinates are
 * text here, as the rows deliver them.
 */
const point = (n: number, extra: Record<string, unknown> = {}) => ({
  store_id_2: 600 + n,
  store_name: `领水点${n}`,
  distance: '0.8',
  address: `文三路 ${n} 号`,
  link_tel: '0571-1234',
  work_time: '08:00-20:00',
  latitude: '30.28',
  longitude: '120.13',
  ...extra,
})

/**
 * `from` keeps the ids of further pages apart from those of the first: `points(4, 100)` yields ids
 * 700 to 703, while `points(10)` yields 601 to 610.
 */
const points = (n: number, from = 1) => Array.from({ length: n }, (_, i) => point(from + i))

/** A first page of `first` rows, then pages of `next[page - 2]` rows. */
function server(app: ReturnType<typeof mountApp>, first: number, next: number[] = []) {
  app.platform.reply(FIRST, ok({ store_list: points(first), unit: 'km', banner: 'upload/pickup.png', page: 1 }))
  // Page 2 reads `next[0]`, page 3 `next[1]`; a page beyond the array falls back to 0 rows. The
  // function form has to return the bare envelope, hence the `.reply` at the end.
  app.platform.reply(NEXT, (r: RecordedRequest) => ok({ store_list: points(next[Number(r.fields.page) - 2] ?? 0, 100) }).reply)
}

/**
 * `arrange` runs after `server`, so its replies replace the defaults, and before `open`, because
 * the first page is requested while the page opens.
 */
async function openList(url: string, first: number, next: number[] = [], arrange?: (app: ReturnType<typeof mountApp>) => void) {
  const app = mountApp()
  app.platform.positions = [here]
  server(app, first, next)
  arrange?.(app)
  await app.open(url)
  return app
}

const rowsOf = (app: ReturnType<typeof mountApp>, selector: string) => app.page().findAll(selector)

describe('pick-up list', () => {
  it('shows the banner and rows with distance and unit, hours only when set', async () => {
    const app = await openList(PICKUP, 2, [], (a) =>
      a.platform.reply(FIRST, ok({ store_list: [point(1), point(2, { work_time: '' })], unit: 'km', banner: 'upload/pickup.png' })),
    )
    // `toEqual` also proves that the pick-up list sends no `store_id`, unlike the branch list.
    expect(app.platform.requestsTo(FIRST)[0].fields).toEqual({ lng: 120.13, lat: 30.28, page: 1 })
    expect(app.page().find('.pickup__banner-img').attributes('src')).toBe('https://api.test/upload/pickup.png')
    const [a, b] = rowsOf(app, '.pickup__row')
    expect(a.find('.pickup__name').text()).toBe('领水点1（0.8km）')
    expect(a.text()).toContain('营业时间：08:00-20:00')
    expect(b.text()).not.toContain('营业时间')
    expect(app.platform.loading).toBeNull()
  })

  it('shows no banner when it is empty', async () => {
    const app = await openList(PICKUP, 1, [], (a) => a.platform.reply(FIRST, ok({ store_list: points(1), unit: 'km', banner: '' })))
    expect(app.page().find('.pickup__banner').exists()).toBe(false)
  })

  it('pages by full pages: 10 then 4 rows asks page 2 once, with the position read again', async () => {
    // The first page takes `here`, which leaves 31 and 121 for page 2; a reused position would
    // show up in its fields.
    const app = await openList(PICKUP, 10, [4], (a) => (a.platform.positions = [here, { latitude: 31, longitude: 121 }]))
    await reachBottom()
    expect(rowsOf(app, '.pickup__row')).toHaveLength(14)
    expect(app.platform.requestsTo(NEXT)[0].fields).toEqual({ lng: 121, lat: 31, page: 2 })
    // The last two log entries belong to page 2, which shows and hides the indicator on its own.
    expect(app.platform.loadingLog.slice(-2)).toEqual(['show:加载中', 'hide'])
    // Page 2 brought 4 rows, fewer than 10, so this scroll must not ask for page 3.
    await reachBottom()
    expect(app.platform.requestsTo(NEXT)).toHaveLength(1)
  })

  it('never asks a further page after a first page under 10', async () => {
    // 9 rows are one short of a full page, the largest count that still ends the list.
    const app = await openList(PICKUP, 9)
    await reachBottom()
    await reachBottom()
    expect(app.platform.requestsTo(NEXT)).toHaveLength(0)
  })

  it('asks nothing while a further page is still out', async () => {
    // Page 2 never gets its answer here, so the second scroll meets a load that is still running.
    const app = await openList(PICKUP, 10, [], (a) => a.platform.reply(NEXT, { pending: true }))
    await reachBottom()
    await reachBottom()
    expect(app.platform.requestsTo(NEXT)).toHaveLength(1)
  })

  it('keeps the rows and shows the failure modal when a further page is refused', async () => {
    const app = await openList(PICKUP, 10, [], (a) => a.platform.reply(NEXT, refused('太远了')))
    await reachBottom()
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '太远了' })
    expect(rowsOf(app, '.pickup__row')).toHaveLength(10)
    expect(app.platform.loading).toBeNull()
  })

  it('asks nothing and hides the indicator when a further page finds no position', async () => {
    // The server would have 3 more rows, but null as the second position stops the load before its
    // request, leaving the 10 rows as they were.
    const app = await openList(PICKUP, 10, [3], (a) => (a.platform.positions = [here, null]))
    await reachBottom()
    expect(app.platform.requestsTo(NEXT)).toHaveLength(0)
    expect(app.platform.loading).toBeNull()
    expect(rowsOf(app, '.pickup__row')).toHaveLength(10)
  })

  it('stays hidden after a refused first page', async () => {
    const app = await openList(PICKUP, 0, [], (a) => a.platform.reply(FIRST, refused('不在服务区')))
    expect(app.platform.modals.at(-1)?.content).toBe('不在服务区')
    // The root element is absent because the page appears only after a successful first page.
    expect(app.page().find('.pickup').exists()).toBe(false)
    expect(app.platform.loading).toBeNull()
  })

  it('sends nothing when the member refuses the location permission', async () => {
    const app = await openList(PICKUP, 10, [], (a) => {
      a.platform.positions = [null]
      a.platform.permissionState = 'denied'
      // The queued answer declines the modal that follows the denied permission, which leads to
      // the toast checked below.
      a.platform.modalAnswers = ['cancel']
    })
    expect(app.platform.lastToast()).toMatchObject({ title: '拒绝授权' })
    // The position comes before the request, so without it not even the first page is asked for.
    expect(app.platform.requests).toHaveLength(0)
    expect(app.platform.loading).toBeNull()
  })

  it('asks again with "加载中" after the member grants the permission in the settings page', async () => {
    const app = await openList(PICKUP, 3, [], (a) => {
      a.platform.positions = [null, here]
      a.platform.permissionState = 'denied'
      a.platform.settingsResult = 'granted'
    })
    // The first pair ends when the position read fails, so the indicator does not cover the
    // permission dialogue; the second pair spans the retry.
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide', 'show:加载中', 'hide'])
    expect(rowsOf(app, '.pickup__row')).toHaveLength(3)
  })

  it('opens the map app from the text part and the door page from the door part', async () => {
    const app = await openList(PICKUP, 2)
    await rowsOf(app, '.pickup__text')[1].trigger('click')
    // The row's coordinates are the texts '30.28' and '120.13', and the map call must receive them
    // as numbers.
    expect(app.platform.mapOpens).toEqual([{ latitude: 30.28, longitude: 120.13, name: '领水点2', address: '文三路 2 号' }])
    expect(app.path()).toBe('pages/mall/subbranch/subbranch')
    // The door page asks for its point on opening; a pending answer is enough, since just the
    // navigation matters here.
    app.platform.reply('api/user/Openthdedoor/shopInfo', { pending: true })
    await rowsOf(app, '.pickup__door')[1].trigger('click')
    await pageShown('pages/mall/subbranch/open')
    // The id is the tapped row's `store_id_2`, 602 for the second row.
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/subbranch/open?id=602' })
  })

  it('a pull-down stops at once and reloads nothing', async () => {
    const app = await openList(PICKUP, 2)
    await pullDown()
    expect(refreshing()).toBe(false)
    // The single request is the first page from the opening; the pull-down added none.
    expect(app.platform.requests).toHaveLength(1)
  })
})

describe('branch list', () => {
  // `id` is the merchant and goes out as `store_id`. The exact field checks below show that `id2`
  // is not sent.
  const BRANCHES = '/pages/mall/subbranch/sleSc?id=3&id2=31'

  it('sends the merchant with every page and the position read just before it', async () => {
    const app = await openList(BRANCHES, 10, [2], (a) => (a.platform.positions = [here, { latitude: 31, longitude: 121 }]))
    await reachBottom()
    // The merchant stays the text '3' from the address, while `page` is a number.
    expect(app.platform.requestsTo(FIRST)[0].fields).toEqual({ lng: 120.13, lat: 30.28, page: 1, store_id: '3' })
    expect(app.platform.requestsTo(NEXT)[0].fields).toEqual({ lng: 121, lat: 31, page: 2, store_id: '3' })
    expect(rowsOf(app, '.branches__row')).toHaveLength(12)
  })

  it('sends merchant 0 when opened without one, shows the distance by the pin and opens the map from a row', async () => {
    const app = await openList('/pages/mall/subbranch/sleSc', 1)
    // The fallback is the number 0, not the text '0'.
    expect(app.platform.requestsTo(FIRST)[0].fields.store_id).toBe(0)
    expect(app.page().find('.branches__distance').text()).toBe('0.8km')
    expect(app.page().find('.pickup__door').exists()).toBe(false)
    await app.tap('.branches__row')
    expect(app.platform.mapOpens).toHaveLength(1)
  })
})
