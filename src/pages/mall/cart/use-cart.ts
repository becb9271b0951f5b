/*
 * Holds the state and actions of a store page: it loads the menu, keeps a cart whose changes are
 * posted to the server, links the category and goods columns, and leads to checkout or goods
 * detail. Each show reads the member again and adds the goods position that the detail page left
 * in storage. Categories and goods are addressed by their position in `list`, so the drawn blocks
 * must follow the same order. Cart, search and checkout take the store ids from `info`, which is
 * empty until the menu reply arrives.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { buildUrl, navigateTo, onLoad, onShow } from '@/framework'
import { platform } from '@/platform/current'
import { post } from '@/common/http'
import { isRecord, isSuccess, listOf, textOf } from '@/common/envelope'
import { hideBusy, messageToast, showBusy } from '@/common/feedback'
import { formatCents } from '@/common/money'
import { storedMember } from '@/common/session'
import { KEYS } from '@/common/storage-keys'
import { loginGate } from '@/composables/gates'
import { createCart, type GoodsRecord, type MenuCategory } from './cart-model'

export const CHECKOUT = '/pages/mall/submitOrder/submitOrder'
/** Height of one row of the category column, in px. */
const ROW = 55

/** The store record as this page reads it. */
export interface StoreInfo {
  store_id?: number | string
  store_id_2?: number | string
  store_name?: string
  logo_img?: string
  store_desc?: string
  address?: string
  link_mobile?: string | number
  latitude?: string | number
  longitude?: string | number
}

interface StoreReply {
  store_info?: unknown
  goods_menu?: unknown
}

/**
 * Entries that are not records are dropped before numbering, so `id` equals the index in the
 * result: `[null, {…}]` gives one category with id 0. `id` stands after the spread to override an
 * `id` sent by the server, and each goods starts with `number` 0 whatever the reply held.
 */
function readMenu(menu: unknown): MenuCategory[] {
  return listOf(menu)
    .filter(isRecord)
    .map((category, id) => ({
      ...category,
      id,
      goods_arr: listOf(category.goods_arr)
        .filter(isRecord)
        .map((goods) => ({ ...goods, number: 0 }) as GoodsRecord),
    }))
}

/** A position of the hand-back; anything but a whole number names no goods ("" is not 0). */
function menuPosition(value: unknown): number {
  // '2' gives 2, while '', '-1' and '1.5' give -1. `Number('')` alone would be 0 and point at the
  // first goods.
  const text = textOf(value).trim()
  return /^\d+$/.test(text) ? Number(text) : -1
}

/**
 * Getters, because the elements exist only once the page is drawn. `blocks` must return one
 * element per category in menu order: `TabSelect` picks by position and `VerticalMain` pairs
 * heights by position.
 */
export interface StoreColumns {
  goods: () => HTMLElement | null
  categories: () => HTMLElement | null
  blocks: () => HTMLElement[]
}

/** The store page: menu, linked columns, search, the cart mirrored into the server cart, checkout. */
export function useCart(columns: StoreColumns) {
  const id = ref('')
  const id2 = ref('')
  const info = shallowRef<StoreInfo>({})
  const resshow = ref(false)
  const height = ref(0)
  const tabCur = ref(0)
  const mainCur = ref(0)
  const verticalNavTop = ref(0)
  // True until the bounds of the categories have been measured; it has nothing to do with loading
  // the menu.
  const load = ref(true)
  const key = ref('')
  const bottomPopup = ref(false)
  const bchecked = ref(true)
  // Kept as a variable that `onShow` refreshes, so that a login made on another page counts for
  // later cart requests and the gate.
  let member = storedMember()

  // `send` reads `member` and `info` when it is called, not when the cart is created. The
  // `store_id` field of this request carries the `store_id_2` of the store record.
  const cart = createCart({
    send: (goods, num, flag) =>
      post<{ cart_goods_list?: unknown }>('api/user/user_info/manger_shopping_cart', {
        user_id: member?.user_id,
        goods_id: goods.goods_id,
        store_id: info.value.store_id_2,
        num,
        flag,
      }),
    onAddRefused: (reply) => messageToast(reply.msg),
    onSynced: (reply) => platform().storage.set(KEYS.goodsArr, isRecord(reply.data) ? reply.data.cart_goods_list : undefined),
  })
  const { list, goodsinfo } = cart
  /** Units in the cart; the badge shows while it is not 0. */
  const number = cart.count
  const price = computed(() => (cart.count.value === 0 ? 0 : formatCents(cart.totalCents.value)))

  onLoad((query) => {
    id.value = query.id ?? ''
    id2.value = query.id2 ?? ''
    setTimeout(() => {
      const { windowHeight, windowWidth } = platform().systemInfo()
      // The 92 is scaled from a 750-wide layout to the window. A window of 375 by 667 gives 667 -
      // 46 - 220 = 401; a very low window gives 0 instead of a negative height.
      height.value = Math.max(0, windowHeight - (92 * windowWidth) / 750 - 220)
    }, 50)
    void loadStore()
  })

  async function loadStore(): Promise<void> {
    // The menu is asked only once the server cart is empty, so a slow clear cannot wipe first adds.
    const cleared = post('api/user/user_info/clear_car', { user_id: member?.user_id })
    showBusy('加载中...', true)
    // The position is requested while the clear is still running, so the wait below lasts only as
    // long as the slower of the two.
    const located = platform().location.getPosition({ fresh: true })
    hideBusy()
    const [, position] = await Promise.all([cleared, located])
    // Without a position the menu is not requested and `resshow` stays false.
    if (!position) return
    try {
      const reply = await post<StoreReply>('api/orvn/index/get_store_list', {
        lng: position.longitude,
        lat: position.latitude,
        store_id_2: id2.value,
        store_id: id.value,
      })
      if (!reply) return
      if (!isSuccess(reply)) return messageToast(reply.msg)
      const data = isRecord(reply.data) ? (reply.data as StoreReply) : {}
      info.value = isRecord(data.store_info) ? (data.store_info as StoreInfo) : {}
      list.value = readMenu(data.goods_menu)
      resshow.value = true
    } finally {
      hideBusy()
    }
  }

  onShow(() => {
    member = storedMember()
    const { storage } = platform()
    const handBack = storage.get(KEYS.commodity)
    if (handBack === '') return
    if (isRecord(handBack)) add(menuPosition(handBack.index), menuPosition(handBack.ind))
    // Removed even when the gate stopped the add, so a later show cannot add the same goods again.
    storage.remove(KEYS.commodity)
  })

  function add(c: number, g: number): void {
    if (!loginGate(member)) return
    cart.add(c, g)
  }

  function remove(c: number, g: number): void {
    // An emptied cart has no lines to list, so the popup closes with the last unit; `showModal`
    // refuses to open it for the same reason.
    if (cart.remove(c, g) === 'emptied') bottomPopup.value = false
  }

  // The category column follows `verticalNavTop`, as a bound scroll offset would.
  watch(verticalNavTop, (top) => {
    const column = columns.categories()
    if (column) platform().scrollTo(column, top)
  })

  function TabSelect(p: number): void {
    tabCur.value = p
    mainCur.value = p
    // One row less than the position keeps the previous category in view: category 3 starts at 165
    // px and the column scrolls to 110.
    verticalNavTop.value = ROW * (p - 1)
    const column = columns.goods()
    const block = columns.blocks()[p]
    if (column && block) platform().scrollTo(column, block.offsetTop)
  }

  let measuring = false
  // Finds the category under the scroll position and highlights it. The first call starts the
  // measurement, which finishes later; until then no category has bounds and the highlight stays
  // as it is. `measuring` keeps further scroll events from starting a second measurement.
  function VerticalMain(): void {
    const column = columns.goods()
    if (!column) return
    if (load.value && !measuring) {
      measuring = true
      void platform()
        .measureHeights(columns.blocks())
        .then((heights) => {
          // Each category begins where the one before ends: heights 100 and 200 give 0 to 100 and
          // 100 to 300. A missing height counts as 0.
          let top = 0
          list.value.forEach((category, i) => {
            category.top = top
            category.bottom = top + (heights[i] ?? 0)
            top = category.bottom
          })
          load.value = false
        })
    }
    // The 10 px switch the highlight slightly early. With a first category 100 px high, a scroll
    // of 95 gives 105 and already selects the second.
    const p = column.scrollTop + 10
    const found = list.value.find((category) => category.top !== undefined && category.bottom !== undefined && category.top < p && p < category.bottom)
    if (!found) return
    verticalNavTop.value = ROW * (found.id - 1)
    tabCur.value = found.id
  }

  let searches = 0
  async function inputKey(text: string): Promise<void> {
    key.value = text
    const current = ++searches
    const reply = await post<{ goods_list?: unknown }>('api/orvn/shop/reserch_goods', { store_id: info.value.store_id_2, keyword: text })
    // A reply of an earlier text must not move the columns after a later one.
    if (!reply || current !== searches) return
    if (!isSuccess(reply)) return messageToast(reply.msg)
    const first = listOf(isRecord(reply.data) ? reply.data.goods_list : undefined)[0]
    // Only the first goods found decides where to jump; a missing menu id or 0 leaves the columns
    // in place.
    const menuId = textOf(isRecord(first) ? first.goods_menu_id : undefined)
    if (!menuId || menuId === '0') return
    // With several matches the last in the menu wins.
    const match = [...list.value].reverse().find((category) => textOf(category.goods_menu_id) === menuId)
    if (match) TabSelect(match.id)
  }

  function cleanKey(): void {
    // Counting up makes a search that is still out stale, so its reply cannot move the columns
    // after the field was cleared.
    searches++
    key.value = ''
  }

  function showModal(): void {
    if (goodsinfo.value.length) bottomPopup.value = true
  }

  function hideModal(): void {
    bottomPopup.value = false
  }

  function CheckboxChange(line: GoodsRecord): void {
    line.ischeckbox = !line.ischeckbox
    // Only an explicit false unticks the select-all box; a line without the flag does not.
    bchecked.value = !goodsinfo.value.some((g) => g.ischeckbox === false)
  }

  function bCheckboxChange(): void {
    bchecked.value = !bchecked.value
    for (const line of goodsinfo.value) line.ischeckbox = bchecked.value
  }

  function cloosinfo(): void {
    cart.clear()
    bottomPopup.value = false
  }

  function toconfirm(): void {
    const goods = cart.chosen()
    if (!goods.length) return messageToast('请选择商品')
    const url = buildUrl(CHECKOUT, { price: formatCents(cart.totalCents.value), id: info.value.store_id, id2: info.value.store_id_2 })
    // The chosen lines travel as JSON in the navigation records under `goodsarr`, while the URL
    // carries only the price and the store ids.
    void navigateTo(url, { records: { goodsarr: JSON.stringify(goods) } })
  }

  function todetail(c: number, g: number): void {
    const goods = cart.goodsAt(c, g)
    if (!goods) return
    // `index` and `ind` make a round trip: the detail page writes them to storage and `onShow`
    // adds one unit at that position.
    void navigateTo(buildUrl('/pages/mall/cart/detail', { id: textOf(goods.goods_id), id1: info.value.store_id, id2: info.value.store_id_2, index: c, ind: g }))
  }

  function tomap(): void {
    const store = info.value
    platform().location.openPlace({ latitude: Number(store.latitude), longitude: Number(store.longitude), name: textOf(store.store_name), address: textOf(store.address) })
  }

  function callphone(): void {
    const phone = textOf(info.value.link_mobile)
    if (phone) platform().makePhoneCall(phone)
  }

  return {
    id,
    id2,
    info,
    list,
    resshow,
    height,
    tabCur,
    mainCur,
    verticalNavTop,
    key,
    goodsinfo,
    number,
    price,
    bottomPopup,
    bchecked,
    add,
    remove,
    TabSelect,
    VerticalMain,
    inputKey,
    cleanKey,
    showModal,
    hideModal,
    CheckboxChange,
    bCheckboxChange,
    cloosinfo,
    toconfirm,
    todetail,
    tomap,
    callphone,
  }
}
