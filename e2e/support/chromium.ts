// Debian's Chromium (never a downloaded browser): CHROMIUM_PATH, else the first name on PATH.
import { execFileSync } from 'node:child_process'

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error('no chromium on PATH: apt-get install chromium, or set CHROMIUM_PATH')
}
