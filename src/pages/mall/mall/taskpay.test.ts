/*
 * Tests the recharge page of an activity, from the typed amount through the charge request to the
 * payment and the way back. The charge reply hands over payinfo, the platform's payment then
 * succeeds or fails as the test scripted it, and the page leaves at once or after a delay. Most of
 * the care goes into what happens when the member leaves or taps again while a charge or that
 * delay is still running.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/framework'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'

const CHARGE = 'api/orvn/payone/pay_activity_charges'
const member = { user_id: 1001, user_name: '13800138000' }
const payinfo = { appid: 'a', noncestr: 'n', partnerid: 'p', prepayid: 'pp', timestamp: '1700000000', sign: 's' }

/** The activity recharge over a page it can go back to (and, with `deeper`, one more below that). */
async function openRecharge(deeper = false): Promise<AppHarness> {
  const app = mountApp({ storage: { user: member, token: 'tk-1' } })
  // The extra page makes one back too many visible. With it the stack is protocol, set, taskpay,
  // so a second back from set would land on protocol.
  if (deeper) await app.open('/pages/mall/protocol/protocol')
  await (deeper ? navigateTo('/pages/mall/set/set') : app.open('/pages/mall/set/set'))
  await navigateTo('/pages/mall/mall/taskpay?id=126')
  await app.flush()
  return app
}

async function back(): Promise<void> {
  const { navigateBack } = await import('@/framework/navigation')
  await navigateBack(1)
}

async function recharge(app: AppHarness, amount = '100'): Promise<void> {
  await app.type('input[name=amount]', amount)
  await app.tap('充值')
}

describe('activity recharge', () => {
  it('shows the account row and the amount, without a kind row', async () => {
    const app = await openRecharge()
    // The amount row reads as its label alone, because what is typed into an input is not part of
    // the row's text.
    expect(app.page().findAll('.list-row').map((r) => r.text())).toEqual(['充值账号13800138000', '充值金额'])
  })

  it('says "请填写充值金额" for an empty amount and sends nothing', async () => {
    const app = await openRecharge()
    await app.tap('充值')
    expect(app.platform.lastToast()).toMatchObject({ title: '请填写充值金额', icon: 'none' })
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(0)
  })

  it('charges kind 10 for the activity with the amount as typed, pays, and goes back at once', async () => {
    const app = await openRecharge()
    app.platform.reply(CHARGE, ok({ payinfo }))
    await recharge(app, '100.5')
    // Comparing entries instead of an object checks the order of the fields as well. The amount
    // stays the text '100.5', neither rounded nor turned into a number, while charge_type is the
    // number 10.
    expect(Object.entries(app.platform.requestsTo(CHARGE)[0].fields)).toEqual([
      ['token', 'tk-1'],
      ['activity_id', '126'],
      ['user_id', '1001'],
      ['charge_type', 10],
      ['charge_price', '100.5'],
    ])
    expect(app.platform.lastToast()).toMatchObject({ title: '支付成功', icon: 'success' })
    // No timer is advanced before this check, so the go-back after a successful payment has no
    // delay.
    expect(app.path()).toBe('pages/mall/set/set')
  })

  it('after "支付失败" goes back 1000 ms later, charging nothing more meanwhile', async () => {
    vi.useFakeTimers()
    const app = await openRecharge()
    app.platform.reply(CHARGE, ok({ payinfo }))
    // The queued error makes the next payment fail after the charge itself has succeeded.
    app.platform.payResults.push(new Error('cancelled'))
    await recharge(app)
    expect(app.platform.lastToast()).toMatchObject({ title: '支付失败', icon: 'none' })
    // A tap during the wait must not start another charge, which the single request counted at the
    // end confirms.
    await app.tap('.recharge__submit')
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.path()).toBe('pages/mall/mall/taskpay')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.path()).toBe('pages/mall/set/set')
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(1)
  })

  it('after "支付失败" the member who went back meanwhile is not taken back a second page', async () => {
    vi.useFakeTimers()
    const app = await openRecharge(true)
    app.platform.reply(CHARGE, ok({ payinfo }))
    app.platform.payResults.push(new Error('cancelled'))
    await recharge(app)
    await back()
    await app.flush()
    expect(app.path()).toBe('pages/mall/set/set')
    // The delayed go-back falls due here, when the recharge page is already closed. If it still
    // ran, it would take the member from set down to protocol.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.path()).toBe('pages/mall/set/set')
  })

  it('a charge that comes back after the member went back starts no payment and takes nobody back a page', async () => {
    const app = await openRecharge(true)
    app.platform.reply(CHARGE, { pending: true })
    await recharge(app)
    await back()
    await app.flush()
    // The charge succeeds only after its page has closed, so its payinfo must be dropped instead
    // of opening a payment over another page.
    app.platform.resolvePending(CHARGE, ok({ payinfo }))
    await app.flush()
    expect(app.platform.payCalls).toHaveLength(0)
    expect(app.path()).toBe('pages/mall/set/set')
  })

  it('makes one charge for a double tap; a refusal shows its text and lets the member try again', async () => {
    const app = await openRecharge()
    app.platform.reply(CHARGE, { pending: true })
    await recharge(app)
    ;(app.page().find('.recharge__submit').element as HTMLButtonElement).disabled = false
    // The button was just enabled by hand in the DOM, so the tap can reach the handler. The count
    // of one therefore rests on the page's own guard and not on the disabled attribute.
    await app.tap('.recharge__submit')
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(1)
    app.platform.resolvePending(CHARGE, refused('活动已结束'))
    await app.flush()
    expect(app.platform.lastToast()).toMatchObject({ title: '活动已结束', icon: 'none' })
    expect(app.platform.payCalls).toHaveLength(0)
    expect(app.path()).toBe('pages/mall/mall/taskpay')
    app.platform.reply(CHARGE, refused('活动已结束'))
    // The amount is still in the field after the refusal, so a tap alone is enough to send the
    // second charge.
    await app.tap('充值')
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(2)
  })
})
