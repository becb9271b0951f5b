/*
 * Checks generated pictures by their SVG source, without rendering them. Proportions come from the
 * size on the root element, and several comparisons strip the `hsl` colours first, so that two
 * files count as alike when just the tint differs.
 */
import { describe, expect, it } from 'vitest'
import { picture } from './pictures.ts'

/**
 * Yields width divided by height from the first such pair, or NaN, which fails the ratio check.
 */
const size = (svg: string) => {
  const m = /width="(\d+)" height="(\d+)"/.exec(svg)
  return m ? Number(m[1]) / Number(m[2]) : NaN
}

describe('demo pictures', () => {
  it.each([
    ['goods-5001.png', 1],
    ['goods-3005.png', 1],
    ['store-597.png', 1],
    ['logo-3.png', 1],
    ['tile-kefu.png', 1],
    ['type-fruit.png', 1],
    ['c9de01f9e085617b58cb3d9b65ec54a.png', 1],
    ['hp.png', 1],
    ['banner-1.png', 750 / 310],
    ['merchants-banner.png', 750 / 210],
    ['gift-bag.png', 600 / 666],
    ['gx.png', 280 / 320],
    ['welfare-31.png', 1],
    ['welfare-banner-31.png', 2],
    ['activity-126.png', 2],
    ['newcomer-banner.png', 2],
    ['share-bg.png', 750 / 1500],
  ])('draws %s in the shape it is shown in, with no text written in it', (file, ratio) => {
    const { body, type } = picture(file)
    expect(type).toBe('image/svg+xml')
    expect(body).not.toMatch(/<text/)
    // Catches a file name that ends up anywhere in the markup.
    expect(body).not.toContain(file.replace(/\.png$/, ''))
    expect(size(body)).toBeCloseTo(ratio, 2)
  })

  it.each([
    ['lb.png', 750 / 500],
    ['sign-ad.png', 750 / 240],
    ['11.png', 750 / 230],
    ['22.png', 750 / 400],
    ['33.png', 700 / 480],
    ['55.png', 700 / 440],
  ])('draws %s of the sign-in page or the ranking board as itself, not as the generic photo', (file, ratio) => {
    // Sizes go as well as colours, since a generic photo in another format would otherwise pass as
    // a different drawing.
    const plain = (svg: string) => svg.replace(/hsl\([^)]*\)/g, '').replace(/ (width|height|viewBox)="[^"]*"/g, '')
    const { body } = picture(file)
    expect(body).not.toMatch(/<text/)
    expect(size(body)).toBeCloseTo(ratio, 2)
    expect(plain(body)).not.toBe(plain(picture('no-such-picture.png').body))
  })

  it('draws goods after what they are', () => {
    const bucket = picture('goods-5001.png').body
    // 5001 and 5002 may differ in tint alone.
    expect(picture('goods-5002.png').body.replace(/hsl\([^)]*\)/g, '')).toBe(bucket.replace(/hsl\([^)]*\)/g, ''))
    expect(picture('goods-5101.png').body).not.toBe(bucket)
    expect(picture('goods-5401.png').body).not.toBe(bucket)
  })

  it('draws each welfare offer after what it offers', () => {
    const shape = (file: string) => picture(file).body.replace(/hsl\([^)]*\)/g, '')
    const offers = ['welfare-31.png', 'welfare-32.png', 'welfare-34.png', 'welfare-35.png'].map(shape)
    // Four distinct strings mean no two of these offers share a drawing.
    expect(new Set(offers).size).toBe(4)
  })
})
