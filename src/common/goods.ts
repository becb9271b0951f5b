// The goods menu of an outlet as the store page keeps it; checkout receives its records.

/** One goods of an outlet's menu; the unit that checkout receives. Server fields stay as they came. */
export interface GoodsRecord {
  goods_id?: number | string
  name?: string
  logo_img?: string
  price?: number | string
  slogan?: string
  stock_num?: number | string
  is_sold_out?: number | string
  /** Units in the cart. */
  number: number
  /** Category position and position within it, written by every add and remove. */
  ixd?: number
  idx?: number
  /** The tick of its cart line; absent until first tapped. */
  ischeckbox?: boolean
  [field: string]: unknown
}

export interface MenuCategory {
  name?: string
  goods_menu_id?: number | string
  goods_arr: GoodsRecord[]
  /** Position in the menu. */
  id: number
  /** Offsets of the category's block in the goods column, once measured. */
  top?: number
  bottom?: number
  [field: string]: unknown
}
