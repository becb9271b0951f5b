import { merchantOf, outlets as merchantOutlets, type DemoOutlet as MerchantOutlet } from './merchants.ts'

// Outlets and their goods menus. Fixed data: the store page shows it, the cart and checkout
// price orders from it by goods id. An outlet's name, address, phone and place come from the
// merchants data, so the store page and the merchant pages name it alike.

export interface DemoGoods {
  goods_id: number
  name: string
  /** File name of the picture under "upload/". */
  logo: string
  price: number
  slogan: string
  stock_num: number
  is_sold_out: number
  unit: string
}

export interface DemoCategory {
  goods_menu_id: number
  name: string
  goods: DemoGoods[]
}

export interface DemoOutlet {
  store_id: number
  store_id_2: number
  store_name: string
  logo: string
  store_desc: string
  address: string
  link_mobile: string
  latitude: string
  longitude: string
  menu: DemoCategory[]
}

/** The outlet that the home tab's "好水到家" opens. */
export const HOME_MERCHANT = 1
export const HOME_OUTLET = 597
/** An outlet with a large menu (30 categories of 20 goods), for the store-page benchmark. */
export const BENCH_OUTLET = 59700

type Row = [name: string, price: number, stock: number, slogan: string, unit?: string, soldOut?: number]

function category(id: number, name: string, firstGoodsId: number, rows: Row[]): DemoCategory {
  return {
    goods_menu_id: id,
    name,
    goods: rows.map(([goodsName, price, stock, slogan, unit = '桶', soldOut = 0], i) => ({
      goods_id: firstGoodsId + i,
      name: goodsName,
      logo: `goods-${firstGoodsId + i}.png`,
      price,
      slogan,
      stock_num: stock,
      is_sold_out: soldOut,
      unit,
    })),
  }
}

const homeMenu: DemoCategory[] = [
  category(11, '桶装水', 5001, [
    ['清泉山泉水 18.9L', 19.9, 200, '深层山泉，天然弱碱', '桶'],
    ['云岭矿泉水 18.9L', 26.5, 120, '富含偏硅酸', '桶'],
    ['家庭纯净水 15L', 12.8, 0, '多重过滤，口感清甜', '桶'],
    ['高山雪水 11.3L', 33.3, 40, '雪山融水，限量供应', '桶'],
  ]),
  category(12, '瓶装水', 5101, [
    ['清泉饮用水 550ml×24', 29.9, 80, '整箱配送', '箱'],
    ['苏打水 350ml×12', 39.6, 0, '无糖零卡', '箱'],
    ['迷你矿泉水 330ml', 0.1, 999, '尝鲜价一瓶', '瓶'],
    ['天然矿泉水 1.5L×6', 21.45, 60, '大瓶更划算', '提'],
  ]),
  category(13, '茶饮与果汁', 5201, [
    ['无糖乌龙茶 500ml×15', 45, 30, '0糖0卡', '箱'],
    ['鲜榨橙汁 1L', 15.99, 25, '当日鲜榨', '瓶', 0],
    ['柠檬红茶 500ml×15', 37.5, 0, '酸甜清爽', '箱'],
  ]),
  category(14, '饮水机与配件', 5301, [
    ['立式温热饮水机', 299, 8, '上置桶装水通用', '台'],
    ['桶装水压水器', 9.9, 100, '免插电', '个'],
    ['饮水机清洁剂', 6.6, 50, '去除水垢', '瓶', 1],
  ]),
  category(15, '粮油副食', 5401, [
    ['东北大米 5kg', 49.9, 30, '当季新米', '袋'],
    ['花生油 5L', 89.9, 0, '压榨一级', '桶'],
    ['土鸡蛋 30枚', 32.8, 20, '农家散养', '盒'],
  ]),
]

function benchMenu(): DemoCategory[] {
  const menu: DemoCategory[] = []
  for (let c = 0; c < 30; c++) {
    const rows: Row[] = []
    for (let g = 0; g < 20; g++) rows.push([`测试商品 ${c + 1}-${g + 1}`, 1 + ((c * 20 + g) % 97) + 0.9, g % 7 === 6 ? 0 : 50, '基准测试用'])
    menu.push(category(900 + c, `分类 ${c + 1}`, 900000 + c * 100, rows))
  }
  return menu
}

/** The store-page record of a merchants-data outlet, with its menu. */
function storeOf(o: MerchantOutlet, menu: DemoCategory[], extra: { logo?: string; store_desc?: string } = {}): DemoOutlet {
  return {
    store_id: o.store_id,
    store_id_2: o.store_id_2,
    store_name: o.store_name,
    logo: extra.logo ?? o.logo_img,
    store_desc: extra.store_desc ?? merchantOf(o.store_id)?.slogan ?? '',
    address: o.address,
    link_mobile: o.link_mobile,
    latitude: o.latitude,
    longitude: o.longitude,
    menu,
  }
}

// A small menu for each other listed outlet, so the merchant list's rows open a store page with goods.
// Goods ids start at the outlet id × 100 and so never meet another outlet's.
const smallMenus: Record<number, (first: number) => DemoCategory[]> = {
  1: (first) => [
    category(1, '桶装水', first, [
      ['清泉山泉水 18.9L', 19.9, 100, '深层山泉，天然弱碱'],
      ['家庭纯净水 15L', 12.8, 100, '多重过滤，口感清甜'],
    ]),
    category(2, '瓶装水', first + 10, [['清泉饮用水 550ml×24', 29.9, 50, '整箱配送', '箱']]),
  ],
  2: (first) => [
    category(1, '山泉水', first, [
      ['山泉直供 18.9L', 22, 80, '水源地当日直送'],
      ['山泉直供 11.3L', 15.5, 60, '小桶更轻便'],
    ]),
    category(2, '水票', first + 10, [['山泉水票 10 张', 199, 30, '买十送一', '套']]),
  ],
  3: (first) => [
    category(1, '会员套餐', first, [
      ['家常双拼套餐', 28, 40, '两荤一素配米饭', '份'],
      ['番茄牛腩饭', 32, 30, '慢炖三小时', '份'],
    ]),
    category(2, '小炒', first + 10, [['清炒时蔬', 16, 50, '当日鲜蔬', '份']]),
  ],
  4: (first) => [
    category(1, '当季水果', first, [
      ['红富士苹果 5斤', 29.9, 40, '脆甜多汁', '箱'],
      ['赣南脐橙 5斤', 35.8, 30, '产地直采', '箱'],
    ]),
    category(2, '生鲜', first + 10, [['散养土鸡蛋 30枚', 32.8, 20, '农家散养', '盒']]),
  ],
  5: (first) => [
    category(1, '洗衣', first, [
      ['衬衫洗护', 15, 999, '水洗熨烫', '件'],
      ['羽绒服干洗', 45, 999, '专业护理', '件'],
    ]),
    category(2, '洗鞋', first + 10, [['运动鞋清洗', 25, 999, '深层清洁', '双']]),
  ],
  6: (first) => [
    category(1, '咖啡', first, [
      ['手冲咖啡', 28, 50, '当日烘焙豆', '杯'],
      ['拿铁', 25, 50, '鲜奶现打', '杯'],
    ]),
    category(2, '简餐', first + 10, [['鸡肉三明治', 22, 20, '现做', '份']]),
  ],
}

const homeOutlet = merchantOutlets.find((o) => o.store_id_2 === HOME_OUTLET)
if (!homeOutlet) throw new Error(`demo merchants data lacks outlet ${HOME_OUTLET}`)

export const outlets: DemoOutlet[] = [
  storeOf(homeOutlet, homeMenu, { logo: 'store-597.png', store_desc: '30 分钟送水上门，空桶回收' }),
  {
    store_id: HOME_MERCHANT,
    store_id_2: BENCH_OUTLET,
    store_name: '基准测试门店',
    logo: 'store-bench.png',
    store_desc: '',
    address: '浙江省杭州市西湖区测试路 1 号',
    link_mobile: '057100000000',
    latitude: '30.2800',
    longitude: '120.1310',
    menu: benchMenu(),
  },
  ...merchantOutlets
    .filter((o) => o.listed && o.store_id_2 !== HOME_OUTLET && smallMenus[o.store_id])
    .map((o) => storeOf(o, smallMenus[o.store_id](o.store_id_2 * 100))),
]

export function findOutlet(storeId2: unknown): DemoOutlet | undefined {
  const id = Number(storeId2)
  return outlets.find((o) => o.store_id_2 === id)
}

const byId = new Map<number, { goods: DemoGoods; outlet: DemoOutlet; category: DemoCategory }>()
for (const outlet of outlets) {
  for (const cat of outlet.menu) for (const goods of cat.goods) byId.set(goods.goods_id, { goods, outlet, category: cat })
}

/** A goods by id, with the outlet that sells it. */
export function findGoods(goodsId: unknown): { goods: DemoGoods; outlet: DemoOutlet; category: DemoCategory } | undefined {
  return byId.get(Number(goodsId))
}

/** Price of a goods in integer cents (0 when unknown). */
export function goodsPriceCents(goodsId: unknown): number {
  const found = findGoods(goodsId)
  return found ? Math.round(found.goods.price * 100) : 0
}
