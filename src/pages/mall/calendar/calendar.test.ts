/*
 * Drives the sign-in page and its records list in a mounted app with scripted replies, and tests
 * the month grid as a plain function. openSign and openList queue their replies before opening the
 * page, because the page sends its requests on being shown. Replies queued for one address are
 * used in order, and a pending one stays open until resolvePending settles it, which lets a test
 * choose the order of arrival. The clock is set to 14 January 2027, so 14 is the day a sign-in
 * adds to the marks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { mountApp, ok, refused } from '../../../../test/mount'
import { pageShown, reachBottom } from '../../../../test/page-events'
import { monthGrid } from './month-grid'

const PAGE = '/pages/mall/calendar/calendar'
const LIST = '/pages/mall/calendar/list'
const INDEX = 'api/user/sign_in/index'
const RULE = 'api/user/sign_in/sign_rule'
const SIGNPOST = 'api/user/sign_in/signpost'
const ALL = 'api/user/sign_in/all_sign'
const member = { user_id: 7, user_name: '13800138000' }
type App = ReturnType<typeof mountApp>
/**
 * Index 1 picks the type of a single answer, the argument that follows the address in reply.
 */
type Answers = Parameters<App['platform']['reply']>[1][]

/**
 * A state reply of a member not yet signed today. Given fields are spread last, so even an
 * explicit undefined replaces a default.
 */
const state = (fields: Record<string, unknown> = {}) => ok({ is_sign: 0, month_count: 3, score: 30, img: '', date_list: [1, 2], ...fields })

async function openSign(options: { stored?: boolean; index?: Answers; rule?: Answers } = {}): Promise<App> {
  const app = mountApp({ storage: options.stored === false ? {} : { user: member } })
  app.platform.reply(INDEX, ...(options.index ?? [state()]))
  app.platform.reply(RULE, ...(options.rule ?? [ok({ post_excerpt: '每日签到得 10 积分\n连续 7 天再得 50' })]))
  await app.open(PAGE)
  return app
}

/**
 * The marked days in the order the grid shows them, as numbers, so they compare directly with
 * date_list.
 */
const marked = (app: App) => app.page().findAll('.ss-calendar__num--checked').map((n) => Number(n.text()))
const signPicture = (app: App) => app.page().find('.sign__button').attributes('src')
const figures = (app: App) => app.page().findAll('.sign__value').map((v) => v.text())

beforeEach(() => {
  // Only Date is faked. Timers and promises keep running for real, so the mounted app settles
  // without advancing a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 14, 9, 30))
})
afterEach(() => vi.useRealTimers())

describe('sign-in page', () => {
  it('shows the state of both requests, sent together on every show and answered each on its own', async () => {
    const app = mountApp({ storage: { user: member } })
    // Holding the state open while the rule is answered shows that neither request waits for the
    // other.
    app.platform.reply(INDEX, { pending: true })
    app.platform.reply(RULE, ok({ post_excerpt: '<b>规则</b>\n第二行' }))
    await app.open(PAGE)
    // The picture's room is kept while the state is out.
    expect(app.page().find('.sign__picture-room').exists()).toBe(true)
    expect(app.platform.requestsTo(INDEX)[0].fields).toEqual({ user_id: '7' })
    expect(app.platform.requestsTo(RULE)[0].method).toBe('GET')
    // The rule is in while the state is still out.
    await app.tap('规则')
    expect(app.page().find('.rule-modal__text').text()).toBe('<b>规则</b>\n第二行')
    // The rule is shown as plain text: its tags appear as characters and create no element.
    expect(app.page().find('.rule-modal__text b').exists()).toBe(false)
    await app.tap('确定')
    expect(app.page().find('.rule-modal').exists()).toBe(false)

    app.platform.resolvePending(INDEX, state({ month_count: undefined, score: undefined, img: 'upload/sign-ad.png' }))
    await app.flush()
    // Both counts are missing from this reply, and the page shows 0 for them instead of an empty
    // place.
    expect(figures(app)).toEqual(['0', '0'])
    expect(app.page().find('.sign__picture').attributes('src')).toBe('https://api.test/upload/sign-ad.png')
    expect(app.page().find('.sign__picture-room').exists()).toBe(false)
    expect(app.page().find('.sign__header').attributes('style')).toContain('https://api.test/upload/lb.png')
    expect(signPicture(app)).toBe('static/orvane/all/sign.png')

    // Opening the records and coming back shows the sign-in page a second time, which brings each
    // address to two requests.
    await navigateTo(LIST)
    await navigateBack(1)
    await app.flush()
    expect(app.platform.requestsTo(INDEX)).toHaveLength(2)
    expect(app.platform.requestsTo(RULE)).toHaveLength(2)
  })

  it.each([
    ['numbers', [3, 9], [3, 9]],
    ['texts with leading zeros', ['05', '5', '09', ' 12'], [5, 9, 12]],
    ['entries that are no day', ['x', 0, 40, null], []],
  ])('marks the days of date_list given as %s', async (_name, list, days) => {
    // In the second case '05' and '5' are the same day and give one mark, and ' 12' is read
    // despite its space. In the third, 0 and 40 lie outside the month and the others are no
    // numbers.
    const app = await openSign({ index: [state({ date_list: list })] })
    expect(marked(app)).toEqual(days)
  })

  it('shows no picture for an empty or unsafe img, and keeps everything after a refused state', async () => {
    // A script address and one that starts with "//" are treated like an empty img: neither the
    // picture nor its reserved room appears.
    for (const img of ['', 'javascript:alert(1)', '//evil.example/x.png']) {
      const app = await openSign({ index: [state({ img })] })
      expect(app.page().find('.sign__picture, .sign__picture-room').exists()).toBe(false)
      app.unmount()
    }
    // A refused state, or none, leaves no empty room either.
    for (const answer of [refused('系统繁忙'), { fail: 'timeout' }]) {
      const app = await openSign({ index: [answer] })
      expect(app.page().find('.sign__picture-room').exists()).toBe(false)
      app.unmount()
    }
    // The first show gets a state and a refused rule, the second a refused state and a rule. The
    // marks and figures checked below can therefore only come from the first state reply.
    const app = await openSign({ index: [state({ date_list: [4] }), refused('系统繁忙')], rule: [refused('无'), ok({ post_excerpt: 'x' })] })
    await navigateTo(LIST)
    await navigateBack(1)
    await app.flush()
    expect(app.platform.lastToast()).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(marked(app)).toEqual([4])
    expect(figures(app)).toEqual(['3', '30'])
  })

  it('opens the login page on a tap with no member, yet shows what the server answers without user_id', async () => {
    // With no stored member the state request goes out without user_id, and its answer is still
    // displayed. Only the tap needs a member.
    const app = await openSign({ stored: false, index: [state({ month_count: 0, score: 5, date_list: [9] })] })
    expect(app.platform.requestsTo(INDEX)[0].fields).toEqual({})
    expect(figures(app)).toEqual(['0', '5'])
    expect(marked(app)).toEqual([9])
    await app.tap('.sign__button')
    await pageShown('pages/mall/login/login')
    expect(app.platform.requestsTo(SIGNPOST)).toHaveLength(0)
  })

  it('sends nothing when signed today and says so', async () => {
    // is_sign arrives as text here and as a number in other tests; both count as signed.
    const app = await openSign({ index: [state({ is_sign: '1' })] })
    expect(signPicture(app)).toBe('static/orvane/all/sign1.png')
    await app.tap('.sign__button')
    expect(app.platform.lastToast()).toMatchObject({ title: '今日已签到', icon: 'none' })
    expect(app.platform.requestsTo(SIGNPOST)).toHaveLength(0)
  })

  it('marks today at once on success, then shows the server state; more taps meanwhile send nothing', async () => {
    const app = await openSign()
    app.platform.reply(SIGNPOST, { pending: true })
    // This reply is for the reload that follows a successful sign-in. Holding it open exposes the
    // time between the local mark and the server's own state.
    app.platform.reply(INDEX, { pending: true })
    await app.tap('.sign__button')
    // The first sign-in request is still out, so this second tap must not send another.
    await app.tap('.sign__button')
    expect(app.platform.requestsTo(SIGNPOST)).toEqual([expect.objectContaining({ fields: { user_id: '7' } })])
    app.platform.resolvePending(SIGNPOST, ok({}, '签到成功，获得 10 积分'))
    await app.flush()
    expect(app.platform.lastToast()).toMatchObject({ title: '签到成功，获得 10 积分', icon: 'none' })
    expect(marked(app)).toEqual([1, 2, 14])
    // Today is marked already, but the button picture changes only once the reloaded state says
    // is_sign.
    expect(signPicture(app)).toBe('static/orvane/all/sign.png')
    // The sign-in has succeeded while the reload is still out. A tap in this gap must be held back
    // too, or the member would sign twice.
    await app.tap('.sign__button')
    expect(app.platform.requestsTo(SIGNPOST)).toHaveLength(1)

    // The server's days replace the local ones: '01', '02' and '14' give the same three marks,
    // with 14 not doubled.
    app.platform.resolvePending(INDEX, state({ is_sign: 1, month_count: 4, date_list: ['01', '02', '14'] }))
    await app.flush()
    expect(signPicture(app)).toBe('static/orvane/all/sign1.png')
    expect(figures(app)[0]).toBe('4')
    expect(marked(app)).toEqual([1, 2, 14])
  })

  it('keeps today marked when a state reply from before the sign-in arrives late', async () => {
    const app = mountApp({ storage: { user: member } })
    // The first answer belongs to the request sent on opening and stays open; the second is for
    // the reload after the sign-in and arrives first.
    app.platform.reply(INDEX, { pending: true }, state({ is_sign: 1, date_list: [1, 2, 14] }))
    app.platform.reply(RULE, ok({ post_excerpt: '' }))
    app.platform.reply(SIGNPOST, ok({}, '签到成功'))
    await app.open(PAGE)
    await app.tap('.sign__button')
    // The old state now comes in last, with is_sign 0 and no 14 in its list. Applying it would
    // undo the newer state, so the page has to ignore it.
    app.platform.resolvePending(INDEX, state())
    await app.flush()
    expect(marked(app)).toEqual([1, 2, 14])
    expect(signPicture(app)).toBe('static/orvane/all/sign1.png')
  })

  it('shows the refusal and changes nothing; a request without reply lets the member tap again', async () => {
    const app = await openSign()
    app.platform.reply(SIGNPOST, refused('今日已签到过'), { fail: 'offline' }, ok({}, '签到成功'))
    await app.tap('.sign__button')
    expect(app.platform.lastToast()).toMatchObject({ title: '今日已签到过', icon: 'none' })
    expect(marked(app)).toEqual([1, 2])
    // A refused sign-in does not reload the state, so the request from opening remains the only
    // one.
    expect(app.platform.requestsTo(INDEX)).toHaveLength(1)
    await app.tap('.sign__button')
    // The second tap went offline and the third is still sent, so a failed request must release
    // the lock that stops repeated taps. Three taps make three requests.
    await app.tap('.sign__button')
    expect(app.platform.requestsTo(SIGNPOST)).toHaveLength(3)
  })

  it('opens the records from "福利明细" and the activities from "获取更多积分"', async () => {
    const app = await openSign()
    // The records page asks for its list on opening, so the reply has to be ready before the tap.
    app.platform.reply(ALL, ok({ all_sign: [], total_page: 1 }))
    await app.tap('福利明细')
    await pageShown('pages/mall/calendar/list')
    await navigateBack(1)
    await app.flush()
    await app.tap('获取更多积分')
    await pageShown('pages/mall/mall/task')
  })
})

describe('sign-in records', () => {
  const row = (n: number) => ({ source: `签到${n}`, create_time: `2027-01-${String(n).padStart(2, '0')} 08:00`, score: 10 })

  async function openList(...answers: Answers): Promise<App> {
    const app = mountApp({ storage: { user: member } })
    app.platform.reply(ALL, ...answers)
    await app.open(LIST)
    return app
  }

  it('asks the first page without page, then page 2 and 3 on reaching the bottom, and nothing after the last', async () => {
    const app = await openList(ok({ all_sign: [row(1)], total_page: 3 }), ok({ all_sign: [row(2)], total_page: 3 }), ok({ all_sign: [row(3)], total_page: 3 }))
    // The loading box is shown and hidden once for the first page.
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
    expect(app.page().find('.sign-list__row').text()).toContain('签到1')
    expect(app.text()).toContain('成功 2027-01-01 08:00')
    expect(app.text()).toContain('+ 10')
    await reachBottom()
    await reachBottom()
    // Page 3 equals total_page, so the third reach of the bottom sends nothing: three reaches add
    // only two requests.
    await reachBottom()
    expect(app.platform.requestsTo(ALL).map((r) => r.fields)).toEqual([{ user_id: '7' }, { user_id: '7', page: 2 }, { user_id: '7', page: 3 }])
    expect(app.page().findAll('.sign-list__row')).toHaveLength(3)
  })

  it('asks nothing on a reach of the bottom while a page is out, and the same page again after a refusal', async () => {
    const app = await openList(ok({ all_sign: [row(1)], total_page: 5 }), { pending: true })
    await reachBottom()
    await reachBottom()
    // The first reach sent page 2, which is still out, so the second is dropped: the opening
    // request plus one makes two.
    expect(app.platform.requestsTo(ALL)).toHaveLength(2)
    app.platform.resolvePending(ALL, refused())
    await app.flush()
    app.platform.reply(ALL, ok({ all_sign: [row(2)], total_page: 5 }))
    await reachBottom()
    // The refusal must not move the page counter on, or the rows of page 2 would be skipped. The
    // retry asks for page 2 again and its row joins the first.
    expect(app.platform.requestsTo(ALL).map((r) => r.fields.page)).toEqual([undefined, 2, 2])
    expect(app.page().findAll('.sign-list__row')).toHaveLength(2)
  })

  it('skips rows that are no record', async () => {
    // Of the four entries only the object is a record. The null is the risky one, as reading a
    // field of it would throw and end up in app.errors.
    const app = await openList(ok({ all_sign: [null, row(1), 'x', 5], total_page: 1 }))
    expect(app.errors).toEqual([])
    expect(app.page().findAll('.sign-list__row').map((r) => r.find('.sign-list__title').text())).toEqual(['签到1'])
  })

  it.each([
    ['before the first reply', [{ pending: true }]],
    ['after a refused first reply', [refused()]],
    ['after no reply', [{ fail: 'offline' }]],
    ['with a single page', [ok({ all_sign: [], total_page: 1 })]],
  ] as [string, Answers][])('shows "暂无签到记录" %s and asks no second page', async (_name, answers) => {
    const app = await openList(...answers)
    expect(app.text()).toContain('暂无签到记录')
    expect(app.page().find('.empty-list__img').attributes('src')).toBe('static/images/toast/img_noorder_3x.png')
    await reachBottom()
    // Until a reply has given a total_page above 1 there is no further page to ask for, so
    // reaching the bottom leaves the count at one.
    expect(app.platform.requestsTo(ALL)).toHaveLength(1)
    // With the first reply still out the loading box has no reason to be closed yet, so this is
    // checked only for settled replies.
    if (!('pending' in answers[0])) expect(app.platform.loading).toBeNull()
  })
})

describe('month grid', () => {
  // Cuts week n, counted from 0, out of the flat list of cells. Blank cells before the first of
  // the month carry day 0.
  const row = (cells: { day: number }[], n: number) => cells.slice(n * 7, n * 7 + 7).map((c) => c.day)

  // Each case gives today, the title, the leading blanks, the number of cells, and the first and
  // last week. Cells are blanks plus days of the month, as in December 2027 with 3 + 31 = 34; the
  // last week is not padded.
  it.each([
    // A 31-day month whose first day falls in the last column: six rows.
    [new Date(2028, 0, 20), '2028年01月', 6, 37, [0, 0, 0, 0, 0, 0, 1], [30, 31]],
    // February of a common year starting on Sunday fills four rows exactly.
    [new Date(2026, 1, 3), '2026年02月', 0, 28, [1, 2, 3, 4, 5, 6, 7], []],
    // February of a leap year.
    [new Date(2028, 1, 29), '2028年02月', 2, 31, [0, 0, 1, 2, 3, 4, 5], [27, 28, 29]],
    [new Date(2027, 11, 31), '2027年12月', 3, 34, [0, 0, 0, 1, 2, 3, 4], [26, 27, 28, 29, 30, 31]],
  ])('lays out %s', (today, title, blanks, cells, firstRow, lastRow) => {
    const grid = monthGrid(today, [])
    expect(grid.currentDate).toBe(title)
    expect(grid.weeks).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(grid.dateData.filter((c) => c.day === 0)).toHaveLength(blanks)
    expect(grid.dateData).toHaveLength(cells)
    expect(row(grid.dateData, 0)).toEqual(firstRow)
    // For 37 cells, ceil(37 / 7) - 1 is 5, so the row starts at cell 35, which after 6 blanks is
    // day 30. An empty lastRow skips the check.
    if (lastRow.length) expect(row(grid.dateData, Math.ceil(cells / 7) - 1)).toEqual(lastRow)
    expect(grid.currentDay).toBe(today.getDate())
  })

  it('marks only days of the month, and today grey on the badge unless signed', async () => {
    // February 2027 has 28 days, so 29 and 30 are dropped, while the text '3' counts. The result
    // follows the grid's order, not the order given.
    expect(monthGrid(new Date(2027, 1, 10), [28, 29, 30, '3']).dateData.filter((c) => c.ch === 'checked').map((c) => c.day)).toEqual([3, 28])
    // The server lists only the 13th, so today, the 14th, is unsigned and carries the today style.
    const app = await openSign({ index: [state({ date_list: [13] })] })
    expect(app.page().find('.ss-calendar__num--today').text()).toBe('14')
    expect(app.page().find('.ss-calendar__title').text()).toBe('2027年01月')
  })
})
