// Reviews of an outlet, the same on the goods detail, the merchant detail and the reviews page.
// Drawn deterministically from the outlet's ids, so every outlet has a few pages of all levels.

export interface DemoReview {
  user_img: string
  nick_name: string
  level: number
  create_time: string
  content: string
}

const NAMES = ['小周', '阿敏', '陈先生', '水滴', '橘子', '老李', '晴天', '王女士', '木木', '一帆']
const TEXTS: Record<number, string[]> = {
  1: ['送水很快，师傅很客气。', '水质不错，一直在这家买。', '准时送达，好评！', '价格实惠，包装完好。'],
  2: ['还行，送得稍微晚了一点。', '一般般，和别家差不多。'],
  3: ['等了很久才送到。', '桶有点脏，希望改进。'],
}

export function reviewsOf(storeId: number, storeId2: number): DemoReview[] {
  const seed = (storeId * 31 + storeId2) % 97
  const count = 21 + (seed % 9)
  const rows: DemoReview[] = []
  for (let i = 0; i < count; i++) {
    const level = i % 7 === 3 ? 3 : i % 4 === 2 ? 2 : 1
    const texts = TEXTS[level]
    const day = 1 + ((seed + i * 3) % 28)
    rows.push({
      user_img: '',
      nick_name: NAMES[(seed + i) % NAMES.length],
      level,
      create_time: `2026-12-${String(day).padStart(2, '0')} 1${i % 10}:2${i % 6}`,
      content: texts[(seed + i) % texts.length],
    })
  }
  return rows
}

/** One page of 10 of the outlet's reviews at a level (0 = all). */
export function reviewPage(storeId: number, storeId2: number, level: number, page = 1): DemoReview[] {
  const all = reviewsOf(storeId, storeId2).filter((r) => level === 0 || r.level === level)
  const start = (Math.max(1, page) - 1) * 10
  return all.slice(start, start + 10)
}
