/*
 * Pins the exact text of the map address and how old a position each kind of read accepts. The
 * stubbed geolocation records the options of each read and answers with one point for a cached
 * position and another for a live one, so the coordinates alone tell a test which was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { geoAddress, webLocation } from './location'

describe('geoAddress', () => {
  // The address becomes the label only when the name is empty. Brackets are the case
  // encodeURIComponent leaves alone, hence %28 and %29.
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

describe('position reads', () => {
  // A geolocation that answers from its cache whenever the read allows a position that old.
  function stubGeolocation(cachedAgeMs: number) {
    const asked: PositionOptions[] = []
    const geolocation = {
      getCurrentPosition(success: PositionCallback, _failure: PositionErrorCallback, options: PositionOptions = {}) {
        asked.push(options)
        // With a position 30000 ms old, a maximumAge of 0 gives the live point, while 60000 lets
        // the cached 1,2 through.
        const cached = cachedAgeMs <= (options.maximumAge ?? 0)
        const coords = cached ? { latitude: 1, longitude: 2 } : { latitude: 30.28, longitude: 120.13 }
        success({ coords, timestamp: Date.now() - (cached ? cachedAgeMs : 0) } as GeolocationPosition)
      },
    }
    vi.stubGlobal('navigator', { ...navigator, geolocation })
    return asked
  }

  afterEach(() => void vi.unstubAllGlobals())

  it('never answers a fresh read from a cached position', async () => {
    const asked = stubGeolocation(30000)
    expect(await webLocation.getPosition({ fresh: true })).toEqual({ latitude: 30.28, longitude: 120.13 })
    expect(asked[0].maximumAge).toBe(0)
  })

  it('takes a position up to a minute old for a read that need not be fresh, within a time-out', async () => {
    const asked = stubGeolocation(30000)
    expect(await webLocation.getPosition({ fresh: false })).toEqual({ latitude: 1, longitude: 2 })
    expect(asked[0]).toMatchObject({ maximumAge: 60000, timeout: 15000 })
  })

  it('reads no position without geolocation', async () => {
    // The key is present but undefined, so the read must resolve null before it calls anything.
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    expect(await webLocation.getPosition({ fresh: true })).toBeNull()
  })
})
