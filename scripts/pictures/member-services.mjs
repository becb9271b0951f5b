// The sign-in pictures (not signed, signed today) and the ranking board's notice heading.
const ring = (fill, stroke) =>
  `<circle cx="120" cy="120" r="112" fill="${stroke}" opacity="0.35"/><circle cx="120" cy="120" r="96" fill="${fill}" stroke="#fff" stroke-width="6"/>`
/**
 * `y` is the text's baseline, not its middle, so a smaller size needs a different `y` to look
 * centred. `text` goes in unescaped and must hold no markup characters.
 */
const word = (text, y = 138, size = 48) => `<text x="120" y="${y}" font-size="${size}" font-weight="700" text-anchor="middle" fill="#fff" font-family="'Noto Sans CJK SC', sans-serif">${text}</text>`

/**
 * Parts are joined in painting order, the ring first and the word over it. The signed picture
 * moves its word up to baseline 128 at size 40, which leaves room for the tick between y 144 and
 * 176.
 */
export const memberServicePictures = {
  'orvane/all/sign.png': { size: 240, svg: ring('#FF8A00', '#FFF3C4') + word('签到') },
  'orvane/all/sign1.png': {
    size: 240,
    svg: ring('#C9A86A', '#FFF3C4') + word('已签到', 128, 40) + '<path d="M98 160l16 16 30-32" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  'orvane/all/bang.png': {
    size: 240,
    svg:
      '<path d="M70 40h100v60a50 50 0 0 1-100 0Z" fill="#FFB300"/><path d="M70 56H40c0 34 14 48 34 50M170 56h30c0 34-14 48-34 50" fill="none" stroke="#FFB300" stroke-width="10"/>' +
      '<rect x="108" y="148" width="24" height="34" fill="#FF8A00"/><rect x="76" y="182" width="88" height="22" rx="6" fill="#FF8A00"/>' +
      '<text x="120" y="92" font-size="44" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">1</text>',
  },
}
