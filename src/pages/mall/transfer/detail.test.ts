/*
 * Checks the transfer detail page by mounting the app, opening the page with a flag in its address
 * and a record handed over as JSON text, and reading the rendered header and rows. Flag 0 builds
 * the headline from a transfer's codes, flag 1 from the names a points log row carries. The later
 * cases cover empty fields, unusable records and a record typed into the address.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../../../../test/mount'

const DETAIL = '/pages/mall/transfer/detail'

/**
 * The base record is an outgoing transfer of general points; fields given by a test are spread
 * last and win.
 */
function transfer(fields: Record<string, unknown> = {}) {
  return { order_type: 30, to_user_name: '13600136000', to_nick_name: '第二会员', money_type: '01', store_name: '', amount: '10.00', create_time: '2026-12-20 10:12:30', order_no: 'ZZ1', memo: '请你喝水', ...fields }
}

/**
 * A null arc hands over no record at all, which is a different case from the text 'null'.
 */
async function openDetail(flag: string | null, arc: string | null): Promise<AppHarness> {
  const app = mountApp()
  await app.open(flag === null ? DETAIL : `${DETAIL}?flag=${flag}`, arc === null ? {} : { records: { arc } })
  return app
}

/**
 * Null means no header element; a null line means a header that has an amount but no headline.
 */
const header = (app: AppHarness) => {
  const el = app.page().find('.record__header')
  if (!el.exists()) return null
  const line = el.find('.record__headline')
  return { line: line.exists() ? line.text() : null, amount: el.find('.record__amount').text() }
}
/**
 * Label and value pairs in page order, so comparing the whole array also checks the order.
 */
const rows = (app: AppHarness) => app.page().findAll('.record__row').map((r) => [r.find('.record__label').text(), r.find('.record__value').text()])

describe('record detail', () => {
  // 40 counts as incoming both as number and as text, while '4' guards against a loose match on
  // part of the code.
  it.each([
    ['general points out, no merchant', transfer(), '通用积分转出'],
    ['dedicated points in, number 40', transfer({ order_type: 40, money_type: '02', store_name: '好水到家' }), '专用积分(好水到家)转入'],
    ['limited-time points in, text 40', transfer({ order_type: '40', money_type: '03', store_name: '店' }), '限时积分(店)转入'],
    ['anything but 40 is out', transfer({ order_type: '4' }), '通用积分转出'],
    ['an unknown kind shows neither merchant nor direction', transfer({ order_type: 40, money_type: '09', store_name: '店' }), null],
  ])('heads a transfer record (flag 0): %s', async (_name, record, line) => {
    const app = await openDetail('0', JSON.stringify(record))
    expect(header(app)).toEqual({ line, amount: '¥10.00' })
  })

  // The amount is shown as it came: the number 3 gives ¥3, without added decimals.
  it.each([
    ['with a merchant', { money_name: '专用积分', store_name: '好水到家', type_name: '消费', amount: 3 }, '专用积分(好水到家)消费', '¥3'],
    ['without a merchant', { money_name: '限时积分', store_name: '', type_name: '过期', amount: '5.00' }, '限时积分过期', '¥5.00'],
  ])('heads a points log row (flag 1) %s', async (_name, record, line, amount) => {
    const app = await openDetail('1', JSON.stringify(record))
    expect(header(app)).toEqual({ line, amount })
  })

  it('shows every row of a full record in order, naming the other member as "收款方" either way', async () => {
    const app = await openDetail('0', JSON.stringify(transfer({ order_type: 40 })))
    expect(rows(app)).toEqual([
      ['收款方', '13600136000(第二会员)'],
      ['交易单号', 'ZZ1'],
      ['当前状态', '成功'],
      ['交易时间', '2026-12-20 10:12:30'],
      ['转账说明', '请你喝水'],
    ])
  })

  it('leaves out the payee, number and memo rows when empty, and shows an empty time for a log row without one', async () => {
    // status_time is filled on purpose: it must not stand in for the missing create_time.
    const app = await openDetail('1', JSON.stringify({ money_name: '专用积分', type_name: '消费', amount: '3.00', status_time: '2026-12-01', order_no: '', memo: '' }))
    expect(rows(app)).toEqual([
      ['当前状态', '成功'],
      ['交易时间', ''],
    ])
  })

  it('has no header for another flag', async () => {
    const app = await openDetail('2', JSON.stringify(transfer()))
    expect(header(app)).toBeNull()
    // The rows do not depend on the flag, so all five remain.
    expect(rows(app)).toHaveLength(5)
  })

  // Most of these parse as valid JSON yet are no record. The list even holds an object with an
  // amount, which must not be picked up.
  it.each([
    ['text that is not JSON', '{oops'],
    ['null', 'null'],
    ['a number', '42'],
    ['a list', '[{"amount":"1.00"}]'],
    ['a JSON text', '"x"'],
    ['nothing handed over', null],
  ])('shows only the fixed parts for an arc that is %s', async (_name, arc) => {
    for (const flag of ['0', '1']) {
      const app = await openDetail(flag, arc)
      expect(header(app)?.amount).toBe('¥')
      // Either no headline or an empty one is accepted, since only visible text matters here.
      expect(header(app)?.line ?? '').toBe('')
      expect(rows(app)).toEqual([
        ['当前状态', '成功'],
        ['交易时间', ''],
      ])
      expect(app.errors).toEqual([])
    }
  })

  it('takes no record from an address someone typed', async () => {
    const app = await openDetail('0', null)
    await app.open(`${DETAIL}?flag=0&arc=${encodeURIComponent(JSON.stringify(transfer()))}`)
    // Just the two fixed rows remain, so the arc in the query was ignored.
    expect(rows(app)).toHaveLength(2)
    expect(app.platform.requests).toEqual([])
  })
})
