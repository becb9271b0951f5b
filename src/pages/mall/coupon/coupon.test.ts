/*
 * Checks the card wallet and the amount text of its cards. `openWallet` queues the answers in
 * request order, so the first serves the page opening and each further one a reach of the bottom.
 * The `page` value in a reply is the number of the last page, and it decides whether another
 * request follows. Timing and in-flight cases use fake timers or an answer that stays pending
 * until the test resolves it.
 */
import { describe, expect, it, vi } from 'vitest'
import { cardAmount } from '@/components/voucher'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'
import { reachBottom } from '../../../../test/page-events'

type Answer = Parameters<AppHarness['platform']['reply']>[1]
const DIFFER = 'api/user/user_info/get_user_differ'
/**
 * `n` only shows in the store name; `extra` comes last and can override any field.
 */
const card = (n: number, extra: Record<string, unknown> = {}) => ({ amount: '10.00', consume_money: '50', store_name: `商家${n}`, end_time: '2027-03-31', out: 1, ...extra })
const page = (cards: unknown[], pages: unknown) => ok({ user_differ_score: cards, page: pages })

async function openWallet(...answers: Answer[]): Promise<AppHarness> {
  const app = mountApp({ storage: { user: { user_id: 1001 } } })
  app.platform.reply(DIFFER, ...answers)
  await app.open('/pages/mall/coupon/coupon')
  return app
}

const amounts = (app: AppHarness) => app.page().findAll('.card__amount').map((a) => a.text())

describe('card wallet amount', () => {
  // In this table the strings that change are plain decimals exactly six characters long: '100.50'
  // loses its last zero and '10000.' its dot. '20.00' with five characters and '1000.00' with
  // seven keep theirs, and six-character text such as '10,000' or '1e3000' passes unchanged.
  it.each([
    ['100.00', '100'],
    ['100.50', '100.5'],
    ['10000.', '10000'],
    ['20.00', '20.00'],
    ['50.00', '50.00'],
    ['1000.00', '1000.00'],
    [100, '100'],
    [12.5, '12.5'],
    ['abcdef', 'abcdef'],
    ['1e3000', '1e3000'],
    ['10,000', '10,000'],
    [' 12.00', ' 12.00'],
    ['', ''],
    [null, ''],
  ])('shows %j as %s', (amount, shown) => {
    expect(cardAmount(amount)).toBe(shown)
  })
})

describe('card wallet', () => {
  // The empty text depends on the rows alone, not on whether a reply has come, so it is present
  // before the first answer.
  it('says "暂无积分卡券" also while the first request runs, under "加载中"', async () => {
    const app = await openWallet({ pending: true })
    expect(app.text()).toContain('暂无积分卡券')
    expect(app.platform.loading).toBe('加载中')
    expect(app.platform.requestsTo(DIFFER)[0]).toMatchObject({ method: 'GET', fields: { user_id: '1001', page: 1 } })
    app.platform.resolvePending(DIFFER, page([card(1)], 1))
    await app.flush()
    expect(app.platform.loading).toBeNull()
    expect(app.text()).not.toContain('暂无积分卡券')
  })

  it('draws each card with its amount rule, threshold and validity, and never `out`', async () => {
    const app = await openWallet(page([card(1, { amount: '100.00' }), card(2, { consume_money: null, amount: 8 })], 1))
    expect(amounts(app)).toEqual(['￥100', '￥8'])
    // A null `consume_money` means no threshold and gives the unlimited text.
    expect(app.page().findAll('.card__threshold').map((t) => t.text())).toEqual(['满50元可用', '无限制(可与专用积分共用)'])
    expect(app.page().find('.card__title').text()).toBe('限时积分商家1商品可用')
    expect(app.page().find('.card__valid').text()).toBe('2027-03-31前有效')
    // Every test card has `out: 1`, so the missing class shows that the flag has no effect on the
    // drawing.
    expect(app.page().find('.is-out').exists()).toBe(false)
  })

  it('draws a long amount smaller, so that it stays inside the card', async () => {
    const app = await openWallet(page(['100.00', '1000.00', '1234567.00', '1234567890123.00'].map((amount, n) => card(n, { amount })), 1))
    // Keeps just the size classes, since the elements also carry `card__amount`. A short amount
    // has none, and each longer one has exactly one.
    expect(app.page().findAll('.card__amount').map((a) => [a.text(), a.classes().filter((c) => c.startsWith('is-'))])).toEqual([
      ['￥100', []],
      ['￥1000.00', ['is-long']],
      ['￥1234567.00', ['is-longer']],
      ['￥1234567890123.00', ['is-longest']],
    ])
  })

  it('asks the next page by the reply\'s `page`, appends it, and asks nothing while one is out or none is left', async () => {
    // The first reply names 2 as the last page, so one more request is allowed; that one stays
    // pending.
    const app = await openWallet(page([card(1)], 2), { pending: true })
    await reachBottom()
    // This second reach comes while page 2 is still out and must not ask for it again.
    await reachBottom()
    app.platform.resolvePending(DIFFER, page([card(2, { amount: '300.00' })], 2))
    await app.flush()
    // Page 2 of 2 has now arrived, so nothing is left to ask.
    await reachBottom()
    expect(app.platform.requestsTo(DIFFER).map((r) => r.fields.page)).toEqual([1, 2])
    expect(amounts(app)).toEqual(['￥10.00', '￥300'])
  })

  it('asks a refused further page again on the next reach, showing nothing', async () => {
    const app = await openWallet(page([card(1)], 3), refused('繁忙'), page([card(2)], 3))
    await reachBottom()
    expect(app.platform.toasts).toHaveLength(0)
    await reachBottom()
    // The refusal does not move the page counter on: 2 is asked twice, and 3 is not skipped to.
    expect(app.platform.requestsTo(DIFFER).map((r) => r.fields.page)).toEqual([1, 2, 2])
    expect(app.page().findAll('.card')).toHaveLength(2)
  })

  it('shows the load-more line at a reach of the bottom and the no-more line 1000 ms later', async () => {
    // Installed before the page opens, so that the delay started by the reach runs on the fake
    // clock.
    vi.useFakeTimers()
    const app = await openWallet(page([card(1)], 1))
    expect(app.page().find('.wallet__loading').exists()).toBe(false)
    expect(app.page().find('.wallet__no-more').exists()).toBe(false)
    await reachBottom()
    expect(app.page().find('.wallet__loading').exists()).toBe(true)
    // Stopping at 999 ms and then adding 1 pins the change to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.page().find('.wallet__no-more').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.page().find('.wallet__loading').exists()).toBe(false)
    expect(app.page().find('.wallet__no-more').exists()).toBe(true)
    await reachBottom()
    // A new reach starts the cycle over and hides the line again, but sends nothing because page 1
    // of 1 is already there.
    expect(app.page().find('.wallet__no-more').exists()).toBe(false)
    expect(app.platform.requestsTo(DIFFER)).toHaveLength(1)
  })

  it('shows the message of a refused first page', async () => {
    const app = await openWallet(refused('请先登录'))
    expect(app.platform.lastToast()).toMatchObject({ title: '请先登录', icon: 'none' })
    expect(app.platform.loading).toBeNull()
  })
})
