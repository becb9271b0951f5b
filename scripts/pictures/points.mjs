// The points pages' pictures: the decorative strip under a balance and the voucher card.
const red = '#FF4D1A'
const pale = '#FFF1EB'

// A strip of small scallops, the edge of a ticket torn off.
const scallops = Array.from({ length: 25 }, (_, i) => `<circle cx="${15 + i * 30}" cy="0" r="11" fill="${pale}"/>`).join('')

// A voucher card: a white ticket with a notch at each side of a dashed line parting the amount.
const card = `<rect width="690" height="200" rx="14" fill="#fff"/>
<rect width="234" height="200" rx="14" fill="${pale}"/><rect x="220" width="14" height="200" fill="${pale}"/>
<circle cx="234" cy="0" r="16" fill="#f5f5f5"/><circle cx="234" cy="200" r="16" fill="#f5f5f5"/>
<path d="M234 24v152" stroke="${red}" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="8 8"/>`

export const points = {
  'orvane/all/border.png': { size: 750, width: 750, height: 24, svg: `<rect width="750" height="24" fill="#fff"/>${scallops}` },
  'images/coupon/coupon_bg.png': { size: 690, width: 690, height: 200, svg: card },
}
