// Pictures of the welfare and reward pages: the divider under an offer's or activity's end date
// (shown as a thin band cut from the middle of the square) and the star of the newcomer gift.

const orange = '#FF8A3D'

export const pictures = {
  'orvane/all/borderc.png': {
    size: 160,
    svg: `<path d="M6 80h62M92 80h62" stroke="${orange}" stroke-width="1.5" stroke-dasharray="4 3"/><path d="M80 74l6 6-6 6-6-6Z" fill="${orange}"/><circle cx="4" cy="80" r="2.5" fill="${orange}"/><circle cx="156" cy="80" r="2.5" fill="${orange}"/>`,
  },
  'orvane/all/star.png': {
    size: 48,
    svg: `<path d="M24 4l5.9 12.6 13.8 1.6-10.2 9.4 2.8 13.6L24 34.4l-12.3 6.8 2.8-13.6L4.3 18.2l13.8-1.6Z" fill="#FFB300"/>`,
  },
}
