/*
 * Checks the random figure functions with fixed sources, then drives the mounted ranking board on
 * a fake clock. Each board test queues the scripted reply first, opens the page, and reads the
 * rendered amounts, ranks and labels through small readers. While the reply is pending the clock
 * moves the figures. The reply then either freezes them on server values or, when refused, leaves
 * them running. The count of live timers shows whether the board still holds its interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { navigateBack, navigateTo } from '@/framework'
import { mountApp, ok, refused } from '../../../../test/mount'
import { getRandom, getRandom1 } from './ranking-figures'

const PAGE = '/pages/mall/my/ranking'
const COUNCON = 'api/user/consum_list/councon'
type App = ReturnType<typeof mountApp>
type Answers = Parameters<App['platform']['reply']>[1][]

/**
 * Numbers and strings are mixed on purpose, because the board must print each value as it came.
 * '350.5' gets no second decimal and '0.00' is not shortened to 0.
 */
const figures = {
  all_charge: 1200,
  all_consume: '350.5',
  month_charge: '0.00',
  month_consume: 88,
  all_welfare: '12',
  all_px: 3,
  all_consume_px: '15',
  month_px: 1,
  month_consume_px: 999,
  info_list: [
    { post_title: '榜单说明', post_excerpt: '每月 1 日更新' },
    { post_title: '<i>第二条</i>', post_excerpt: '' },
  ],
}

/**
 * The answers are queued before the page opens, since the board sends its request while opening.
 */
async function openBoard(...answers: Answers): Promise<App> {
  const app = mountApp({ storage: { user: { user_id: 7 } } })
  app.platform.reply(COUNCON, ...answers)
  await app.open(PAGE)
  return app
}

const amounts = (app: App) => app.page().findAll('.ranking__amount').map((a) => a.text())
const ranks = (app: App) => app.page().findAll('.ranking__rank-num').map((a) => a.text())
const labels = (app: App) => app.page().findAll('.ranking__label').map((a) => a.text())
/**
 * One tick is 20 ms of fake time. The flush afterwards lets the page render, so the readers do not
 * see the previous figures.
 */
const ticks = async (app: App, n: number) => {
  await vi.advanceTimersByTimeAsync(20 * n)
  await app.flush()
}

// Fake timers must be in place before the app is mounted, otherwise the board's interval would run
// on the real clock and escape the timer counts. Month index 4 is May, which gives the labels with
// 5月.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2027, 4, 6, 10, 0))
})
afterEach(() => vi.useRealTimers())

describe('ranking figures', () => {
  it('draws ranks from 10 to 800 and amounts from 10.00 to 801.00 with two decimals', () => {
    // 1 - Number.EPSILON / 2 is the largest double below 1, so the upper edge of the source is
    // tried on purpose and not left to chance.
    const r = fc.oneof(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), fc.constantFrom(0, 1 - Number.EPSILON / 2, 0.9999999))
    fc.assert(
      fc.property(r, (x) => {
        const rank = getRandom(10, 800, () => x)
        const amount = getRandom1(10, 800, () => x)
        expect(Number.isInteger(rank) && rank >= 10 && rank <= 800).toBe(true)
        expect(amount).toMatch(/^\d{2,3}\.\d{2}$/)
        expect(Number(amount)).toBeGreaterThanOrEqual(10)
        expect(Number(amount)).toBeLessThanOrEqual(801)
      }),
    )
    expect([getRandom(10, 800, () => 0), getRandom(10, 800, () => 1 - Number.EPSILON / 2)]).toEqual([10, 800])
    // 0.999999999 * 791 + 10 is about 800.9999992, and toFixed(2) rounds that up to 801.00. This
    // is why amounts may reach 801 while ranks, which are floored, stop at 800.
    expect([getRandom1(10, 800, () => 0), getRandom1(10, 800, () => 0.999999999)]).toEqual(['10.00', '801.00'])
  })
})

describe('ranking board', () => {
  it('runs the figures every 20 ms until the reply, then shows the server values as they came', async () => {
    const app = await openBoard({ pending: true })
    expect(app.platform.requestsTo(COUNCON)[0].fields).toEqual({ user_id: '7' })
    await ticks(app, 1)
    const first = amounts(app)
    expect(first.every((a) => /^\d+\.\d{2}$/.test(a))).toBe(true)
    expect(ranks(app).every((r) => /^\d+$/.test(r))).toBe(true)
    await ticks(app, 1)
    expect(amounts(app)).not.toEqual(first)

    // Counted while the figures still run, so that the count after the reply proves exactly one
    // timer has gone.
    const running = vi.getTimerCount()
    app.platform.resolvePending(COUNCON, ok(figures))
    await app.flush()
    const shown = { amounts: ['1200', '350.5', '0.00', '88', '12'], ranks: ['3', '15', '1', '999'] }
    expect({ amounts: amounts(app), ranks: ranks(app) }).toEqual(shown)
    // Fifty ticks are a full second, enough for a surviving interval to overwrite the server
    // values.
    await ticks(app, 50)
    expect({ amounts: amounts(app), ranks: ranks(app) }).toEqual(shown)
    expect(vi.getTimerCount()).toBe(running - 1)
    expect(app.page().findAll('.ranking__notice-title').map((t) => t.text())).toEqual(['榜单说明', '<i>第二条</i>'])
    expect(app.text()).toContain('每月 1 日更新')
    expect(labels(app)).toEqual(['累计充值', '累计消费', '5月充值', '5月消费', '累计领取福利'])
    expect(app.page().findAll('img').map((i) => i.attributes('src'))).toEqual([
      'https://api.test/upload/22.png',
      'https://api.test/upload/11.png',
      'https://api.test/upload/33.png',
      'static/orvane/all/bang.png',
      'https://api.test/upload/55.png',
    ])
  })

  it('labels rows 3 and 4 with 12 in December and shows no notices for an empty list', async () => {
    // This replaces the May date of the setup and must come before opening. Month index 11 has to
    // appear as 12, not as 11 or 0.
    vi.setSystemTime(new Date(2027, 11, 31, 23, 0))
    const app = await openBoard(ok({ ...figures, info_list: [] }))
    expect(labels(app).slice(2, 4)).toEqual(['12月充值', '12月消费'])
    expect(app.page().findAll('.ranking__notice')).toHaveLength(0)
  })

  it('skips notices that are no record', async () => {
    // Only the object survives the filter. It has no post_excerpt, so a notice with a title alone
    // must render without an error.
    const app = await openBoard(ok({ ...figures, info_list: [null, '榜单', { post_title: '唯一一条' }, 3] }))
    expect(app.errors).toEqual([])
    expect(app.page().findAll('.ranking__notice-title').map((t) => t.text())).toEqual(['唯一一条'])
  })

  it('shows the failure modal and keeps the figures running behind and after it', async () => {
    const app = await openBoard(refused('暂无数据'))
    expect(app.platform.modals).toEqual([{ title: '提示', content: '暂无数据', showCancel: false, confirmText: '知道了' }])
    await ticks(app, 1)
    const before = amounts(app)
    await ticks(app, 1)
    expect(amounts(app)).not.toEqual(before)
    expect(app.page().findAll('.ranking__notice')).toHaveLength(0)
  })

  it('stops the timer when the page closes before the reply; the late reply changes nothing', async () => {
    // The board is opened on top of another page so that going back closes it. The single timer
    // counted there is therefore the board's own.
    const app = mountApp({ storage: { user: { user_id: 7 } } })
    app.platform.reply(COUNCON, { pending: true })
    await app.open('/pages/mall/help/help')
    await navigateTo(PAGE)
    await app.flush()
    expect(vi.getTimerCount()).toBe(1)
    await navigateBack(1)
    await app.flush()
    expect(vi.getTimerCount()).toBe(0)
    // The late reply is a refusal because that would leave a visible trace: an open board answers
    // it with a modal.
    app.platform.resolvePending(COUNCON, refused('迟到'))
    await app.flush()
    expect(app.platform.modals).toEqual([])
  })
})
