// The per-school options file `<ubiId>-config.json` in the app's private data folder. It exists
// only inside the native shell; elsewhere nothing is read or written.
import { isNativeShell } from '@/frame/bridge/plugins/registry'
import { settings } from '@/frame/settings'

export interface OptionsFileStore {
  /** The file's text; rejects when there is no file or it cannot be read. */
  read(name: string): Promise<string>
  write(name: string, text: string): Promise<void>
}

// The file plugin is fetched with the first use: a browser never has the file.
const filesystem = () => import('@capacitor/filesystem')

const deviceFiles: OptionsFileStore = {
  async read(name) {
    const { Directory, Encoding, Filesystem } = await filesystem()
    const { data } = await Filesystem.readFile({
      path: name,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    })
    return typeof data === 'string' ? data : await data.text()
  },
  async write(name, text) {
    const { Directory, Encoding, Filesystem } = await filesystem()
    await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    })
  },
}

let files: OptionsFileStore | null = null

/** The file store inside the native shell, or null elsewhere. */
export function optionsFiles(): OptionsFileStore | null {
  if (files) return files
  return isNativeShell() ? deviceFiles : null
}

/** For tests: a file store of one's own, as if on a device. */
export function useOptionsFiles(store: OptionsFileStore | null): void {
  files = store
}

export function optionsFileName(): string {
  return `${settings.ubiId}-config.json`
}
