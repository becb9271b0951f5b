/*
 * Tests the form with which a member applies as a merchant, from the prefill request to the
 * submission and the return to the page below. The form stays hidden until the prefill has
 * replied, and then starts empty or with the earlier application. A chosen place supplies the
 * coordinates and the address, and typing can still change the address afterwards. Submission
 * checks the fields in order, blocks a second tap while one is under way, and closes the form 1000
 * ms after success.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { mountApp, ok, refused } from '../../../../test/mount'
import { pageShown } from '../../../../test/page-events'

const PAGE = '/pages/mall/my/enter'
const PREFILL = 'api/user/shop/index'
const SHOP_IN = 'api/user/shop/shop_in'
type App = ReturnType<typeof mountApp>
type Answers = Parameters<App['platform']['reply']>[1][]

const earlier = { pin: '清泉', store_name: '清泉文三店', link_man: '周', link_mobile: '13700137000', address: '文三路 88 号', longitude: '120.13', latitude: '30.28' }
const picked = { name: '湖滨花园', address: '解放路 1 号', latitude: 30.25, longitude: 120.16 }

/**
 * Opens the form over the help page, so that going back has a target. With no answers given the
 * prefill is refused, which yields the empty form.
 */
async function openForm(...answers: Answers): Promise<App> {
  const app = mountApp({ storage: { user: { user_id: 7 } } })
  app.platform.reply(PREFILL, ...(answers.length ? answers : [refused()]))
  await app.open('/pages/mall/help/help')
  await navigateTo(PAGE)
  await pageShown('pages/mall/my/enter')
  return app
}

const value = (app: App, name: string) => (app.page().find(`input[name=${name}]`).element as HTMLInputElement).value
async function fill(app: App, fields: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(fields)) await app.type(`input[name=${name}]`, text)
}
/**
 * Every text field passes its check here, but no place has been chosen, so submitting this alone
 * still stops at 请选择店铺位置.
 */
const complete = { allname: '山泉', topname: '山泉一店', plname: '李四', phone: '13900139000', address: '文一路 2 号' }

describe('merchant application', () => {
  it('shows the form with its labels, placeholders, lengths and keyboards only once the prefill replied', async () => {
    const app = await openForm({ pending: true })
    expect(app.platform.requestsTo(PREFILL)[0]).toMatchObject({ method: 'GET', fields: { user_id: '7' } })
    // While the prefill is pending nothing can be typed, so a late reply has no input to
    // overwrite.
    expect(app.page().find('.enter__group').exists()).toBe(false)
    // A refusal counts as a reply: the form appears empty, and the message 无记录 is not shown to the
    // member.
    app.platform.resolvePending(PREFILL, refused('无记录', 2))
    await app.flush()
    const inputs = app.page().findAll('input').map((i) => [i.attributes('name'), i.attributes('placeholder'), i.attributes('maxlength'), i.attributes('inputmode') ?? 'text', i.element.value])
    expect(inputs).toEqual([
      ['allname', '请输入品牌名称', '50', 'text', ''],
      ['topname', '请输入店铺名称', '50', 'text', ''],
      ['plname', '请输入联系人', '11', 'text', ''],
      ['phone', '请输入联系电话', '11', 'numeric', ''],
      ['address', '请输入地址', '50', 'text', ''],
    ])
    expect(app.page().findAll('.enter__label').map((l) => l.text())).toEqual(['品牌名称', '店铺名称', '联系人', '联系电话', '选择位置', '地址'])
    expect(app.text()).toContain('点击选择位置')
    expect(app.platform.toasts).toEqual([])
  })

  it('keeps the form hidden after a prefill without reply, and asks again on the next show', async () => {
    // The first request fails without a reply and the second brings the earlier application, so
    // the prefilled name below can only come from asking again.
    const app = await openForm({ fail: 'offline' }, ok(earlier))
    expect(app.page().find('.enter__group').exists()).toBe(false)
    await navigateTo('/pages/mall/help/help')
    await navigateBack(1)
    await app.flush()
    expect(value(app, 'allname')).toBe('清泉')
  })

  it('checks the fields in order and sends nothing on the first failure', async () => {
    const app = await openForm()
    // Each row holds the fields typed, whether a place is chosen, and the toast expected. A row
    // fills just enough to pass the earlier checks: 12812345678 has eleven digits and still fails
    // as a phone number, and a typed address does not stand in for a chosen place.
    const cases: [Record<string, string>, boolean, string][] = [
      [{}, false, '请填写品牌名称'],
      [{ allname: 'a' }, false, '请填写店铺名称'],
      [{ allname: 'a', topname: 'b' }, false, '请填写联系人'],
      [{ allname: 'a', topname: 'b', plname: 'c' }, false, '请填写联系电话'],
      [{ allname: 'a', topname: 'b', plname: 'c', phone: '12812345678' }, false, '联系电话有误'],
      [{ ...complete, address: '' }, false, '请选择店铺位置'],
      [{ ...complete }, false, '请选择店铺位置'],
      [{ ...complete, address: '' }, true, '请填写店铺地址'],
    ]
    for (const [fields, withPlace, toast] of cases) {
      // All rows share one open form, so every field is blanked first; otherwise text from the row
      // before would carry over.
      await fill(app, { allname: '', topname: '', plname: '', phone: '', address: '', ...fields })
      if (withPlace) {
        app.platform.places.push(picked)
        await app.tap('点击选择位置')
        // Choosing a place also writes its address into the field, so it is emptied again to reach
        // the address check. The place itself stays chosen, which is why this row has to come
        // last.
        await fill(app, { address: '' })
      }
      await app.tap('提交')
      expect(app.platform.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    }
    expect(app.platform.requestsTo(SHOP_IN)).toHaveLength(0)
  })

  it('prefills an earlier application once, and a place chosen or a field typed is what goes out', async () => {
    const app = await openForm(ok(earlier))
    expect(['allname', 'topname', 'plname', 'phone', 'address'].map((n) => value(app, n))).toEqual(['清泉', '清泉文三店', '周', '13700137000', '文三路 88 号'])
    await fill(app, { plname: '王五' })
    // Returning from the picker (a page of its own on a phone) shows the page again.
    app.platform.places.push(picked)
    await app.tap('点击选择位置')
    // Leaving for another page and returning triggers the show that a full-page picker would
    // cause.
    await navigateTo('/pages/mall/help/help')
    await navigateBack(1)
    await app.flush()
    // A second prefill on that show would put the earlier application back over the chosen place
    // and the typed contact.
    expect(app.platform.requestsTo(PREFILL)).toHaveLength(1)
    expect(value(app, 'address')).toBe('解放路 1 号')
    expect(value(app, 'plname')).toBe('王五')
    await fill(app, { address: '解放路 1 号 2 楼' })
    app.platform.reply(SHOP_IN, ok({}, '提交成功'))
    await app.tap('提交')
    // The coordinates are the picker's numbers, not the prefilled texts '120.13' and '30.28'. The
    // address is the text typed after the choice, so the picked address is only a starting value.
    expect(app.platform.requestsTo(SHOP_IN)[0].fields).toEqual({
      user_id: '7',
      pin: '清泉',
      store_name: '清泉文三店',
      link_man: '王五',
      link_mobile: '13700137000',
      address: '解放路 1 号 2 楼',
      longitude: 120.16,
      latitude: 30.25,
    })
  })

  it('passes the place check with the prefilled place, and leaving the picker changes nothing', async () => {
    const app = await openForm(ok(earlier))
    // No place is queued for the picker, so this tap stands for a member who closes it without
    // choosing. The prefilled address and coordinates must survive and go out as the texts they
    // arrived as.
    await app.tap('点击选择位置')
    expect(value(app, 'address')).toBe('文三路 88 号')
    app.platform.reply(SHOP_IN, ok({}, '提交成功'))
    await app.tap('提交')
    expect(app.platform.requestsTo(SHOP_IN)[0].fields).toMatchObject({ address: '文三路 88 号', longitude: '120.13', latitude: '30.28' })
  })

  it('goes back 1000 ms after success with "提交" disabled meanwhile; a refusal enables it again', async () => {
    vi.useFakeTimers()
    const app = await openForm(ok(earlier))
    // The first submission is refused and the second is held open, so the button can be checked
    // after a refusal and again during and after a success.
    app.platform.reply(SHOP_IN, refused('品牌已存在'), { pending: true })
    await app.tap('提交')
    expect(app.platform.lastToast()).toMatchObject({ title: '品牌已存在', icon: 'none' })
    expect(app.page().find('.enter__submit').attributes('disabled')).toBeUndefined()
    expect(value(app, 'allname')).toBe('清泉')
    await app.tap('提交')
    // This third tap falls into the pending submission. The count of two is the refused request
    // plus the held one, so the tap sent nothing.
    await app.tap('提交')
    expect(app.platform.requestsTo(SHOP_IN)).toHaveLength(2)
    app.platform.resolvePending(SHOP_IN, ok({}, '申请已提交'))
    await app.flush()
    expect(app.platform.lastToast()).toMatchObject({ title: '申请已提交', icon: 'none' })
    // The button stays disabled after success too, since a tap during the 1000 ms wait would
    // otherwise send the application again.
    expect(app.page().find('.enter__submit').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(999)
    expect(app.path()).toBe('pages/mall/my/enter')
    await vi.advanceTimersByTimeAsync(1)
    await pageShown('pages/mall/help/help')
  })

  // In the first case the form is already closed when the delay ends, in the second it lies
  // covered by another page. Either way a plain go-back would close the page on top, which is not
  // the form.
  it.each([
    ['the member went back and opened another page', async () => {
      await navigateBack(1)
      await navigateTo('/pages/mall/set/set')
    }, 'pages/mall/set/set'],
    ['a page was opened over the form', () => navigateTo('/pages/mall/set/set'), 'pages/mall/set/set'],
  ])('closes no other page with its go-back after success when %s', async (_case, meanwhile, stays) => {
    vi.useFakeTimers()
    const app = await openForm(ok(earlier))
    app.platform.reply(SHOP_IN, ok({}, '申请已提交'))
    await app.tap('提交')
    // The timers are fake, so this navigation takes place wholly within the 1000 ms delay.
    await meanwhile()
    await app.flush()
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.path()).toBe(stays)
  })

  it('enables "提交" again after a submission without reply, without a message', async () => {
    const app = await openForm(ok(earlier))
    app.platform.reply(SHOP_IN, { fail: 'offline' })
    await app.tap('提交')
    // A refusal brings a text to show but a lost connection does not, so the only sign is the
    // button becoming usable again.
    expect(app.platform.toasts).toEqual([])
    expect(app.page().find('.enter__submit').attributes('disabled')).toBeUndefined()
  })
})
