/*
 * Round-trips addresses through buildUrl and parseUrl, first with generated dictionaries, then
 * with fixed cases for separators, malformed escapes and absent values.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { buildUrl, parseUrl } from './query'

describe('route codec', () => {
  it('reads back every value it built, whatever characters it holds', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string({ minLength: 1 }), fc.string()), (params) => {
        const { query } = parseUrl(buildUrl('/pages/mall/x/x', params))
        // JSON text also compares the order of the keys, which toEqual would ignore.
        return JSON.stringify(query) === JSON.stringify(params)
      }),
    )
  })

  it('keeps a label with "&", "#" and "=" in one parameter', () => {
    const url = buildUrl('/pages/mall/shop/detail', { id: 'a&b=c#d', id2: '%' })
    expect(url).toBe('/pages/mall/shop/detail?id=a%26b%3Dc%23d&id2=%25')
    expect(parseUrl(url)).toEqual({ path: 'pages/mall/shop/detail', query: { id: 'a&b=c#d', id2: '%' } })
  })

  it('leaves a malformed escape as it stands and drops null values', () => {
    // The cut-off escape makes decodeURIComponent throw, so the raw text stays; b has no "=" and
    // reads as an empty text.
    expect(parseUrl('p?a=%E0%A4%A&b').query).toEqual({ a: '%E0%A4%A', b: '' })
    expect(buildUrl('p', { a: null, b: undefined, c: 0 })).toBe('p?c=0')
    expect(Object.keys(parseUrl('p?__proto__=x').query)).toEqual(['__proto__'])
  })
})
