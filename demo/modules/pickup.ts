/*
 * Lists outlets by their distance from the member and decides whether a pick-up door may open. The
 * list routes need a position first, then filter, sort and page the outlets through the same
 * helper and differ only in what they add to the reply. The door routes accept pick-up outlets
 * alone. None of the routes changes stored data.
 */
import type { Hono } from 'hono'
import { fail, fields, num, ok, text, type Fields } from '../envelope.ts'
import { UNIT, byDistance, distanceOf, findOutlet, outlets, pageOf, positionOf, type DemoOutlet } from '../data/merchants.ts'
import { findMember } from '../members.ts'
import { state } from '../state.ts'

// Pick-up points, one merchant's outlets, and the door that opens within reach.

/** How close a member must stand to open a door, in km. */
const DOOR_REACH_KM = 0.5

/**
 * With a `store_id` the merchant's outlets are listed whether or not they offer pick-up; without
 * one, the pick-up outlets of all merchants are.
 */
function pointsOf(f: Fields): DemoOutlet[] {
  const merchant = num(f.store_id)
  return merchant ? outlets.filter((o) => o.store_id === merchant) : outlets.filter((o) => o.pickup)
}

function pointRows(f: Fields, at: { lat: number; lng: number }) {
  // Sorting comes before paging, so page 1 holds the nearest outlets overall.
  return pageOf(byDistance(pointsOf(f), at), f.page).map(({ outlet: o, distance }) => ({
    store_id_2: o.store_id_2,
    store_name: o.store_name,
    distance,
    address: o.address,
    link_tel: o.link_mobile,
    work_time: o.work_time,
    latitude: o.latitude,
    longitude: o.longitude,
  }))
}

export function pickupRoutes(app: Hono): void {
  app.post('/api/orvn/shop/indexs', async (c) => {
    const f = await fields(c)
    const at = positionOf(f)
    if (!at) return fail(c, '无法获取您的位置')
    return ok(c, { store_list: pointRows(f, at), unit: UNIT, banner: 'upload/pickup-banner.png', page: num(f.page) || 1 })
  })

  app.post('/api/orvn/shop/index', async (c) => {
    const f = await fields(c)
    const at = positionOf(f)
    if (!at) return fail(c, '无法获取您的位置')
    return ok(c, { store_list: pointRows(f, at), page: num(f.page) || 1 })
  })

  app.post('/api/user/Openthdedoor/shopInfo', async (c) => {
    const f = await fields(c)
    const o = findOutlet(f.store_id_2)
    // An outlet without pick-up gets the same answer as one that does not exist.
    if (!o || !o.pickup) return fail(c, '领水点不存在')
    return ok(c, { info: { store_name: o.store_name, address: o.address, link_tel: o.link_mobile } })
  })

  app.post('/api/user/Openthdedoor/storeDistance', async (c) => {
    const f = await fields(c)
    const o = findOutlet(f.store_id_2)
    if (!o || !o.pickup) return fail(c, '领水点不存在')
    if (!findMember(state().members, f.user_id) || !text(f.user_id)) return fail(c, '请先登录后再开门')
    const at = positionOf(f)
    if (!at) return fail(c, '无法获取您的位置')
    const km = distanceOf(o, at)
    // Standing exactly 0.5 km away still opens the door; at 0.75 km the request is refused and the
    // distance is named in the message.
    if (km > DOOR_REACH_KM) return fail(c, `距离领水点${km.toFixed(2)}km，请到门口后再开门`)
    return ok(c, {}, '开门成功，请取水')
  })
}
