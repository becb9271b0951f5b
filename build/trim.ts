import type { Plugin } from 'vite'
import { fileURLToPath } from 'node:url'

const KIT_ICON_STAND_IN = fileURLToPath(new URL('../src/styles/kit-icon.css', import.meta.url))

/**
 * The kit's components pull in its icon style sheet, which inlines the whole icon font (about
 * 26 KB gzip) and names a font address on a public host; no page shows a glyph of it, so a small
 * stand-in takes its place.
 */
export function noIconFont(): Plugin {
  return {
    name: 'orvane-no-icon-font',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && /[\\/]vant[\\/]/.test(importer) && /(^|[\\/])icon[\\/]index\.css$/.test(source)) return KIT_ICON_STAND_IN
      return null
    },
  }
}

/** The framework's production error line names its documentation site; the code alone is kept. */
export function noOutsideLinks(): Plugin {
  return {
    name: 'orvane-no-outside-links',
    transform(code, id) {
      if (!/[\\/]@vue[\\/]runtime-core[\\/]/.test(id) || !code.includes('https://vuejs.org/error-reference/')) return null
      return { code: code.replaceAll('https://vuejs.org/error-reference/#runtime-', 'runtime-'), map: null }
    },
  }
}
