// The package's own release manifest `chcp.json`, beside the screens: the device reads its
// `release` at start (the version record's release, which the hot-update question sends).
import type { Plugin } from 'vite'

const two = (n: number) => String(n).padStart(2, '0')

/** A release stamp "yyyy.MM.dd-HH.mm.ss" of the given moment, in local time. */
export function releaseStamp(at: Date): string {
  const day = `${at.getFullYear()}.${two(at.getMonth() + 1)}.${two(at.getDate())}`
  return `${day}-${two(at.getHours())}.${two(at.getMinutes())}.${two(at.getSeconds())}`
}

export function releaseManifest(at: () => Date = () => new Date()): Plugin {
  return {
    name: 'release-manifest',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'chcp.json',
        source: JSON.stringify({ release: releaseStamp(at()) }, null, 2) + '\n',
      })
    },
  }
}
