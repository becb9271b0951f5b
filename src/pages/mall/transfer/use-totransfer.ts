import { computed, ref, shallowRef } from 'vue'
import { usePageExit, type Query } from '@/framework'
import { post } from '@/common/http'
import { isRecord, isSuccess, listOf, textOf } from '@/common/envelope'
import { failureModal, messageToast } from '@/common/feedback'
import { memberId, storedMember, storedToken, type MemberRecord } from '@/common/session'
import { usePayPasswordGate } from '@/composables/use-pay-password-gate'
import type { BalanceEntry, PayeeRecord } from '@/composables/use-payee-lookup'
import { amountOf, exceeds } from './transfer-amount'

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The transfer form: payee and balances from the opener, kind, amount, memo, pay password. */
export function useTotransfer() {
  let member: MemberRecord | null = null
  let token = ''
  const info = shallowRef<PayeeRecord | null>(null)
  const arr = shallowRef<BalanceEntry[]>([])
  const id = ref<number | string | ''>('')
  const name = ref('')
  const balance = ref('')
  const key = ref('')
  const aray = ref('')
  const show = ref(false)
  const dis = ref(false)

  const amount = computed(() => amountOf(key.value))
  const userId = () => memberId(member)
  const gate = usePayPasswordGate(dis, { userId, onComplete: () => void topay() })

  const exit = usePageExit()

  function load(query: Query): void {
    const payee = parse(query.info)
    const list = parse(query.arr)
    // Reached without the opener's records (a typed or shared address, bad JSON): stays blank.
    if (!isRecord(payee) || !Array.isArray(list)) return
    member = storedMember()
    token = storedToken()
    info.value = payee as PayeeRecord
    arr.value = listOf<BalanceEntry>(list).filter(isRecord)
    show.value = true
  }

  /** Takes the entry of the chosen kind itself, wherever it stands in the list. */
  function choose(value: unknown): void {
    const entry = arr.value.find((e) => textOf(e.amountType) === textOf(value))
    if (!entry) return
    id.value = entry.amountType ?? ''
    name.value = textOf(entry.name)
    balance.value = textOf(entry.integral)
    show.value = false
  }

  /** The form's own checks; the first failure is shown. */
  function checks(): boolean {
    if (amount.value === null) {
      messageToast('请输入转账金额')
      return false
    }
    if (id.value === '') {
      show.value = true
      messageToast('请选择转账积分')
      return false
    }
    if (exceeds(key.value, balance.value)) {
      messageToast('当前积分不足')
      return false
    }
    return true
  }

  function todetail(): void {
    if (dis.value || !checks()) return
    void gate.showl()
  }

  async function topay(): Promise<void> {
    // What goes out is what the form shows now, tested again (it may have changed while the box was asked for).
    if (!checks()) {
      gate.clearDigits()
      dis.value = false
      return
    }
    if (!(await gate.check())) return
    const reply = await post('api/orvn/points_transfer/transfer_post', {
      token,
      user_id: userId(),
      toUserId: info.value?.user_id,
      amountType: id.value,
      amount: amount.value,
      memo: aray.value,
    })
    if (!reply) return void (dis.value = false)
    if (isSuccess(reply)) {
      messageToast(reply.msg)
      exit.backLater(1000, 2)
      return
    }
    void failureModal(reply.msg)
    dis.value = false
  }

  return { info, arr, id, name, balance, key, aray, show, dis, gate, load, choose, todetail }
}
