// Pictures of the welfare and reward pages: the divider under an offer's or activity's end date
// (shown as a thin band cut from the middle of the square) and the star of the newcomer gift.

const orange = '#FF8A3D'

export const pictures = {
  'orvane/all/borderc.png': {
    size: 480,
    svg: `<path d="M18 240h186M276 240h186" stroke="${orange}" stroke-width="3" stroke-dasharray="12 9"/><path d="M240 228l12 12-12 12-12-12Z" fill="${orange}"/><circle cx="10" cy="240" r="6" fill="${orange}"/><circle cx="470" cy="240" r="6" fill="${orange}"/>`,
  },
  'orvane/all/star.png': {
    size: 96,
    svg: `<path transform="scale(2)" d="M24 4l5.9 12.6 13.8 1.6-10.2 9.4 2.8 13.6L24 34.4l-12.3 6.8 2.8-13.6L4.3 18.2l13.8-1.6Z" fill="#FFB300"/>`,
  },
}
