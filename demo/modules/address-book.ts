/*
 * Lets a member list, read, save and delete addresses. Each handler first resolves `user_id` to a
 * known member and stops if there is none, then looks addresses up under that member's id. Saving
 * an address as the default takes the flag off the member's others.
 */
import type { Hono } from 'hono'
import { fail, fields, num, ok, text } from '../envelope.ts'
import { findMember } from '../members.ts'
import { state } from '../state.ts'
import { addressesOf, addressState, findAddress, type DemoAddress } from '../data/addresses.ts'
import { MOBILE } from './account-pages.ts'

// The address book: list, one record, save (0 = new) and delete.

function memberOf(userId: unknown): number | undefined {
  // Returns the id from the stored record, so '1001' and 1001 both give the number 1001.
  return findMember(state().members, userId)?.user_id
}

export function addressBook(app: Hono): void {
  app.get('/api/user/user_info/user_address_manger', async (c) => {
    const userId = memberOf((await fields(c)).user_id)
    if (userId === undefined) return fail(c, '请先登录')
    return ok(c, { user_address_list: addressesOf(userId) })
  })

  app.get('/api/user/user_info/user_address_info_edit', async (c) => {
    const f = await fields(c)
    const userId = memberOf(f.user_id)
    if (userId === undefined) return fail(c, '请先登录')
    const record = findAddress(userId, f.user_address_id)
    return record ? ok(c, { user_address: record }) : fail(c, '地址不存在')
  })

  app.post('/api/user/user_info/user_address_info_edit', async (c) => {
    const f = await fields(c)
    const userId = memberOf(f.user_id)
    if (userId === undefined) return fail(c, '请先登录')
    if (!text(f.user_name)) return fail(c, '请输入收货人')
    if (!MOBILE.test(text(f.phone))) return fail(c, '手机号码有误')
    if (!text(f.address)) return fail(c, '请输入收货地址')
    // Compared as text so that a coordinate of 0, which becomes '0', is accepted while a missing
    // one is not.
    if (text(f.latitude) === '' || text(f.longitude) === '') return fail(c, '请选择位置')
    const books = addressState()
    // A missing or non-numeric id also reads as 0 and so creates a new address.
    const isNew = num(f.user_address_id) === 0
    // A new record stays outside the list until the push below. An existing one is edited in
    // place, which relies on `findAddress` handing out the stored object.
    const record: DemoAddress | undefined = isNew
      ? { user_address_id: books.nextId++, user_id: userId, user_name: '', phone: '', address: '', is_default: 0, province: '', city: '', district: '', latitude: '', longitude: '' }
      : findAddress(userId, f.user_address_id)
    if (!record) return fail(c, '地址不存在')
    // The first address becomes the default even when `is_default` is 0. The count is right only
    // because a new record hasn't been pushed yet.
    const isDefault = num(f.is_default) === 1 || addressesOf(userId).length === 0
    Object.assign(record, {
      user_name: text(f.user_name),
      phone: text(f.phone),
      address: text(f.address),
      latitude: text(f.latitude),
      longitude: text(f.longitude),
      is_default: isDefault ? 1 : 0,
    })
    // Records are compared by identity, so the one just saved keeps its flag.
    if (isDefault) for (const other of addressesOf(userId)) if (other !== record) other.is_default = 0
    if (isNew) books.list.push(record)
    return ok(c, {}, '保存成功')
  })

  app.post('/api/user/user_info/user_address_del', async (c) => {
    const f = await fields(c)
    const userId = memberOf(f.user_id)
    if (userId === undefined) return fail(c, '请先登录')
    const record = findAddress(userId, f.user_address_id)
    if (!record) return fail(c, '地址不存在')
    const books = addressState()
    // The record has to be an element of this very list: for a copy, `indexOf` would give -1 and
    // `splice` would remove the last entry.
    books.list.splice(books.list.indexOf(record), 1)
    return ok(c, {}, '删除成功')
  })
}
