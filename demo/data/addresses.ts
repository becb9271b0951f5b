/*
 * Seeds one address for member 1001 and offers lookups over the registered list. Both
 * single-address lookups start from addressesOf, so they stay within one member's addresses, and
 * they return the list's own objects, not copies.
 */
import { registerSeed, slice } from '../state.ts'

// Members' delivery addresses, shared by the address book and checkout.

export interface DemoAddress {
  user_address_id: number
  user_id: number
  user_name: string
  phone: string
  address: string
  is_default: number
  province: string
  city: string
  district: string
  latitude: string
  longitude: string
}

interface AddressState {
  list: DemoAddress[]
  nextId: number
}

registerSeed('addresses', (): AddressState => ({
  list: [
    {
      user_address_id: 501,
      user_id: 1001,
      user_name: '林晓',
      phone: '13800138000',
      address: '浙江省杭州市西湖区文三路 90 号 3 幢 201',
      is_default: 1,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      latitude: '30.2799',
      longitude: '120.1310',
    },
  ],
  nextId: 502,
}))

export function addressState(): AddressState {
  return slice<AddressState>('addresses')
}

export function addressesOf(userId: number): DemoAddress[] {
  return addressState().list.filter((a) => a.user_id === userId)
}

/**
 * The first address marked 1 wins, then the member's first in list order; with no addresses the
 * result is undefined.
 */
export function defaultAddressOf(userId: number): DemoAddress | undefined {
  const list = addressesOf(userId)
  return list.find((a) => a.is_default === 1) ?? list[0]
}

/**
 * Number() lets an id sent as text match: "501" finds 501.
 */
export function findAddress(userId: number, addressId: unknown): DemoAddress | undefined {
  return addressesOf(userId).find((a) => a.user_address_id === Number(addressId))
}
