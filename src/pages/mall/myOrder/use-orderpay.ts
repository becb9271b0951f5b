/*
 * Loads one unpaid order, shows its goods, points and amounts, and takes it through password and
 * payment. `load` fills the state from the order's reply, after which a delivery request runs for
 * the address; returning from the address chooser triggers another, and that one may change the
 * fee. Paying goes from `btnPay` to the password gate, then to the payment, then to the rewards or
 * the orders tab. `dispay` is shared by the button, the gate and the payment, and blocks a second
 * start while it is set.
 */
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, type Query } from '@/framework'
import { post } from '@/common/http'
import { isRecord, isSuccess, listOf, textOf } from '@/common/envelope'
import { messageToast } from '@/common/feedback'
import { formatCents, toCents } from '@/common/money'
import { memberId, storedMember, storedToken } from '@/common/session'
import { useDelivery, NO_DELIVERY_TIME } from '@/composables/use-delivery'
import { usePayPasswordGate } from '@/composables/use-pay-password-gate'
import { toOrdersTab, useOrderPayment } from '@/composables/use-app-payment'
import { ADDRESS_CHOOSER, asAddress, takeHandBack, type OrderAddress } from '@/composables/order-address'
import type { RewardLine } from '@/components/RewardOverlay.vue'

interface UnpaidLine {
  goods_name?: unknown
  logo_img?: unknown
  slogan?: unknown
  price?: unknown
  num?: unknown
}

/**
 * Every field is `unknown` because the reply is not validated as a whole; `apply` converts or
 * defaults each one as it reads it.
 */
interface UnpaidOrder {
  address?: unknown
  goods_arr?: unknown
  express_amount?: unknown
  original_amount?: unknown
  amount?: unknown
  store_id?: unknown
  store_id_2?: unknown
  send_time?: unknown
  Integral?: unknown
  Integralprice?: unknown
  discount_id?: unknown
  special_amount?: unknown
  common_amount?: unknown
}

/** The payment of an order that awaits payment: the order's own goods, points and amounts. */
export function useOrderpay() {
  let member = storedMember()
  let token = storedToken()
  const order_id = ref('')
  const loaded = ref(false)
  const addr = shallowRef<OrderAddress | null>(null)
  const goods = shallowRef<UnpaidLine[]>([])
  const store_id = ref<unknown>('')
  const store_id_2 = ref<unknown>('')
  // Goods amount in cents, without the delivery fee. Integer cents avoid rounding errors when the
  // fee and the points are added and subtracted.
  const allprice = ref(0)
  // Kept as the server sent it, because the same value goes into the order request; the totals
  // convert it to cents themselves.
  const express_price = ref<unknown>('')
  const Integral = shallowRef<{ name: string; amount: string }[]>([])
  const Integralprice = ref<unknown>('')
  const integral_arr = ref('[]')
  const memotext = ref('')
  const dispay = ref(false)
  const viewbox = ref(false)
  const boxIntegral = shallowRef<RewardLine[]>([])
  const boxIntegral1 = shallowRef<RewardLine[]>([])
  // The amount sent with the order request is the one of the load, whatever the fee does after.
  let amountToSend = ''
  // An address the chooser handed back is the member's choice: the order's own does not replace it.
  let handedBack = false

  const delivery = useDelivery()
  const userId = () => memberId(member)

  const orderpre = computed(() => formatCents(allprice.value))
  const deorderpre = computed(() => formatCents(allprice.value + toCents(express_price.value)))
  // Goods plus fee less points, for display: 120.00 + 10 - 30 = 100.00, and 105.00 once the fee
  // becomes 15. The order request does not use it.
  const orderprice = computed(() => formatCents(toCents(deorderpre.value) - toCents(Integralprice.value)))

  // `payment` is declared below and itself needs `gate`, so the callback must stay a closure: it
  // reads `payment` when the password is complete, not during setup.
  const gate = usePayPasswordGate(dispay, { userId, onComplete: () => void payment.pay() })

  const payment = useOrderPayment(dispay, gate, {
    // A function, so address, fee, time and token are read when the request is built and reflect
    // changes made after setup.
    body: () => ({
      user_id: userId(),
      order_id: order_id.value,
      store_id: store_id.value,
      store_id_2: store_id_2.value,
      token,
      goods_arr: JSON.stringify(goods.value),
      express_amount: express_price.value,
      user_address: addr.value?.user_address_id,
      send_time: delivery.datetime.value,
      memo: memotext.value,
      integral_arr: integral_arr.value,
      price: amountToSend,
    }),
    onPaid: () => void reward(),
  })

  async function reward(): Promise<void> {
    // The order just paid is the one this page was opened for.
    const reply = await post<unknown>('api/orvn/order/pay_order', { order_id: order_id.value, user_id: userId() })
    if (reply && !isSuccess(reply)) messageToast(reply.msg)
    const lines = reply && isSuccess(reply) ? listOf<RewardLine>(reply.data).filter(isRecord) : []
    // No reply, a refusal and an empty list all end up here. The 1000 ms give a toast time to be
    // read before the tab changes.
    if (!lines.length) return void setTimeout(toOrdersTab, 1000)
    boxIntegral1.value = lines
    // The overlay opens without its lines; they wait in `boxIntegral1` until `ovhide` copies them
    // over.
    boxIntegral.value = []
    viewbox.value = true
  }

  // `withFee` decides whether the reply may replace the fee. Even then an outcome other than
  // 'applied' leaves the present fee alone.
  async function askDelivery(withFee: boolean): Promise<void> {
    const outcome = await delivery.request(addr.value, { user_id: userId(), store_id_2: store_id_2.value, price: orderpre.value })
    if (outcome?.kind === 'applied' && withFee) express_price.value = outcome.data.express_price ?? ''
  }

  function apply(data: UnpaidOrder): void {
    if (!handedBack) addr.value = asAddress(data.address)
    goods.value = listOf<UnpaidLine>(data.goods_arr).filter(isRecord)
    express_price.value = data.express_amount ?? ''
    // An empty time turns into the placeholder that `btnPay` compares with, so such an order
    // cannot be paid until a time is chosen.
    delivery.datetime.value = textOf(data.send_time) || NO_DELIVERY_TIME
    Integral.value = listOf<{ name?: unknown; amount?: unknown }>(data.Integral)
      .filter(isRecord)
      .map((line) => ({ name: textOf(line.name), amount: textOf(line.amount) }))
    Integralprice.value = data.Integralprice ?? ''
    store_id.value = data.store_id ?? ''
    store_id_2.value = data.store_id_2 ?? ''
    const fee = toCents(data.express_amount)
    // Both amounts in the reply include the fee, so it is taken off each: 130.00 - 10 = 120.00 for
    // the goods and 100.00 - 10 = 90.00 to send.
    allprice.value = toCents(data.original_amount) - fee
    amountToSend = formatCents(toCents(data.amount) - fee)
    // Serialized once at load in the form the request takes, three objects with one key each.
    // Missing values become 0, present ones keep their type.
    integral_arr.value = JSON.stringify([
      { discount_id: data.discount_id ?? 0 },
      { special_amount: data.special_amount ?? 0 },
      { common_amount: data.common_amount ?? 0 },
    ])
    loaded.value = true
  }

  async function load(query: Query): Promise<void> {
    member = storedMember()
    order_id.value = query.id ?? ''
    const reply = await post<UnpaidOrder>('api/orvn/order/paid_order_detail', { store_order_id: order_id.value })
    // A failed load returns before `loaded` is set, so the page stays empty and later shows ask
    // for no delivery.
    if (!reply || !isSuccess(reply) || !isRecord(reply.data)) return
    apply(reply.data as UnpaidOrder)
    // The order's fee belongs to the order's address; a handed-back address asks its own.
    await askDelivery(handedBack)
  }

  // Runs on each show, also the first. Without a hand-back the address stays, but once the order
  // is loaded the delivery request still goes out and its fee is taken.
  function onShow(): void {
    const address = takeHandBack()
    if (address) {
      addr.value = address
      handedBack = true
    }
    member = storedMember()
    token = storedToken()
    // Before the order's reply there is no outlet or amount to ask with; the load asks then.
    if (loaded.value) void askDelivery(true)
  }

  // As on checkout: no paying while the fee of the address shown is still being asked.
  function btnPay(): void {
    // The lock comes first so that a repeated tap stays silent; the address is checked before the
    // time, so an order lacking both reports the address.
    if (dispay.value || delivery.asking.value) return
    if (!addr.value) return messageToast('请选择收货地址')
    if (delivery.datetime.value === NO_DELIVERY_TIME) return messageToast('请选择送达时间')
    void gate.showl()
  }

  // For display only: the order request sends the untouched `goods`, so the text conversion here
  // does not alter what the server receives.
  const goodsView = computed(() =>
    goods.value.map((g) => ({ logo_img: textOf(g.logo_img), name: textOf(g.goods_name), slogan: textOf(g.slogan), price: textOf(g.price), number: textOf(g.num) })),
  )

  return {
    loaded,
    addr,
    goodsView,
    express_price,
    orderpre,
    deorderpre,
    orderprice,
    Integral,
    memotext,
    dispay,
    viewbox,
    boxIntegral,
    delivery,
    gate,
    load,
    onShow,
    btnPay,
    chooseAddr: () => void navigateTo(ADDRESS_CHOOSER),
    popup: () => delivery.popup(!!addr.value),
    ovhide: () => void (boxIntegral.value = boxIntegral1.value),
    // Closing the overlay is what leads to the orders tab here, since no timer is started when
    // there are reward lines.
    hideviewbox: () => {
      viewbox.value = false
      toOrdersTab()
    },
  }
}
