import { describe, expect, it } from 'vitest'
import { picture } from './pictures.ts'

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
    ['share-bg.png', 750 / 1500],
  ])('draws %s in the shape it is shown in, with no text written in it', (file, ratio) => {
    const { body, type } = picture(file)
    expect(type).toBe('image/svg+xml')
    expect(body).not.toMatch(/<text/)
    expect(body).not.toContain(file.replace(/\.png$/, ''))
    expect(size(body)).toBeCloseTo(ratio, 2)
  })

  it('draws goods after what they are', () => {
    const bucket = picture('goods-5001.png').body
    expect(picture('goods-5002.png').body.replace(/hsl\([^)]*\)/g, '')).toBe(bucket.replace(/hsl\([^)]*\)/g, ''))
    expect(picture('goods-5101.png').body).not.toBe(bucket)
    expect(picture('goods-5401.png').body).not.toBe(bucket)
  })
})
