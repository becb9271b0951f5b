import { ref, type Ref } from 'vue'
import { onShow } from '@/framework'
import { get } from '@/common/http'
import { isRecord, isSuccess, listOf } from '@/common/envelope'
import { messageToast } from '@/common/feedback'
import { memberId } from '@/common/session'

/** One delivery address of the member, as the server keeps it. */
export interface AddressRecord {
  user_address_id?: number | string
  /** The consignee. */
  user_name?: string
  phone?: string
  address?: string
  is_default?: number | string
  province?: string
  city?: string
  district?: string
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

/** The form's default switch: `is_default` as number or text, any non-zero number counts. */
export function isDefaultAddress(record: Pick<AddressRecord, 'is_default'>): boolean {
  const n = Number(record.is_default)
  return record.is_default !== '' && record.is_default != null && Number.isFinite(n) && n !== 0
}

/** The lists' "默认" label: `is_default` 1, as number or text; other values are not the default. */
export function showsDefaultLabel(record: Pick<AddressRecord, 'is_default'>): boolean {
  return record.is_default === 1 || record.is_default === '1'
}

/** The member's addresses, reloaded on every show so a saved or deleted record shows at once. */
export function useAddressBook(): { addressList: Ref<AddressRecord[]> } {
  const addressList = ref<AddressRecord[]>([])

  async function load(): Promise<void> {
    const reply = await get('api/user/user_info/user_address_manger', { user_id: memberId() })
    if (!reply) return
    if (!isSuccess(reply)) return messageToast(reply.msg)
    const data = isRecord(reply.data) ? reply.data : {}
    addressList.value = listOf<AddressRecord>(data.user_address_list).filter(isRecord)
  }

  onShow(() => void load())
  return { addressList }
}
