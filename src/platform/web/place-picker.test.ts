/*
 * Drives the picker through the page as a member would: the position is stubbed, fields are typed
 * into, buttons are found by their text, and the promise from choosePlace is checked. Each test
 * has to close its picker, because a call made while one is open gets the same promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { choosePlace } from './place-picker'

function stubPosition(position: { latitude: number; longitude: number } | null) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) =>
    position ? ok({ coords: position } as GeolocationPosition) : fail({ code: 1 } as GeolocationPositionError),
  )
  // Configurable, so the next test can define the property again.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
}

const picker = () => document.querySelector('.place-picker')!
const button = (text: string) => [...picker().querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement

async function type(name: string, text: string) {
  const input = picker().querySelector(`input[name=${name}]`) as HTMLInputElement
  input.value = text
  // Setting the value from script fires no event, so it is sent by hand; the flush lets Vue
  // redraw.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('web place picker', () => {
  afterEach(async () => {
    // A closed picker stays in the page for 300 ms; waiting 320 keeps the next test from finding
    // the old one.
    await new Promise((r) => setTimeout(r, 320))
  })

  it('returns the typed name and address at the current position', async () => {
    stubPosition({ latitude: 30.27, longitude: 120.15 })
    const result = choosePlace()
    await flushPromises()
    expect(button('确定').disabled).toBe(true)
    await type('place-name', ' 湖滨花园 ')
    await type('place-address', '解放路')
    button('确定').click()
    await expect(result).resolves.toEqual({ name: '湖滨花园', address: '解放路', latitude: 30.27, longitude: 120.15 })
  })

  it('cannot confirm without a position, and resolves null on cancel', async () => {
    stubPosition(null)
    const result = choosePlace()
    await flushPromises()
    // With a name typed, the missing position is what keeps the confirm button disabled.
    await type('place-name', '湖滨花园')
    expect(picker().textContent).toContain('无法获取当前位置')
    expect(button('确定').disabled).toBe(true)
    button('取消').click()
    await expect(result).resolves.toBeNull()
  })

  it('closes with no place on the back key, so it never stays over the page below', async () => {
    stubPosition({ latitude: 30.27, longitude: 120.15 })
    const result = choosePlace()
    await flushPromises()
    await type('place-name', '湖滨花园')
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(result).resolves.toBeNull()
  })
})
