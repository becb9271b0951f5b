import { platform } from '@/platform/current'
import { isRecord } from '@/common/envelope'
import { KEYS } from '@/common/storage-keys'

/** The address record of an order (the address book's record, kept whole). */
export interface OrderAddress {
  user_address_id?: unknown
  user_name?: unknown
  phone?: unknown
  address?: unknown
  [field: string]: unknown
}

export const ADDRESS_CHOOSER = '../address/cloadd?res=1'

/** A record that names an address; an empty record is no address. */
export function asAddress(value: unknown): OrderAddress | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as OrderAddress) : null
}

/** The chooser's hand-back waiting in storage, left there. */
export function peekHandBack(): OrderAddress | null {
  return asAddress(platform().storage.get(KEYS.address))
}

/** Takes the chooser's hand-back out of storage: the record, or null when none waits. */
export function takeHandBack(): OrderAddress | null {
  const { storage } = platform()
  const address = asAddress(storage.get(KEYS.address))
  if (address) storage.remove(KEYS.address)
  return address
}
