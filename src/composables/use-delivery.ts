import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { post, type Fields } from '@/common/http'
import { isRecord, isSuccess, listOf, textOf, type Reply } from '@/common/envelope'
import { messageToast } from '@/common/feedback'

export const NO_DELIVERY_TIME = '请选择送达时间'

export interface DeliveryDay {
  time_name: string
  time_arr: string[]
}

export interface DeliveryReply {
  express_price?: unknown
  memo?: unknown
  time_arr?: unknown
}

export interface DeliveryRequest {
  user_id: string
  store_id_2: unknown
  price: unknown
}

/** What a delivery request came to: applied (with its data), refused, or dropped (no reply, overtaken). */
export type DeliveryOutcome = { kind: 'applied'; data: DeliveryReply } | { kind: 'refused'; reply: Reply } | null

export interface UseDeliveryReturn {
  datalist: ShallowRef<DeliveryDay[]>
  timelist: ShallowRef<string[]>
  datai: Ref<number>
  timei: Ref<number>
  datetime: Ref<string>
  memo: Ref<string>
  popupShow: Ref<boolean>
  /** The latest delivery request is out: its fee is not known yet. */
  asking: Readonly<Ref<boolean>>
  /** Asks the fee and the slots to an address (none: empties them); only the latest request's reply is applied. */
  request: (address: { user_address_id?: unknown } | null, fields: DeliveryRequest) => Promise<DeliveryOutcome>
  /** Empties the days and slots. */
  clear: () => void
  popup: (hasAddress: boolean) => void
  cldata: (index: number) => void
  cltime: (index: number) => void
  sub: () => void
}

function readDays(value: unknown): DeliveryDay[] {
  return listOf(value)
    .filter(isRecord)
    .map((day) => ({ time_name: textOf(day.time_name), time_arr: listOf(day.time_arr).map(textOf) }))
}

/** Delivery days and slots of the order pages, with the delivery-time popup. */
export function useDelivery(initialTime = NO_DELIVERY_TIME): UseDeliveryReturn {
  const datalist = shallowRef<DeliveryDay[]>([])
  const timelist = shallowRef<string[]>([])
  const datai = ref(0)
  const timei = ref(0)
  const datetime = ref(initialTime)
  const memo = ref('')
  const popupShow = ref(false)
  const asking = ref(false)
  let latest = 0

  /** Highlights day k, or the next day when k has no slots. */
  function highlight(index: number): void {
    const days = datalist.value
    const target = days[index]?.time_arr.length ? index : index + 1
    // A slotless last day has no next day to move to: it stays highlighted, with no slots.
    const day = days[target] ?? days[index]
    datai.value = days[target] ? target : index
    timelist.value = day ? day.time_arr : []
  }

  async function request(address: { user_address_id?: unknown } | null, fields: DeliveryRequest): Promise<DeliveryOutcome> {
    if (!address) {
      clear()
      return null
    }
    const id = ++latest
    asking.value = true
    const body: Fields = { ...fields, address_id: address.user_address_id }
    const reply = await post<DeliveryReply>('api/orvn/order/get_express', body)
    if (id !== latest) return null
    asking.value = false
    if (!reply) return null
    if (!isSuccess(reply)) return { kind: 'refused', reply }
    const data = isRecord(reply.data) ? (reply.data as DeliveryReply) : {}
    datalist.value = readDays(data.time_arr)
    memo.value = textOf(data.memo)
    highlight(0)
    return { kind: 'applied', data }
  }

  function clear(): void {
    latest++
    asking.value = false
    datalist.value = []
    timelist.value = []
  }

  function popup(hasAddress: boolean): void {
    if (!hasAddress) return messageToast('请选择地址')
    popupShow.value = !popupShow.value
  }

  function sub(): void {
    const day = datalist.value[datai.value]
    const slot = day?.time_arr[timei.value]
    // A slot index beyond the day's slots composes nothing: the text stays.
    if (day && slot !== undefined) datetime.value = `${day.time_name} ${slot}`
    popupShow.value = false
  }

  return {
    datalist,
    timelist,
    datai,
    timei,
    datetime,
    memo,
    popupShow,
    asking,
    request,
    clear,
    popup,
    cldata: highlight,
    cltime: (index) => void (timei.value = index),
    sub,
  }
}
