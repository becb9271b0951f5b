/*
 * Checks how pointsDeduction splits an order between voucher, dedicated and general points,
 * looking at the JSON records, the display lines and the price left to pay. The table shares one
 * order, 120.00 of goods plus a 10.00 fee, and varies only what is offered.
 */
import { describe, expect, it } from 'vitest'
import { pointsDeduction } from './points-deduction'

const voucher = (amount: unknown) => ({ differ_id: 9, amount })

describe('points deduction', () => {
  // Row two: the voucher leaves 100.00 of goods, 105 general points cover those and 5.00 of the
  // fee, so 5.00 remains.
  it.each([
    ['no voucher, dedicated 50, general 100', null, '50', '100', [{ special_amount: 50 }, { common_amount: 80 }], '0.00'],
    ['a voucher of 20, dedicated off, general 105', voucher(20), '', '105', [{ differ_amount: 9 }, { common_amount: 105 }], '5.00'],
    ['no voucher, dedicated off, general 60', null, '', '60', [{ common_amount: 60 }], '70.00'],
    ['a voucher of 150, dedicated 50, general 100', voucher(150), '50', '100', [{ differ_amount: 9 }, { special_amount: 0 }, { common_amount: 10 }], '0.00'],
    ['nothing switched on', null, '', '', [], '130.00'],
  ])('order total 130.00 with fee 10, %s', (_name, chosen, special, common, records, toPay) => {
    const result = pointsDeduction({ orderTotal: '130.00', fee: '10', voucher: chosen, special, common })
    expect(JSON.parse(result.integral_arr)).toEqual(records)
    expect(result.price).toBe(toPay)
  })

  // The voucher amount here is the number 0, so it leaves no record either.
  it('counts "0.00" as a kind that takes part and the number 0 as none', () => {
    const result = pointsDeduction({ orderTotal: '130.00', fee: '10', voucher: voucher(0), special: '0.00', common: 0 })
    expect(result.integral_arr).toBe('[{"special_amount":0}]')
    expect(result.Integral).toEqual([{ name: '专用积分', amount: 0 }])
  })

  // Goods of 100.20 less 0.10, 0.10 and 0.20 leave 99.80, and the untouched fee brings that to
  // 99.90.
  it('keeps every amount to two decimals where floating point would drift', () => {
    const result = pointsDeduction({ orderTotal: '100.30', fee: '0.10', voucher: voucher('0.1'), special: '0.1', common: '0.2' })
    expect(JSON.parse(result.integral_arr)).toEqual([{ differ_amount: 9 }, { special_amount: 0.1 }, { common_amount: 0.2 }])
    expect(result.Integral.map((line) => line.amount)).toEqual([0.1, 0.1, 0.2])
    expect(result.price).toBe('99.90')
  })
})
