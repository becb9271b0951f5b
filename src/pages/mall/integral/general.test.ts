/*
 * Checks the general points page and the activity rules page it leads to, by feeding queued
 * answers to a fake platform and reading back requests and drawn text. openGeneral returns once
 * the points page is drawn, while openRules returns straight after opening, so only the latter can
 * start with a pending or refused answer. Answers must be queued before the step that triggers
 * their request. The paging tests depend on the order in which answers are queued.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'
import { pullDown, reachBottom, refreshing } from '../../../../test/page-events'

const SCORE = 'api/user/user_info/get_commom_score'
const member = { user_id: 1001, user_name: '13800138000' }
const labels = { 17: '充值', 1: '订单抵扣' }
/**
 * row(5) is dated 2026-12-05 10:00:00 with amount 5.00. Fields in extra are spread last, so they
 * replace the defaults, even with undefined.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({ order_type: 17, create_time: `2026-12-${String(n).padStart(2, '0')} 10:00:00`, in_out: 1, amount: `${n}.00`, ...extra })
/**
 * The page number marks both balance and rows: reply(2, 3) carries the balance 200.00 and the rows
 * 21 and 22, so a test can tell from the amounts which page was applied.
 */
const reply = (page: number, total: unknown, extra: Record<string, unknown> = {}) =>
  ok({ user_common_score: `${page}00.00`, welfare: { content: '充值送好水' }, charge_list: [row(page * 10 + 1), row(page * 10 + 2)], order_type_arr: labels, total_page: total, ...extra })

async function openGeneral(...answers: Parameters<AppHarness['platform']['reply']>[1][]): Promise<AppHarness> {
  const app = mountApp({ storage: { user: member } })
  app.platform.reply(SCORE, ...answers)
  await app.open('/pages/mall/integral/general')
  // The page is drawn some time after its first reply, so opening alone is not enough. A first
  // answer that never draws it makes this wait reject.
  await vi.waitFor(() => expect(app.page().find('.general').exists()).toBe(true))
  return app
}

const asked = (app: AppHarness) => app.platform.requestsTo(SCORE).map((r) => r.fields.page)
const amounts = (app: AppHarness) => app.page().findAll('.log-row__amount').map((a) => a.text())

describe('general points', () => {
  it('shows nothing until 200 ms after the first reply', async () => {
    // Must come before the page opens, so that its delay runs on the faked clock.
    vi.useFakeTimers()
    const app = mountApp({ storage: { user: member } })
    app.platform.reply(SCORE, reply(1, 1))
    await app.open('/pages/mall/integral/general')
    expect(app.platform.requestsTo(SCORE)[0].fields).toEqual({ user_id: '1001', page: 1 })
    // One step short of the limit and then the last millisecond: together they pin the delay to
    // exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(app.page().find('.general').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.page().find('.general__balance').text()).toBe('100.00')
    expect(app.text()).toContain('充值送好水')
  })

  // Whatever is no usable balance falls back to 0.00, including a record, while a text balance is
  // drawn as sent: 12.5 gets no second decimal.
  it.each([
    ['absent', undefined, '0.00'],
    ['zero', 0, '0.00'],
    ['the text 0.00', '0.00', '0.00'],
    ['empty', '', '0.00'],
    ['null', null, '0.00'],
    ['a record', { amount: 5 }, '0.00'],
    ['a balance', '12.5', '12.5'],
  ])('shows a balance that is %s as %s', async (_name, score, shown) => {
    const app = await openGeneral(reply(1, 1, { user_common_score: score }))
    expect(app.page().find('.general__balance').text()).toBe(shown)
  })

  it('asks nothing at the bottom when there is one page', async () => {
    const app = await openGeneral(reply(1, 1))
    await reachBottom()
    expect(asked(app)).toEqual([1])
  })

  it('pages through three pages once each, appending rows and keeping the balance of the first', async () => {
    const app = await openGeneral(reply(1, 3), reply(2, 3, { user_common_score: '999.00' }), reply(3, 3))
    await reachBottom()
    await reachBottom()
    // Page 3 of 3 is already in, so this third arrival at the bottom must send nothing.
    await reachBottom()
    expect(asked(app)).toEqual([1, 2, 3])
    expect(amounts(app)).toEqual(['+11.00', '+12.00', '+21.00', '+22.00', '+31.00', '+32.00'])
    // Page 2 carried 999.00 and page 3 carried 300.00; neither may replace the balance of page 1.
    expect(app.page().find('.general__balance').text()).toBe('100.00')
  })

  it('starts again from page 1 when shown again after the recharge page', async () => {
    // Answers are used in order: three pages for the first show, then page 1 with a new balance
    // and page 2 for the second show.
    const app = await openGeneral(reply(1, 3), reply(2, 3), reply(3, 3), reply(1, 3, { user_common_score: '180.00' }), reply(2, 3))
    await reachBottom()
    await reachBottom()
    await app.tap('充值')
    expect(app.path()).toBe('pages/mall/pay/pay')
    await navigateBack(1)
    await app.flush()
    expect(app.page().find('.general__balance').text()).toBe('180.00')
    expect(amounts(app)).toEqual(['+11.00', '+12.00'])
    await reachBottom()
    // The last 2 proves that the page counter was reset along with the rows; a counter left at 3
    // of 3 would have asked nothing.
    expect(asked(app)).toEqual([1, 2, 3, 1, 2])
  })

  it('asks nothing at the bottom while a page is out, and drops a page of an earlier show', async () => {
    const app = await openGeneral(reply(1, 3), { pending: true })
    await reachBottom()
    await reachBottom()
    expect(asked(app)).toEqual([1, 2])
    // Queued before leaving, because coming back sends a new page 1 request. Its single row,
    // +5.00, sets the new list apart from the old one.
    app.platform.reply(SCORE, reply(1, 3, { charge_list: [row(5)] }))
    await app.tap('充值')
    await navigateBack(1)
    await app.flush()
    // The page 2 of the first show arrives only now. Were it still applied, +21.00 and +22.00
    // would follow +5.00.
    app.platform.resolvePending(SCORE, reply(2, 3))
    await app.flush()
    expect(amounts(app)).toEqual(['+5.00'])
  })

  it('counts code 2 as success and shows the message of code 0, keeping the page', async () => {
    // The first answer has no rows, but its total of 2 lets the bottom ask for a further page,
    // which is then refused.
    const app = await openGeneral({ reply: { code: 2, msg: '', data: { user_common_score: '7.00', total_page: 2 } } }, refused('系统繁忙'))
    expect(app.page().find('.general__balance').text()).toBe('7.00')
    await reachBottom()
    expect(app.platform.lastToast()).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(app.page().find('.general__balance').text()).toBe('7.00')
  })

  it('labels rows through order_type_arr and signs them by in_out, number or text', async () => {
    // Rows 1 and 2 are credits and rows 3 and 4 debits, each once as a number and once as text.
    // Rows 5 and 6 have an in_out that is neither, so they draw no amount element at all.
    const rows = [row(1), row(2, { in_out: '1' }), row(3, { order_type: 1, in_out: 0 }), row(4, { in_out: '0' }), row(5, { in_out: undefined }), row(6, { in_out: 2 })]
    const app = await openGeneral(reply(1, 1, { charge_list: rows }))
    // The exists check comes first because text() on a missing element throws; null stands for a
    // row without an amount.
    const shown = app.page().findAll('.log-row').map((r) => [r.find('.log-row__label').text(), r.find('.log-row__time').text(), r.find('.log-row__amount').exists() ? r.find('.log-row__amount').text() : null])
    expect(shown).toEqual([
      ['充值', '成功 2026-12-01 10:00:00', '+1.00'],
      ['充值', '成功 2026-12-02 10:00:00', '+2.00'],
      ['订单抵扣', '成功 2026-12-03 10:00:00', '-3.00'],
      ['充值', '成功 2026-12-04 10:00:00', '-4.00'],
      ['充值', '成功 2026-12-05 10:00:00', null],
      ['充值', '成功 2026-12-06 10:00:00', null],
    ])
    expect(app.page().find('.log-row__amount.is-credit').exists()).toBe(true)
    // Index 2 is row 3, the first debit, since both rows before it draw an amount.
    expect(app.page().findAll('.log-row__amount')[2].classes()).toContain('is-debit')
  })

  it('ends a pull-down at once without asking again', async () => {
    const app = await openGeneral(reply(1, 1))
    await pullDown()
    expect(refreshing()).toBe(false)
    expect(asked(app)).toEqual([1])
  })

  it('opens the rules page from the welfare line', async () => {
    const app = await openGeneral(reply(1, 1))
    // The rules page sends its own request on opening, so its answer has to be ready before the
    // tap.
    app.platform.reply('api/user/user_info/get_config_detail', ok({ all_money: 5 }))
    await app.tap('.general__welfare')
    expect(app.path()).toBe('pages/mall/integral/activity')
  })
})

describe('activity rules', () => {
  async function openRules(answer: Parameters<AppHarness['platform']['reply']>[1]): Promise<AppHarness> {
    const app = mountApp({ storage: { user: member } })
    app.platform.reply('api/user/user_info/get_config_detail', answer)
    await app.open('/pages/mall/integral/activity')
    return app
  }

  it('shows the figure and the two pictures of the reply', async () => {
    const app = await openRules(ok({ all_money: 12860, activity: { thumbnail: 'https://x/t.png', code_img: 'https://x/c.png' } }))
    expect(app.platform.requestsTo('api/user/user_info/get_config_detail')[0].fields).toEqual({ user_id: '1001' })
    expect(app.page().find('.rules__figure').text()).toBe('12860')
    expect(app.page().findAll('img').map((i) => i.attributes('src'))).toEqual(['https://x/t.png', 'https://x/c.png'])
  })

  // A missing figure and a zero one must look alike. The caption is checked too, to show that the
  // page itself was drawn.
  it.each([[{}], [{ all_money: 0 }]])('shows 0 for %j', async (data) => {
    const app = await openRules(ok(data))
    expect(app.text()).toContain('累计送出Ferlane天然矿泉水：')
    expect(app.page().find('.rules__figure').text()).toBe('0')
  })

  it('drops the reply of an earlier show', async () => {
    // Both shows leave their request open. The test counts on resolvePending answering the older
    // one first: the 1 goes to the earlier show and must draw nothing, the 2 goes to the current
    // one.
    const app = await openRules({ pending: true })
    await navigateTo('/pages/mall/set/set')
    await navigateBack(1)
    await app.flush()
    app.platform.resolvePending('api/user/user_info/get_config_detail', ok({ all_money: 1 }))
    await app.flush()
    expect(app.page().find('.rules').exists()).toBe(false)
    app.platform.resolvePending('api/user/user_info/get_config_detail', ok({ all_money: 2 }))
    await app.flush()
    expect(app.page().find('.rules__figure').text()).toBe('2')
  })

  it('shows the message of a refusal and nothing else', async () => {
    const app = await openRules(refused('活动未开始'))
    expect(app.platform.lastToast()).toMatchObject({ title: '活动未开始', icon: 'none' })
    expect(app.page().find('.rules').exists()).toBe(false)
  })
})
