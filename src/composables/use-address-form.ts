/*
 * Holds the state and actions of a delivery address form, for adding as well as editing. On page
 * load the member id is read and, when the query names an address, its record is fetched into the
 * refs. The user then edits the refs, picks a place on the map, and saves or deletes; both
 * requests reuse the member id and address id kept from the load. A successful save or delete
 * leaves the page after a second.
 */
import { ref } from 'vue'
import { onLoad, usePageExit, type Query } from '@/framework'
import { platform } from '@/platform/current'
import { get, post } from '@/common/http'
import { isRecord, isSuccess, textOf } from '@/common/envelope'
import { messageToast } from '@/common/feedback'
import { isMobile } from '@/common/mobile'
import { memberId } from '@/common/session'
import { isDefaultAddress } from './use-address-book'

const EDIT_PATH = 'api/user/user_info/user_address_info_edit'

/**
 * The address form of both routes. `editing` is the edit route: its switch shows the loaded
 * record's default flag, and its house number may stay empty while the address text is the
 * loaded one, which already ends with one.
 */
export function useAddressForm(editing: boolean) {
  const exit = usePageExit()
  const name = ref('')
  const phone = ref('')
  const addres = ref('')
  const readdres = ref('')
  const lat = ref<number | string>('')
  const lon = ref<number | string>('')
  const swper = ref<0 | 1>(0)
  // Stays 0 when the query names no address, and is sent as 0 on saving.
  const address_id = ref<number | string>(0)
  const canDelete = ref(false)
  const resshow = ref(false)
  let userId = ''
  // Null until a record has loaded, so it equals no address text and the house number stays
  // required.
  let loadedAddress: string | null = null
  // The form has no busy state of its own; these only keep one tap from sending twice.
  let saving = false
  // Set before the dialog opens, so a second tap cannot open another one.
  let removing = false

  onLoad((query: Query) => void load(query))

  async function load(query: Query): Promise<void> {
    userId = memberId()
    if (!query.addressid) {
      resshow.value = true
      return
    }
    address_id.value = query.addressid
    const reply = await get(EDIT_PATH, { user_id: userId, user_address_id: query.addressid })
    // Leaving here or on a failed reply keeps resshow and canDelete false.
    if (!reply) return
    if (!isSuccess(reply)) return messageToast(reply.msg)
    const record = isRecord(reply.data) && isRecord(reply.data.user_address) ? reply.data.user_address : {}
    name.value = textOf(record.user_name)
    phone.value = textOf(record.phone)
    addres.value = textOf(record.address)
    loadedAddress = addres.value
    lat.value = textOf(record.latitude)
    lon.value = textOf(record.longitude)
    // On the other route the switch stays 0 even for a loaded record, until isdefault changes it.
    if (editing) swper.value = isDefaultAddress(record) ? 1 : 0
    canDelete.value = true
    resshow.value = true
  }

  async function cloose(): Promise<void> {
    const place = await platform().location.choosePlace()
    if (!place) return
    // The new text normally differs from loadedAddress, which makes a house number required again
    // when editing.
    addres.value = `${place.address}${place.name}`
    lat.value = place.latitude
    lon.value = place.longitude
  }

  function isdefault(on: boolean): void {
    swper.value = on ? 1 : 0
  }

  // Returns the first message only, so order matters: ten digits get the length message, while
  // 12012345678 passes the length and fails the pattern.
  function firstFailure(): string | null {
    if (!name.value) return '请输入收货人'
    if (!phone.value) return '请输入手机号码'
    if (phone.value.length !== 11) return '请输入11位号码'
    if (!isMobile(phone.value)) return '手机号码有误'
    if (!readdres.value && !(editing && addres.value === loadedAddress)) return '请输入门牌号'
    // Checking lat alone is enough because lat and lon are filled together.
    if (textOf(lat.value) === '') return '请选择位置'
    return null
  }

  async function sub(): Promise<void> {
    if (saving) return
    const failure = firstFailure()
    if (failure) return messageToast(failure)
    saving = true
    const reply = await post(EDIT_PATH, {
      user_id: userId,
      user_address_id: address_id.value,
      user_name: name.value,
      phone: phone.value,
      address: `${addres.value}${readdres.value}`,
      longitude: lon.value,
      latitude: lat.value,
      is_default: swper.value,
    })
    if (reply && isSuccess(reply)) {
      // Stays blocked until the page has gone back: a second tap would add the record again.
      messageToast('地址保存成功')
      exit.backLater(1000)
      return
    }
    // Reached on a refusal or a missing reply, so the user can try again.
    saving = false
    if (reply) messageToast(reply.msg)
  }

  async function remove(): Promise<void> {
    if (removing) return
    removing = true
    const answer = await platform().dialog.modal({ title: '提示', content: '确定要删除吗？' })
    // A dismissed dialog yields null like a missing reply: the flag is released and nothing is
    // shown.
    const reply = answer === 'confirm' ? await post('api/user/user_info/user_address_del', { user_id: userId, user_address_id: address_id.value }) : null
    if (reply && isSuccess(reply)) {
      messageToast(reply.msg)
      exit.backLater(1000)
      return
    }
    removing = false
    if (reply) messageToast(reply.msg)
  }

  return { name, phone, addres, readdres, lat, lon, swper, address_id, canDelete, resshow, cloose, isdefault, sub, remove }
}
