/*
 * Holds the state and actions of the checkout screen. load takes the goods and totals from the
 * query, onShow picks up a chosen address and asks for the delivery fee, and btnPay raises show
 * once its checks pass. count then turns order total, fee and chosen points into the payable price
 * and the deduction list that the payment body sends. load has to run before onShow, which relies
 * on the blank flag and the totals set there. The address slot sits at module level, so it is
 * shared by every call of useSubmitOrder.
 */
import { computed, ref, shallowRef } from 'vue'
import { navigateTo } from '@/framework'
import { post } from '@/common/http'
import { isRecord, isSuccess, listOf, textOf } from '@/common/envelope'
import { failureModal, messageToast } from '@/common/feedback'
import { formatCents, toCents } from '@/common/money'
import { memberId, storedMember, storedToken } from '@/common/session'
import { pointsDeduction, type DeductionLine } from '@/common/points-deduction'
import { useDelivery, NO_DELIVERY_TIME } from '@/composables/use-delivery'
import { usePayPasswordGate } from '@/composables/use-pay-password-gate'
import { toOrdersTab, useOrderPayment } from '@/composables/use-app-payment'
import { ADDRESS_CHOOSER, asAddress, peekHandBack, takeHandBack, type OrderAddress } from '@/composables/order-address'
import type { Query } from '@/framework'

export interface GoodsRecord {
  logo_img?: unknown
  name?: unknown
  slogan?: unknown
  price?: unknown
  number?: unknown
  [field: string]: unknown
}

export interface Voucher {
  name: string
  differ_id: unknown
  amount: number
}

interface PointsReply {
  special_amount?: unknown
  common_amount?: unknown
  differ_amount?: unknown
}

/**
 * Compared with the goods total before the delivery fee: 99.99 gives 9999 cents and is turned
 * down, 100.00 gives 10000 and passes.
 */
export const MIN_GOODS_CENTS = 10000

// The address handed back by the chooser outlives checkout, for the next checkout of this run.
// It belongs to the member who chose it: after a log-out another member must not start with it.
let handBackSlot: OrderAddress | null | undefined
let slotOwner = ''

/**
 * Address and owner are written together, so slotAddress can later tell whose choice the slot
 * holds.
 */
function fillSlot(): OrderAddress | null {
  handBackSlot = takeHandBack()
  slotOwner = memberId()
  return handBackSlot
}

function slotAddress(): OrderAddress | null {
  // undefined means the hand-back has not been read in this run, null that it was read and held
  // nothing. Only undefined leads to a peek.
  if (handBackSlot === undefined) {
    handBackSlot = peekHandBack()
    slotOwner = memberId()
  }
  // With another member logged in the ids differ and null comes back, which makes load ask for the
  // default address.
  return slotOwner === memberId() ? handBackSlot : null
}

/** For tests: a new run of the app. */
export function resetHandBackSlot(): void {
  handBackSlot = undefined
  slotOwner = ''
}

/**
 * Missing text and bad JSON give an empty list instead of a throw, and entries that are not
 * records are dropped.
 */
function parseGoods(text: string | undefined): GoodsRecord[] {
  if (!text) return []
  try {
    return listOf(JSON.parse(text)).filter(isRecord) as GoodsRecord[]
  } catch {
    return []
  }
}

export function useSubmitOrder() {
  let member = storedMember()
  let token = storedToken()
  // Kept as received, because the payment body sends this string and not the parsed goodsarr.
  let goodsText = ''
  const goodsarr = shallowRef<GoodsRecord[]>([])
  const blank = ref(false)
  // allprice is the goods total alone, orderpre adds the delivery fee, and price equals orderpre
  // until count replaces it with the result of the deduction.
  const allprice = ref('')
  const orderpre = ref('')
  const express_price = ref<unknown>('0.00')
  const price = ref('')
  const store_id = ref('')
  const store_id_2 = ref('')
  const addr = shallowRef<OrderAddress | null>(null)
  const memotext = ref('')
  const list = shallowRef<PointsReply | null>(null)
  const dropdownlistData = shallowRef<Voucher[]>([])
  const chk = ref('选择限时积分')
  // undefined stands for no voucher chosen; count then passes null to the deduction.
  const chkid = ref<unknown>(undefined)
  const pre1 = ref<number | ''>('')
  const pre2 = ref<unknown>('')
  const pre3 = ref<unknown>('')
  const checked1 = ref(true)
  const checked2 = ref(true)
  // A switch the member has touched is theirs: a points reply arriving after that leaves it be.
  let touched1 = false
  let touched2 = false
  const integral_arr = ref('[]')
  const Integral = shallowRef<DeductionLine[]>([])
  const show = ref(false)
  const dropdownShow = ref(false)
  const dispay = ref(false)

  const delivery = useDelivery()
  // Reads member at call time, so requests sent after onShow use the member it stored again.
  const userId = () => memberId(member)

  // Switches and vouchers only change the inputs. The new result appears when this runs: on
  // closing the panel, on cancelling the password gate and while the payment body is built.
  function count(): void {
    const voucher = chkid.value === undefined ? null : { differ_id: chkid.value, amount: pre1.value }
    const result = pointsDeduction({ orderTotal: orderpre.value, fee: express_price.value, voucher, special: pre2.value, common: pre3.value })
    integral_arr.value = result.integral_arr
    Integral.value = result.Integral
    price.value = result.price
  }

  const gate = usePayPasswordGate(dispay, {
    userId,
    beforeOpen: () => void (show.value = false),
    onCancel: count,
    // payment is declared below and itself needs gate. The arrow puts off reading it until the
    // gate completes, when both exist.
    onComplete: () => void payment.pay(),
  })

  const payment = useOrderPayment(dispay, gate, {
    body: () => {
      // Counting here makes integral_arr match the latest fee and choices, even if the fee changed
      // since the last count.
      count()
      return {
        user_id: userId(),
        store_id: store_id.value,
        store_id_2: store_id_2.value,
        token,
        goods_arr: goodsText,
        express_amount: express_price.value,
        user_address: addr.value?.user_address_id,
        send_time: delivery.datetime.value,
        memo: memotext.value,
        integral_arr: integral_arr.value,
      }
    },
    onPaid: toOrdersTab,
  })

  // No outcome leaves all amounts as they are, and a refusal only shows its message.
  async function askDelivery(): Promise<void> {
    const outcome = await delivery.request(addr.value, { user_id: userId(), store_id_2: store_id_2.value, price: allprice.value })
    if (!outcome) return
    if (outcome.kind === 'refused') return void failureModal(outcome.reply.msg)
    express_price.value = outcome.data.express_price ?? ''
    // Added in cents to avoid floating-point drift: 120.00 plus a fee of 8.00 is 12000 + 800 =
    // 12800 cents.
    orderpre.value = formatCents(toCents(allprice.value) + toCents(express_price.value))
    price.value = orderpre.value
    // The old deductions were worked out against the former total, so they are cleared until the
    // next count.
    Integral.value = []
  }

  async function defaultAddress(): Promise<void> {
    const reply = await post<{ user_address_info?: unknown }>('api/user/user_info/get_default_address', { user_id: userId() })
    // An address handed back by the chooser meanwhile is the member's choice: the default is dropped.
    if (!reply || !isSuccess(reply) || addr.value) return
    const address = asAddress(isRecord(reply.data) ? reply.data.user_address_info : undefined)
    if (!address) return
    addr.value = address
    // The request from onShow may have gone out before any address was known, so the fee is asked
    // again for this one.
    await askDelivery()
  }

  async function points(): Promise<void> {
    const reply = await post<PointsReply>('api/orvn/order/get_integral', { user_id: userId(), store_id: store_id.value, price: allprice.value })
    if (!reply) return
    if (!isSuccess(reply)) return void failureModal(reply.msg)
    const data: PointsReply = isRecord(reply.data) ? reply.data : {}
    list.value = data
    if (!touched1) checked1.value = true
    if (!touched2) checked2.value = true
    // An amount enters the deduction only while its switch is on; an empty string stands for none.
    pre2.value = checked1.value ? (data.special_amount ?? '') : ''
    pre3.value = checked2.value ? (data.common_amount ?? '') : ''
    dropdownlistData.value = listOf(data.differ_amount)
      .filter(isRecord)
      .map((v) => ({ name: textOf(v.name), differ_id: v.differ_id, amount: Number(v.amount) || 0 }))
    // The second voucher is the one preselected. With one entry or none, the current choice stays.
    const second = dropdownlistData.value[1]
    if (second) choose(second)
  }

  function choose(voucher: Voucher): void {
    chk.value = voucher.name
    chkid.value = voucher.differ_id
    pre1.value = voucher.amount
  }

  function load(query: Query): void {
    member = storedMember()
    goodsText = query.goodsarr ?? ''
    goodsarr.value = parseGoods(goodsText)
    // Opened without goods (a link, a reload, bad JSON): nothing to order, so the page stays blank.
    blank.value = !goodsarr.value.length
    // Leaving here also spares a blank page the address and points requests.
    if (blank.value) return
    allprice.value = query.price ?? ''
    orderpre.value = allprice.value
    price.value = allprice.value
    store_id.value = query.id ?? ''
    store_id_2.value = query.id2 ?? ''
    addr.value = slotAddress()
    if (!addr.value) void defaultAddress()
    void points()
  }

  function onShow(): void {
    if (blank.value) return
    const handedBack = fillSlot()
    // Coming back without a new choice keeps the address already shown.
    if (handedBack) addr.value = handedBack
    member = storedMember()
    token = storedToken()
    void askDelivery()
  }

  // While the fee of the address shown is still being asked, paying would send the old fee with
  // the new address: the tap is ignored until the reply is in.
  function btnPay(): void {
    if (delivery.asking.value) return
    if (toCents(allprice.value) < MIN_GOODS_CENTS) return messageToast('商品金额不足100元')
    if (!addr.value) return messageToast('请选择收货地址')
    if (delivery.datetime.value === NO_DELIVERY_TIME) return messageToast('请选择送达时间')
    show.value = true
  }

  function showl(): void {
    if (!delivery.asking.value) void gate.showl()
  }

  // The amount is read again from the stored reply, so switching off and on restores it. Before
  // the reply is in it stays empty, and points fills it according to the switch.
  function checkchange1(on: boolean): void {
    touched1 = true
    checked1.value = on
    pre2.value = on ? (list.value?.special_amount ?? '') : ''
  }

  function checkchange2(on: boolean): void {
    touched2 = true
    checked2.value = on
    pre3.value = on ? (list.value?.common_amount ?? '') : ''
  }

  function popupClose(): void {
    count()
    show.value = false
  }

  const goodsView = computed(() =>
    goodsarr.value.map((g) => ({ logo_img: textOf(g.logo_img), name: textOf(g.name), slogan: textOf(g.slogan), price: textOf(g.price), number: textOf(g.number) })),
  )

  return {
    blank,
    goodsarr,
    goodsView,
    allprice,
    orderpre,
    express_price,
    price,
    addr,
    memotext,
    list,
    dropdownlistData,
    chk,
    checked1,
    checked2,
    Integral,
    show,
    dropdownShow,
    dispay,
    delivery,
    gate,
    load,
    onShow,
    btnPay,
    showl,
    chooseAddr: () => void navigateTo(ADDRESS_CHOOSER),
    popup: () => delivery.popup(!!addr.value),
    // Without a voucher this only opens or closes the list; with one it also makes the choice.
    dropDownList: (voucher?: Voucher) => {
      dropdownShow.value = !dropdownShow.value
      if (voucher) choose(voucher)
    },
    checkchange1,
    checkchange2,
    popupClose,
  }
}
