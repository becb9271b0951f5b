/*
 * Holds fixed tables of categories, merchants and outlets, with helpers that answer requests from
 * them. Merchants and outlets are joined by store_id, while store_id_2 identifies a single outlet.
 * For a list by distance, positionOf reads the request's position, byDistance orders the outlets
 * and pageOf cuts out one page; paging has to come after sorting, or each page would be sorted
 * only within itself. The tables are plain module constants outside the registered state, so a
 * change made to them at run time would last until the process ends.
 */
import type { Context } from 'hono'
import { num, text, type Fields } from '../envelope.ts'

// Partner merchants, their outlets and the pick-up points among them. Merchant 1 is the water
// merchant whose outlet 597 the home tile "好水到家" opens; its outlets are also pick-up points.

export interface DemoCategory {
  type_id: number
  type_name: string
  type_img: string
}

export interface DemoOffer {
  name: string
  mixed_id: number
}

export interface DemoMerchant {
  store_id: number
  type_id: number
  slogan: string
  store_desc: string
  yh_arr: DemoOffer[]
  photos: string[]
}

export interface DemoOutlet {
  store_id: number
  store_id_2: number
  store_name: string
  logo_img: string
  address: string
  link_mobile: string
  work_time: string
  latitude: string
  longitude: string
  /** Shown on the merchants tab and the merchant list. */
  listed: boolean
  /** A pick-up point whose door the server opens. */
  pickup: boolean
}

export const categories: DemoCategory[] = [
  { type_id: 1, type_name: '饮用水', type_img: 'type-water.png' },
  { type_id: 2, type_name: '餐饮美食', type_img: 'type-food.png' },
  { type_id: 3, type_name: '水果生鲜', type_img: 'type-fruit.png' },
  { type_id: 4, type_name: '生活服务', type_img: 'type-life.png' },
]

export const merchants: DemoMerchant[] = [
  {
    store_id: 1,
    type_id: 1,
    slogan: '一桶好水，送到家门口',
    store_desc: '社区直供的桶装水与瓶装水，下单后两小时内送达，也可到任一领水点自取。',
    yh_arr: [
      { name: '新客首桶立减5元', mixed_id: 31 },
      { name: '积分兑换矿泉水一箱', mixed_id: 32 },
    ],
    photos: ['store-1-a.png', 'store-1-b.png', 'store-1-c.png'],
  },
  {
    store_id: 2,
    type_id: 1,
    slogan: '山泉直供',
    store_desc: '每日从水源地直送的山泉水。',
    yh_arr: [{ name: '满50元减8元', mixed_id: 33 }],
    photos: ['store-2-a.png', 'store-2-b.png'],
  },
  { store_id: 3, type_id: 2, slogan: '家常小炒', store_desc: '邻里口味的家常菜，午市有会员套餐。', yh_arr: [{ name: '会员午餐8折', mixed_id: 34 }], photos: ['store-3-a.png'] },
  { store_id: 4, type_id: 3, slogan: '', store_desc: '当季水果，产地直采。', yh_arr: [], photos: ['store-4-a.png', 'store-4-b.png'] },
  { store_id: 5, type_id: 4, slogan: '衣物洗护', store_desc: '', yh_arr: [{ name: '洗衣满3件送1件', mixed_id: 35 }], photos: ['store-5-a.png'] },
  { store_id: 6, type_id: 2, slogan: '手冲咖啡与简餐', store_desc: '', yh_arr: [], photos: [] },
]

/**
 * Derives the picture name from the merchant and the phone from the outlet: 597 is padded to
 * "0597" and gives "0571-88880597". Coordinates become text with four decimals, so 120.131 is kept
 * as "120.1310", and distanceOf turns them back into numbers.
 */
const outlet = (
  store_id: number,
  store_id_2: number,
  store_name: string,
  address: string,
  latitude: number,
  longitude: number,
  flags: { listed?: boolean; pickup?: boolean; work_time?: string } = {},
): DemoOutlet => ({
  store_id,
  store_id_2,
  store_name,
  logo_img: `logo-${store_id}.png`,
  address,
  link_mobile: `0571-8888${String(store_id_2).slice(-4).padStart(4, '0')}`,
  work_time: flags.work_time ?? '08:00-21:00',
  latitude: latitude.toFixed(4),
  longitude: longitude.toFixed(4),
  listed: flags.listed ?? true,
  pickup: flags.pickup ?? false,
})

/**
 * Order matters here: the index sets each outlet's id, district, house number, position and
 * opening hours. Inserting a street in the middle would shift the ids of those after it.
 */
const WATER_STREETS = ['文一路', '文二路', '学院路', '教工路', '古墩路', '紫荆花路', '天目山路', '莫干山路', '湖墅南路', '体育场路', '庆春路', '凤起路']

/**
 * The catalogue looks up outlet 597 here while loading and throws if it is absent. It also numbers
 * the small menus' goods from store_id_2 × 100, so 701 starts at 70100. The twelve streets take
 * ids 598 to 609; a longer street list must stay below 701, since findOutlet returns just the
 * first match.
 */
export const outlets: DemoOutlet[] = [
  outlet(1, 597, '好水到家·文三路店', '浙江省杭州市西湖区文三路 90 号', 30.2799, 120.131, { pickup: true }),
  // Merchant 1's other outlets: pick-up points, not listed one by one on the merchants tab.
  ...WATER_STREETS.map((street, i) =>
    outlet(1, 598 + i, `好水到家·${street}领水点`, `浙江省杭州市${i < 6 ? '西湖区' : '拱墅区'}${street} ${20 + i * 7} 号`, 30.27 + i * 0.004, 120.12 + i * 0.005, {
      listed: i === 0,
      pickup: true,
      work_time: i % 4 === 3 ? '' : '07:30-20:30',
    }),
  ),
  outlet(2, 701, '清泉水站·黄龙店', '浙江省杭州市西湖区黄龙路 5 号', 30.2702, 120.1405, { pickup: true }),
  outlet(2, 702, '清泉水站·翠苑店', '浙江省杭州市西湖区翠苑路 18 号', 30.2862, 120.1215, { pickup: true }),
  outlet(2, 703, '清泉水站·城西店', '浙江省杭州市西湖区丰潭路 300 号', 30.2928, 120.1102, { pickup: true, work_time: '' }),
  outlet(3, 711, '邻家小馆·文三店', '浙江省杭州市西湖区文三路 120 号', 30.2795, 120.1352),
  outlet(3, 712, '邻家小馆·万塘店', '浙江省杭州市西湖区万塘路 66 号', 30.2831, 120.1288),
  outlet(3, 713, '邻家小馆·古荡店', '浙江省杭州市西湖区古荡湾 8 号', 30.2866, 120.1122),
  outlet(4, 721, '鲜果时光·教工路店', '浙江省杭州市西湖区教工路 150 号', 30.2819, 120.1421),
  outlet(4, 722, '鲜果时光·莫干山店', '浙江省杭州市拱墅区莫干山路 410 号', 30.2955, 120.1555),
  outlet(5, 731, '洁净洗衣·学院路店', '浙江省杭州市西湖区学院路 77 号', 30.2777, 120.1299),
  outlet(5, 732, '洁净洗衣·文二店', '浙江省杭州市西湖区文二路 210 号', 30.2848, 120.1378),
  outlet(6, 741, '街角咖啡', '浙江省杭州市西湖区玉古路 1 号', 30.2719, 120.1366),
]

export function merchantOf(storeId: unknown): DemoMerchant | undefined {
  return merchants.find((m) => m.store_id === Number(storeId))
}

export function findOutlet(storeId2: unknown): DemoOutlet | undefined {
  return outlets.find((o) => o.store_id_2 === Number(storeId2))
}

/**
 * Includes outlets that are not listed; a caller that wants only listed ones has to filter. Unlike
 * the lookups above, it doesn't convert the id, so text would match nothing.
 */
export function outletsOf(storeId: number): DemoOutlet[] {
  return outlets.filter((o) => o.store_id === storeId)
}

/** Distance in km between two points (haversine). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  // 6371 is the Earth's mean radius in km. Rounding can push the root slightly above 1 for
  // opposite points, where asin would give NaN, hence the cap.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

const PAGE_SIZE = 10
export const UNIT = 'km'

/** An absolute address of a drawn picture, as the server gives picture addresses. */
export function pictureAddress(c: Context, file: string): string {
  return `${new URL(c.req.url).origin}/demo-api/upload/${file}`
}

/** The position fields of a request, or null when they are missing. */
export function positionOf(f: Fields): { lat: number; lng: number } | null {
  const lat = Number(f.lat)
  const lng = Number(f.lng)
  // The blank check is needed because Number('') is 0, which would pass as a real coordinate.
  if (text(f.lat) === '' || text(f.lng) === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  return { lat, lng }
}

export function distanceOf(o: DemoOutlet, at: { lat: number; lng: number }): number {
  return distanceKm(at.lat, at.lng, Number(o.latitude), Number(o.longitude))
}

/** Outlets nearest first, each with its distance text. */
export function byDistance(list: DemoOutlet[], at: { lat: number; lng: number }) {
  // Sorts on the unrounded number and makes the text last; as text, "10.00" would come before
  // "9.00". The map builds a new array, so sorting leaves the caller's list in its order.
  return list
    .map((o) => ({ o, d: distanceOf(o, at) }))
    .sort((a, b) => a.d - b.d)
    .map(({ o, d }) => ({ outlet: o, distance: d.toFixed(2) }))
}

export function pageOf<T>(list: T[], page: unknown): T[] {
  // Pages count from 1, and a page of 0 or below is read as 1. Page 2 starts at index 10 and
  // covers 10 to 19; a page past the end comes back empty.
  const start = (Math.max(1, num(page) || 1) - 1) * PAGE_SIZE
  return list.slice(start, start + PAGE_SIZE)
}
