/*
 * Checks the address form on its two routes, `editAddress` for a new address and `amendadd` for a
 * stored one. `openForm` opens the address book first and the form above it, so a finished save or
 * delete can go back there. Loading and saving share one endpoint and differ only by method, which
 * is why `saves` counts just the POST requests. Picked places and dialog answers are queued on the
 * platform before the tap that uses them.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/framework'
import { mountApp, ok, refused } from '../../../../test/mount'
import type { Answer } from '../../../../test/test-platform'

const EDIT = 'api/user/user_info/user_address_info_edit'
const DEL = 'api/user/user_info/user_address_del'
/**
 * Coordinates are text here but numbers in `place`, so the saved fields reveal which of the two
 * they came from.
 */
const saved = { user_address_id: 501, user_name: '林晓', phone: '13800138000', address: '文三路90号3幢201', is_default: 1, latitude: '30.2799', longitude: '120.131' }
const place = { name: '西溪花园', address: '杭州市西湖区文二路', latitude: 30.28, longitude: 120.12 }

/** The form opened above the address book, as the member reaches it. */
async function openForm(route: string, load?: Answer) {
  const app = mountApp({ storage: { user: { user_id: 7 } } })
  app.platform.reply('api/user/user_info/user_address_manger', ok({ user_address_list: [] }))
  // Without `load` no record reply is set up, as suits a form for a new address.
  if (load) app.platform.reply(EDIT, load)
  await app.open('/pages/mall/address/address')
  await navigateTo(route)
  await app.flush()
  return app
}

type Form = Awaited<ReturnType<typeof openForm>>
const value = (app: Form, name: string) => (app.page().find(`input[name=${name}]`).element as HTMLInputElement).value
const saves = (app: Form) => app.platform.requestsTo(EDIT).filter((r) => r.method === 'POST')

/**
 * Types the fields one after another in the order given; fields left out keep what the form holds.
 */
async function fill(app: Form, fields: Partial<Record<'name' | 'phone' | 'addres' | 'readdres', string>>) {
  for (const [name, text] of Object.entries(fields)) await app.type(`input[name=${name}]`, text)
}

describe('address form, new address', () => {
  // Each row satisfies one more check than the row before, so the toast shows the order: name,
  // phone present, 11 digits, valid number, house number, place. '1380013800' has 10 digits, while
  // '12800138000' has 11 but fails the format. The last row shows that picking a place does not
  // replace the house number.
  it.each([
    [{}, false, '请输入收货人'],
    [{ name: '林' }, false, '请输入手机号码'],
    [{ name: '林', phone: '1380013800' }, false, '请输入11位号码'],
    [{ name: '林', phone: '12800138000' }, false, '手机号码有误'],
    [{ name: '林', phone: '13800138000' }, false, '请输入门牌号'],
    [{ name: '林', phone: '13800138000', readdres: '3幢' }, false, '请选择位置'],
    [{ name: '林', phone: '13800138000' }, true, '请输入门牌号'],
  ])('checks %j (place picked: %s) in order: %s', async (fields, picked, toast) => {
    const app = await openForm('/pages/mall/editAddress/editAddress')
    if (picked) {
      app.platform.places.push(place)
      await app.tap('点击选择位置')
    }
    await fill(app, fields)
    await app.tap('保存收货地址')
    // Comparing the whole list also proves that the checks stop at the first failure and show a
    // single toast.
    expect(app.platform.toasts).toEqual([expect.objectContaining({ title: toast, icon: 'none' })])
    expect(saves(app)).toHaveLength(0)
  })

  it('joins the picked place\'s address and name with the house number, sends id 0 and the switch off, and goes back 1000 ms later', async () => {
    const app = await openForm('/pages/mall/editAddress/editAddress')
    // Fake time starts only once the form is open, and before the save begins its 1000 ms wait.
    vi.useFakeTimers()
    expect(app.page().find('.address-form__delete').exists()).toBe(false)
    app.platform.places.push(place)
    await app.tap('点击选择位置')
    // The address comes first and the place name follows without a separator; the house number is
    // added only on saving.
    expect(value(app, 'addres')).toBe('杭州市西湖区文二路西溪花园')
    await fill(app, { name: '林晓', phone: '13800138000', readdres: '5幢101' })
    app.platform.reply(EDIT, ok({}, '保存成功'))
    await app.tap('保存收货地址')
    // A new address goes out with id 0, and the coordinates stay the numbers the picker gave.
    expect(saves(app)[0].fields).toEqual({
      user_id: '7',
      user_address_id: 0,
      user_name: '林晓',
      phone: '13800138000',
      address: '杭州市西湖区文二路西溪花园5幢101',
      longitude: 120.12,
      latitude: 30.28,
      is_default: 0,
    })
    // The page shows its own text, not the 保存成功 of the reply.
    expect(app.platform.lastToast()).toMatchObject({ title: '地址保存成功', icon: 'none' })
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.path()).toBe('pages/mall/address/address')
  })

  it('sends one save for a double tap, and none after a success', async () => {
    const app = await openForm('/pages/mall/editAddress/editAddress')
    app.platform.places.push(place)
    await app.tap('点击选择位置')
    await fill(app, { name: '林晓', phone: '13800138000', readdres: '5幢' })
    // Held back so that the second tap falls while the first save is still out.
    app.platform.reply(EDIT, { pending: true })
    await app.tap('保存收货地址')
    await app.tap('保存收货地址')
    expect(saves(app)).toHaveLength(1)
    app.platform.resolvePending(EDIT, ok())
    await app.flush()
    // Success does not unlock the button: until the page goes back, another tap would otherwise
    // store the address twice.
    await app.tap('保存收货地址')
    expect(saves(app)).toHaveLength(1)
  })

  it('keeps the form after a refused save and lets the member try again', async () => {
    const app = await openForm('/pages/mall/editAddress/editAddress')
    app.platform.places.push(place)
    await app.tap('点击选择位置')
    await fill(app, { name: '林晓', phone: '13800138000', readdres: '5幢' })
    app.platform.reply(EDIT, refused('地址超出配送范围'))
    await app.tap('保存收货地址')
    expect(app.platform.lastToast()).toMatchObject({ title: '地址超出配送范围', icon: 'none' })
    expect(value(app, 'readdres')).toBe('5幢')
    // The refusal released the lock, so the same input can be sent again without retyping.
    await app.tap('保存收货地址')
    expect(saves(app)).toHaveLength(2)
  })

  it('changes nothing when the picker is cancelled', async () => {
    const app = await openForm('/pages/mall/editAddress/editAddress')
    await fill(app, { addres: '手写地址' })
    // No place is queued, which the platform treats as a cancelled picker.
    await app.tap('点击选择位置')
    expect(value(app, 'addres')).toBe('手写地址')
  })

  it('loads a record given by addressid with the switch off and still asks for a house number', async () => {
    const app = await openForm('/pages/mall/editAddress/editAddress?addressid=501', ok({ user_address: saved }))
    // The record has `is_default: 1`, yet on this route the switch starts off; `amendadd` takes it
    // from the record.
    expect(app.page().find('.van-switch--on').exists()).toBe(false)
    expect(app.page().find('.address-form__delete').exists()).toBe(true)
    await app.tap('保存收货地址')
    expect(app.platform.lastToast()).toMatchObject({ title: '请输入门牌号' })
  })
})

describe('address form, editing', () => {
  const EDIT_ROUTE = '/pages/mall/editAddress/amendadd?addressid=501'

  // An untouched address already contains its house number, so none is demanded and nothing is
  // appended.
  it('fills the form from the record and saves the address text alone when no house number is typed', async () => {
    const app = await openForm(EDIT_ROUTE, ok({ user_address: saved }))
    expect(app.platform.requestsTo(EDIT)[0]).toMatchObject({ method: 'GET', fields: { user_id: '7', user_address_id: '501' } })
    expect([value(app, 'name'), value(app, 'phone'), value(app, 'addres'), value(app, 'readdres')]).toEqual(['林晓', '13800138000', '文三路90号3幢201', ''])
    expect(app.page().find('.van-switch--on').exists()).toBe(true)
    app.platform.reply(EDIT, ok())
    await app.tap('保存收货地址')
    // The id is text because it comes from the route, while the record itself holds the number
    // 501.
    expect(saves(app)[0].fields).toMatchObject({ user_address_id: '501', address: '文三路90号3幢201', latitude: '30.2799', longitude: '120.131', is_default: 1 })
  })

  // Either change makes the stored house number unreliable, so the form falls back to the rule for
  // new addresses.
  it.each([
    ['a place was picked', async (app: Form) => (app.platform.places.push(place), await app.tap('点击选择位置'))],
    ['the address text was changed', (app: Form) => fill(app, { addres: '文三路100号' })],
  ])('asks for a house number once %s', async (_name, change) => {
    const app = await openForm(EDIT_ROUTE, ok({ user_address: saved }))
    await change(app)
    await app.tap('保存收货地址')
    expect(app.platform.toasts).toEqual([expect.objectContaining({ title: '请输入门牌号', icon: 'none' })])
    expect(saves(app)).toHaveLength(0)
  })

  it('joins a typed house number and sends the switch turned off as 0', async () => {
    const app = await openForm(EDIT_ROUTE, ok({ user_address: saved }))
    await fill(app, { addres: '文三路90号', readdres: '5幢' })
    await app.tap('.van-switch')
    app.platform.reply(EDIT, ok())
    await app.tap('保存收货地址')
    // The typed parts are joined to 文三路90号5幢, and the switch, on in the record, goes out as 0
    // after one tap.
    expect(saves(app)[0].fields).toMatchObject({ address: '文三路90号5幢', is_default: 0 })
  })

  it('keeps the form hidden when the record is refused', async () => {
    const app = await openForm(EDIT_ROUTE, refused('地址不存在'))
    expect(app.platform.lastToast()).toMatchObject({ title: '地址不存在', icon: 'none' })
    expect(app.page().find('.address-form').exists()).toBe(false)
  })

  it('deletes after confirming, once for a double tap, and goes back 1000 ms later', async () => {
    const app = await openForm(EDIT_ROUTE, ok({ user_address: saved }))
    vi.useFakeTimers()
    // The pending answer keeps the first delete running while the second tap arrives.
    app.platform.reply(DEL, { pending: true })
    await app.tap('删除收货地址')
    await app.tap('删除收货地址')
    // One dialog for two taps: the second is ignored before it can even ask for confirmation.
    expect(app.platform.modals).toEqual([{ title: '提示', content: '确定要删除吗？' }])
    expect(app.platform.requestsTo(DEL)).toHaveLength(1)
    expect(app.platform.requestsTo(DEL)[0].fields).toEqual({ user_id: '7', user_address_id: '501' })
    app.platform.resolvePending(DEL, ok({}, '删除成功'))
    await app.flush()
    expect(app.platform.lastToast()).toMatchObject({ title: '删除成功', icon: 'none' })
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.path()).toBe('pages/mall/address/address')
  })

  // The last column is the number of delete requests: a cancel sends none, a refusal follows one
  // that was sent.
  it.each([
    ['a cancel', 'cancel' as const, undefined, 0],
    ['a refusal', 'confirm' as const, refused('删除失败'), 1],
  ])('keeps the form after %s, and a later tap asks again', async (_name, answer, reply, requests) => {
    const app = await openForm(EDIT_ROUTE, ok({ user_address: saved }))
    app.platform.modalAnswers.push(answer)
    if (reply) app.platform.reply(DEL, reply)
    await app.tap('删除收货地址')
    expect(app.platform.requestsTo(DEL)).toHaveLength(requests)
    expect(app.path()).toBe('pages/mall/editAddress/amendadd')
    await app.tap('删除收货地址')
    // A second dialog shows that both outcomes release the lock which stops double taps.
    expect(app.platform.modals).toHaveLength(2)
  })
})
