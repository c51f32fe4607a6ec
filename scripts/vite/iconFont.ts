// Vant's icon font comes inlined in its style sheet as a data address: 27 KiB of the entry's CSS
// that every start parses before the first screen. Here it becomes a file of its own, which the
// browser fetches only when a glyph is first drawn.
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

const ICON_STYLES = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

export function iconFontAsFile(cacheDir: string): Plugin {
  return {
    name: 'icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_STYLES.test(id)) return null
      const inline = INLINE_FONT.exec(code)
      if (!inline) {
        this.warn('the icon font is no longer inlined in Vant’s icon styles; nothing to take out')
        return null
      }
      const font = Buffer.from(inline[1]!, 'base64')
      const hash = createHash('sha256').update(font).digest('hex').slice(0, 8)
      const file = path.join(cacheDir, `vant-icon-${hash}.woff2`)
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, font)
      const address = path.relative(path.dirname(id), file).split(path.sep).join('/')
      return { code: code.replace(inline[0], `url("${address}")`), map: null }
    },
  }
}
