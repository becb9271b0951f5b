/*
 * Checks the transfer records page against prepared answers for its log request. Each test opens
 * the list with a stored member, and some open another page and come back, which sends the request
 * again. The assertions read the rendered rows, the loading text, the modals and the requests
 * sent, covering success, refusal, no reply and replies that arrive out of order.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { topPage } from '@/framework/navigation'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'
import type { Answer } from '../../../../test/test-platform'

const LIST = '/pages/mall/transfer/list'
const PATH = 'api/orvn/points_transfer/myself_transfer_log'
const member = { user_id: 1001, user_name: '13800138000' }

function transfer(fields: Record<string, unknown> = {}) {
  return { order_type: 30, to_user_name: '13600136000', to_nick_name: '第二会员', money_type: '01', store_name: '', amount: '10.00', create_time: '2026-12-20 10:12:30', order_no: 'ZZ1', memo: '请你喝水', ...fields }
}
const logOf = (rows: unknown[]) => ok({ myself_transfer_list: rows })

/**
 * Answers are used in the order given, the first for the opening and the next for a later show.
 * They are registered before the page opens, because opening already sends the request.
 */
async function openList(...answers: Answer[]): Promise<AppHarness> {
  const app = mountApp({ storage: { user: member } })
  app.platform.reply(PATH, ...answers)
  await app.open(LIST)
  return app
}

/** Opens a page over the list and goes back, which shows the list again. */
async function showAgain(app: AppHarness): Promise<void> {
  // Which page is opened does not matter; returning from it is what makes the list load again.
  await navigateTo('/pages/mall/protocol/protocol')
  await navigateBack(1)
  await app.flush()
}

/**
 * kind is null when the row has no kind line, and incoming is read from the modifier class on the
 * amount.
 */
const rows = (app: AppHarness) =>
  app.page().findAll('.transfers__row').map((row) => ({
    title: row.find('.transfers__title').text(),
    kind: row.find('.transfers__kind').exists() ? row.find('.transfers__kind').text() : null,
    time: row.find('.transfers__time').text(),
    amount: row.find('.transfers__amount').text(),
    incoming: row.find('.transfers__amount--in').exists(),
  }))

describe('transfer records', () => {
  it('shows "无转账记录" with its picture from the opening of the page until rows come', async () => {
    const app = await openList({ pending: true })
    expect(app.platform.loading).toBe('加载中')
    // The stored id is the number 1001, but it is sent as text.
    expect(app.platform.requestsTo(PATH)[0].fields).toEqual({ user_id: '1001' })
    expect(app.text()).toBe('无转账记录')
    expect(app.page().find('img').attributes('src')).toBe('static/images/toast/img_noorder_3x.png')
    app.platform.resolvePending(PATH, logOf([transfer()]))
    await app.flush()
    expect(app.platform.loading).toBeNull()
    expect(app.text()).not.toContain('无转账记录')
  })

  // Five entries give four rows, as the plain string is dropped. '40' as text is incoming like the
  // number, '41' is outgoing, and the unknown kind '09' has no kind line. An empty store name
  // still leaves its brackets.
  it('shows each record with its direction, kind line, time and signed amount', async () => {
    const app = await openList(
      logOf([
        transfer(),
        transfer({ order_type: 40, money_type: '02', store_name: '好水到家', amount: '5.00' }),
        transfer({ order_type: '40', money_type: '03', store_name: '店' }),
        transfer({ order_type: '41', money_type: '09' }),
        'not a record',
      ]),
    )
    expect(rows(app)).toEqual([
      { title: '转出-13600136000(第二会员)', kind: '通用积分()', time: '成功2026-12-20 10:12:30', amount: '-¥10.00', incoming: false },
      { title: '转入-13600136000(第二会员)', kind: '专用积分(好水到家)', time: '成功2026-12-20 10:12:30', amount: '+¥5.00', incoming: true },
      { title: '转入-13600136000(第二会员)', kind: '限时积分(店)', time: '成功2026-12-20 10:12:30', amount: '+¥10.00', incoming: true },
      { title: '转出-13600136000(第二会员)', kind: null, time: '成功2026-12-20 10:12:30', amount: '-¥10.00', incoming: false },
    ])
  })

  it('hands the tapped record whole to the record detail with flag 0, never in the address', async () => {
    // The memo holds characters with a meaning in addresses, so a handover through an unescaped
    // query would cut or alter it.
    const record = transfer({ memo: 'a&b=c#d?%' })
    const app = await openList(logOf([record]))
    await app.tap('.transfers__row')
    expect(app.path()).toBe('pages/mall/transfer/detail')
    // The page's query does carry arc, although the platform address checked next must not.
    expect(topPage.value?.query).toEqual({ flag: '0', arc: JSON.stringify(record) })
    expect(app.platform.address).not.toContain('arc')
    expect(app.text()).toContain('a&b=c#d?%')
  })

  it('keeps the list it had and shows the failure modal on a refusal', async () => {
    // The first answer fills the list, the second refuses the reload that showAgain causes.
    const app = await openList(logOf([transfer()]), refused('查询失败'))
    await showAgain(app)
    expect(app.platform.requestsTo(PATH)).toHaveLength(2)
    expect(app.platform.modals).toEqual([{ title: '提示', content: '查询失败', showCancel: false, confirmText: '知道了' }])
    expect(app.platform.loading).toBeNull()
    expect(rows(app)).toHaveLength(1)
  })

  it('ends "加载中" without a message when no reply comes, keeping the list', async () => {
    // Unlike a refusal, a failed request carries no message to show, so the modals stay empty.
    const app = await openList(logOf([transfer()]), { fail: 'offline' })
    await showAgain(app)
    expect(app.platform.requestsTo(PATH)).toHaveLength(2)
    expect(app.platform.loading).toBeNull()
    expect(app.platform.modals).toEqual([])
    expect(rows(app)).toHaveLength(1)
  })

  it('lets only the reply of the latest show decide', async () => {
    const app = await openList({ pending: true })
    await showAgain(app)
    // Takes both waiting requests out of the queue in sending order, so the test can answer them
    // in reverse.
    const [older, newer] = app.platform.pending.splice(0)
    newer.resolve({ kind: 'reply', status: 200, data: logOf([transfer({ amount: '7.00' })]).reply })
    await app.flush()
    // The late reply is an empty list: if it were applied, the 7.00 row would vanish and the next
    // check would fail.
    older.resolve({ kind: 'reply', status: 200, data: logOf([]).reply })
    await app.flush()
    expect(rows(app).map((r) => r.amount)).toEqual(['-¥7.00'])
    // Loading has to be over as well, even though one of the two replies was ignored.
    expect(app.platform.loading).toBeNull()
  })
})
