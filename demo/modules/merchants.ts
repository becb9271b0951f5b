/*
 * Registers the merchant list, detail and review routes, and hands the app to the pick-up module
 * for its own. The list routes follow one path: read the position, select listed outlets, order
 * them by distance, cut out a page and map each row. Merchant-wide facts such as slogan and offers
 * are joined to an outlet through store_id. List and detail requests without a usable position are
 * refused.
 */
import type { Context, Hono } from 'hono'
import { fail, fields, num, ok, text } from '../envelope.ts'
import {
  UNIT,
  byDistance,
  categories,
  findOutlet,
  merchantOf,
  outlets,
  outletsOf,
  pageOf,
  pictureAddress,
  positionOf,
  type DemoOutlet,
} from '../data/merchants.ts'
import { reviewPage, reviewsOf } from '../data/reviews.ts'
import { pickupRoutes } from './pickup.ts'

// Merchants: the merchants tab, merchant detail, reviews and the merchant list; pick-up points.

function listRow(c: Context, o: DemoOutlet, distance: string) {
  const merchant = merchantOf(o.store_id)
  // A list row shows just the first offer, as an object with a name, or an empty string when there
  // is none. The detail route sends the whole yh_arr instead.
  const offer = merchant?.yh_arr[0]
  return {
    store_id: o.store_id,
    store_id_2: o.store_id_2,
    logo_img: pictureAddress(c, o.logo_img),
    store_name: o.store_name,
    distance,
    slogan: merchant?.slogan ?? '',
    yh_arr: offer ? { name: offer.name } : '',
  }
}

function storeTypes(c: Context) {
  return categories.map((t) => ({ type_id: t.type_id, type_name: t.type_name, type_img: pictureAddress(c, t.type_img) }))
}

export function merchants(app: Hono): void {
  pickupRoutes(app)

  app.post('/api/orvn/shop/cooperate_store_list', async (c) => {
    const f = await fields(c)
    const at = positionOf(f)
    if (!at) return fail(c, '无法获取您的位置')
    const type = text(f.type)
    const keyword = text(f.keyword).trim()
    // Filters combine, and an empty type or keyword lets every listed outlet through. The category
    // belongs to the merchant, so an outlet whose merchant is not found drops out once a type is
    // given.
    const matching = outlets.filter(
      (o) => o.listed && (!type || merchantOf(o.store_id)?.type_id === Number(type)) && (!keyword || o.store_name.includes(keyword)),
    )
    // Ordering comes before paging so that page 2 continues where page 1 ended. The count below
    // covers all matches, not just the page sent.
    const rows = byDistance(matching, at)
    return ok(c, {
      store_type: storeTypes(c),
      center_slide: { image: 'merchants-banner.png' },
      store_info: pageOf(rows, f.page).map((r) => listRow(c, r.outlet, r.distance)),
      unit: UNIT,
      count: rows.length,
    })
  })

  app.post('/api/orvn/shop/store_detail', async (c) => {
    const f = await fields(c)
    const at = positionOf(f)
    if (!at) return fail(c, '无法获取您的位置')
    const o = findOutlet(f.store_id_2)
    const merchant = merchantOf(f.store_id)
    // Each id may exist and still not belong together: outlet 597 is accepted with store 1 but
    // refused with store 2.
    if (!o || !merchant || o.store_id !== merchant.store_id) return fail(c, '门店不存在')
    const reviews = reviewsOf(o.store_id, o.store_id_2)
    return ok(c, {
      store_img: merchant.photos.map((file) => ({ url: pictureAddress(c, file) })),
      evaluate_count: reviews.length,
      evaluate_list: reviews.slice(0, 3),
      store_info: {
        store_id: o.store_id,
        store_id_2: o.store_id_2,
        store_name: o.store_name,
        slogan: merchant.slogan,
        yh_arr: merchant.yh_arr,
        work_time: o.work_time,
        link_mobile: o.link_mobile,
        address: o.address,
        latitude: o.latitude,
        longitude: o.longitude,
        store_all_num: outletsOf(o.store_id).length,
        store_desc: merchant.store_desc,
      },
    })
  })

  // Reviews of one outlet by level, 10 a page; shared with the goods detail.
  app.post('/api/orvn/shop/evaluate', async (c) => {
    const f = await fields(c)
    const level = num(f.type)
    // Only levels 0 to 3 are accepted; any other number is refused before the reviews are read.
    if (![0, 1, 2, 3].includes(level)) return fail(c, '评价类型有误')
    // A page of 0 falls back to 1.
    return ok(c, { evaluate_list: reviewPage(num(f.store_id), num(f.store_id_2), level, num(f.page) || 1) })
  })

  app.post('/api/orvn/index/get_stores_list', async (c) => {
    const f = await fields(c)
    const at = positionOf(f)
    if (!at) return fail(c, '无法获取您的位置')
    // Same rows and order as the merchants tab without filters, but this reply carries no total
    // count.
    const rows = byDistance(
      outlets.filter((o) => o.listed),
      at,
    )
    return ok(c, {
      store_type: storeTypes(c),
      center_slide: { image: 'merchants-banner.png' },
      store_info: pageOf(rows, f.page).map((r) => listRow(c, r.outlet, r.distance)),
      unit: UNIT,
    })
  })
}
