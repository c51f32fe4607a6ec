// The school's app options: held on the root for every screen and mirrored into the per-school
// options file on a device.
import { isRecord } from '@/frame/guards'
import type { RootContext } from '@/shell/root'
import { EventBus } from '@/frame/store/eventBus'
import { optionsFileName, optionsFiles } from './optionsFile'
import { APP_OPTIONS_EVENT, initialAppOptions, type AppOptionData } from './types'

/** With a value: merges it (nested records replaced whole) and rewrites the file. Always answers the options. */
export function getterAppOptionData(root: RootContext, value?: unknown): AppOptionData {
  if (isRecord(value)) {
    Object.assign(root.appOptionData, value)
    updateConfig(root)
  }
  if (!isRecord(root.appOptionData.fnJson)) root.appOptionData.fnJson = {}
  EventBus.fire({ type: APP_OPTIONS_EVENT, data: value })
  return root.appOptionData
}

type ConfigAnswer = (result: unknown) => void

/** Reads the options file; off the device only a console line, and no answer. */
export function getConfig(root: RootContext, key?: string, callback?: ConfigAnswer): void {
  const files = optionsFiles()
  if (!files) {
    console.log('getConfig: 只在手机上读取配置文件')
    return
  }
  files
    .read(optionsFileName())
    .then((text) => {
      let record: Record<string, unknown> = initialAppOptions()
      if (text) {
        try {
          const parsed: unknown = JSON.parse(text)
          if (isRecord(parsed)) record = parsed
        } catch (error) {
          console.log('getConfig: 配置文件不是有效的JSON', String(error))
        }
      }
      const result = key ? record[key] : record
      if (callback) callback(result)
      else if (!key && isRecord(result)) Object.assign(root.appOptionData, result)
    })
    .catch((error: unknown) => {
      console.log('getConfig: 读取配置文件失败', String(error))
      callback?.(initialAppOptions())
    })
}

function writeConfig(record: Record<string, unknown>): void {
  optionsFiles()
    ?.write(optionsFileName(), JSON.stringify(record))
    .catch((error: unknown) => console.error('updateConfig: 写入配置文件失败', String(error)))
}

/** Writes one member (with a key) or merges the value (default: the whole options) into the file. */
export function updateConfig(root: RootContext, key?: string, value?: unknown): void {
  if (key && value === undefined) {
    console.log('updateConfig: 缺少要写入的值', key)
    return
  }
  const written = value === undefined ? root.appOptionData : value
  getConfig(root, undefined, (read) => {
    const record = isRecord(read) ? read : initialAppOptions()
    if (key) record[key] = written
    else if (isRecord(written)) Object.assign(record, written)
    writeConfig(record)
  })
}

/** Removes one member of the file. */
export function removeConfig(root: RootContext, key: string): void {
  getConfig(root, undefined, (read) => {
    const record = isRecord(read) ? read : initialAppOptions()
    delete record[key]
    writeConfig(record)
  })
}
