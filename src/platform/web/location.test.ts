import { describe, expect, it } from 'vitest'
import { geoAddress } from './location'

describe('geoAddress', () => {
  it.each([
    [{ latitude: 30.28, longitude: 120.13, name: '好水 店', address: 'a' }, 'geo:30.28,120.13?q=30.28,120.13(%E5%A5%BD%E6%B0%B4%20%E5%BA%97)'],
    [{ latitude: 30.28, longitude: 120.13, name: '', address: '文三路' }, 'geo:30.28,120.13?q=30.28,120.13(%E6%96%87%E4%B8%89%E8%B7%AF)'],
    [{ latitude: 1, longitude: 2, name: 'A (B) & C', address: '' }, 'geo:1,2?q=1,2(A%20%28B%29%20%26%20C)'],
    [{ latitude: 1, longitude: 2, name: '', address: '' }, 'geo:1,2?q=1,2'],
    [{ latitude: NaN, longitude: 2, name: 'x', address: '' }, ''],
  ])('builds the map address of %j', (place, address) => {
    expect(geoAddress(place)).toBe(address)
  })
})
