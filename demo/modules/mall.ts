/*
 * Serves the home tab, a store's menu and search, goods detail and a cart kept per member and
 * outlet. Handlers read the request fields, find the outlet, goods or member, and stop at the
 * first check that fails. Catalogue entries are then mapped to reply records, with picture names
 * turned into absolute addresses from the request's own origin. Only the two cart routes change
 * stored data.
 */
import type { Context, Hono } from 'hono'
import { fail, fields, num, ok, text } from '../envelope.ts'
import { findMember } from '../members.ts'
import { state } from '../state.ts'
import { findGoods, findOutlet, type DemoGoods, type DemoOutlet } from '../data/catalogue.ts'
import { cartLines, clearCart, setCartLine } from '../data/cart.ts'

// The home tab's data and posts, the store page's menu and search, the server cart, goods detail.

/** Absolute address of a drawn picture, under the prefix the demo server is mounted at. */
export function pictureUrl(c: Context, file: string): string {
  // The origin comes from the request, so the address fits whatever host and port the client used.
  // An empty file name gives just the prefix with its trailing slash, which the post detail route
  // relies on.
  return `${new URL(c.req.url).origin}/demo-api/upload/${file}`
}

/**
 * Post bodies keep a {{pic}} marker instead of an address because the host is known only once a
 * request arrives.
 */
const posts = [
  {
    id: 31,
    name: '社区动态',
    post_title: '清泉好水冬季送水时间调整',
    published_time: '2026-12-20 09:30',
    thumbnail: 'post-31.png',
    post_content:
      '<p>各位会员：入冬后送水时间调整为 <b>8:30—19:00</b>。</p><IMG SRC="{{pic}}post-31-body.png" WIDTH="1200"><p>感谢您的支持！</p>',
    post_keywords: '',
    phone: '',
    post_source: '',
  },
  {
    id: 32,
    name: '社区动态',
    post_title: '新会员专享：首桶水 0.1 元',
    published_time: '2026-12-18 14:00',
    thumbnail: 'post-32.png',
    post_content: '<p>注册即领新手福利，首桶水只需 0.1 元。</p><img src="{{pic}}post-32-body.png" style="border-radius:8px"><p>名额有限，先到先得。</p>',
    post_keywords: '立即领取',
    phone: '4008009090',
    post_source: '/pages/mall/welfare/noob',
  },
  {
    id: 33,
    name: '社区动态',
    post_title: '线下领水点新增 3 处',
    published_time: '2026-12-10 10:00',
    thumbnail: 'post-33.png',
    post_content: '<h3>新增领水点</h3><ul><li>文三路社区服务中心</li><li>古荡新村东门</li><li>学院路菜场北口</li></ul>',
    post_keywords: '查看领水点',
    phone: '057188886666',
    post_source: '/pages/mall/subbranch/subbranch',
  },
]

/**
 * Pictures are sent here as bare file names, unlike the goods and store records. The post list
 * leaves out post_content, which the portal_post route sends with its markers filled in.
 */
function homeData() {
  return {
    top_slide: [
      { image: 'banner-1.png', url: '/pages/mall/cart/cart?id=1&id2=597' },
      { image: 'banner-2.png', url: '/pages/mall/shop/shop' },
      { image: 'banner-3.png', url: '#' },
    ],
    center_slide: [{ image: 'tile-kefu.png' }, { image: 'tile-rob.png' }, { image: 'tile-sign.png' }, { image: 'tile-task.png' }],
    left_slide: [{ image: 'tile-merchant.png' }, { image: 'tile-pickup.png' }, { image: 'tile-water.png' }, { image: 'tile-noob.png' }],
    bottom_slide: [
      { title: '为你推荐', image: 'card-1.png', description: '整箱瓶装水 限时 9 折', url: '/pages/mall/cart/cart?id=1&id2=597' },
      { title: '为你推荐', image: 'card-2.png', description: '每日签到领积分', url: '/pages/mall/calendar/calendar' },
    ],
    portal_post: posts.map(({ id, name, post_title, published_time, thumbnail }) => ({ id, name, post_title, published_time, thumbnail })),
  }
}

/**
 * Shared by the menu and the search so both give goods the same shape; the search adds
 * goods_menu_id on top. The price passes through as the catalogue holds it, with no conversion.
 */
function goodsRecord(c: Context, g: DemoGoods) {
  return {
    goods_id: g.goods_id,
    name: g.name,
    logo_img: pictureUrl(c, g.logo),
    price: g.price,
    slogan: g.slogan,
    stock_num: g.stock_num,
    is_sold_out: g.is_sold_out,
    unit: g.unit,
  }
}

function storeInfo(c: Context, o: DemoOutlet) {
  return {
    store_id: o.store_id,
    store_id_2: o.store_id_2,
    store_name: o.store_name,
    logo_img: pictureUrl(c, o.logo),
    store_desc: o.store_desc,
    address: o.address,
    link_mobile: o.link_mobile,
    latitude: o.latitude,
    longitude: o.longitude,
  }
}

/**
 * Name, price and picture are looked up in the catalogue for each reply. A line whose goods can no
 * longer be found stays in the list with an empty name and price 0.
 */
function cartReply(c: Context, userId: number, outletId: number) {
  return cartLines(userId, outletId).map((line) => {
    const goods = findGoods(line.goods_id)?.goods
    return { goods_id: line.goods_id, num: line.num, name: goods?.name ?? '', price: goods?.price ?? 0, logo_img: goods ? pictureUrl(c, goods.logo) : '' }
  })
}

export function mall(app: Hono): void {
  app.post('/api/orvn/index/index', (c) => ok(c, homeData()))

  app.post('/api/orvn/index/portal_post', async (c) => {
    const f = await fields(c)
    const post = posts.find((p) => p.id === num(f.id))
    if (!post) return fail(c, '动态不存在')
    // The spread comes first so that the filled-in body replaces the stored one. replaceAll
    // returns a new string, which leaves the shared post and its markers intact for the next
    // request.
    return ok(c, { ...post, post_content: post.post_content.replaceAll('{{pic}}', pictureUrl(c, '')) })
  })

  app.post('/api/user/user_info/clear_car', async (c) => {
    const f = await fields(c)
    const member = findMember(state().members, f.user_id)
    // An unknown member is not an error here: nothing is cleared and the reply is still a success.
    if (member) clearCart(member.user_id)
    return ok(c, {}, '已清空')
  })

  app.post('/api/orvn/index/get_store_list', async (c) => {
    const f = await fields(c)
    const outlet = findOutlet(f.store_id_2)
    // Both ids have to agree. Outlet 597 belongs to store 1, so asking for it with store_id 2 is
    // answered as if the outlet did not exist.
    if (!outlet || outlet.store_id !== num(f.store_id)) return fail(c, '门店不存在')
    // The position only has to be present; its value plays no part in the menu that follows.
    if (!text(f.lng) || !text(f.lat)) return fail(c, '请开启定位')
    return ok(c, {
      store_info: storeInfo(c, outlet),
      goods_menu: outlet.menu.map((cat) => ({ name: cat.name, goods_menu_id: cat.goods_menu_id, goods_arr: cat.goods.map((g) => goodsRecord(c, g)) })),
    })
  })

  app.post('/api/orvn/shop/reserch_goods', async (c) => {
    const f = await fields(c)
    // Here store_id carries the outlet's id, such as 597, whereas get_store_list takes that id as
    // store_id_2.
    const outlet = findOutlet(f.store_id)
    if (!outlet) return fail(c, '门店不存在')
    const keyword = text(f.keyword).trim()
    // A blank keyword must give an empty list explicitly, since includes('') is true for every
    // name and would return the whole menu.
    const goods_list = keyword
      ? outlet.menu.flatMap((cat) => cat.goods.filter((g) => g.name.includes(keyword)).map((g) => ({ ...goodsRecord(c, g), goods_menu_id: cat.goods_menu_id })))
      : []
    return ok(c, { goods_list })
  })

  app.post('/api/user/user_info/manger_shopping_cart', async (c) => {
    const f = await fields(c)
    const member = findMember(state().members, f.user_id)
    if (!member) return fail(c, '请先登录')
    const found = findGoods(f.goods_id)
    const outletId = num(f.store_id)
    if (!found || found.outlet.store_id_2 !== outletId) return fail(c, '商品不存在')
    // Fractions are cut and negatives raised to zero: 2.7 becomes 2 and -1 becomes 0.
    const quantity = Math.max(0, Math.floor(num(f.num)))
    // The sale and stock checks apply to flag 0 only. With another flag, a line can still be
    // lowered or removed after its goods go off sale or run out.
    if (num(f.flag) === 0) {
      if (found.goods.is_sold_out !== 0) return fail(c, '商品已下架')
      // The quantity is the line's new total, not an amount to add, so it is compared with the
      // stock directly.
      if (quantity > found.goods.stock_num) return fail(c, '库存不足')
    }
    // The line must be stored before the reply is built, because cartReply reads the cart again.
    setCartLine(member.user_id, outletId, found.goods.goods_id, quantity)
    return ok(c, { cart_goods_list: cartReply(c, member.user_id, outletId) })
  })

  app.post('/api/orvn/goods/goodes_detail', async (c) => {
    const f = await fields(c)
    const found = findGoods(f.goods_id)
    // The goods id alone decides: no outlet is compared, and goods that are off sale or out of
    // stock still get their detail.
    if (!found) return fail(c, '商品不存在')
    const g = found.goods
    return ok(c, { goods_info: { goods_id: g.goods_id, logo_img: pictureUrl(c, g.logo), name: g.name, slogan: g.slogan, price: g.price } })
  })
}
