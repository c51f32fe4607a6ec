// @vitest-environment node
// The kit's edge rules: each way past the kit is refused with what to use instead, except in the
// modules that are the edge.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
import { kitEdgeRules } from '../../scripts/lint/kitEdges.mjs'

/**
 * `overrideConfigFile: true` keeps the project's own config out, so each message comes from the
 * kit rules or the parser.
 */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: kitEdgeRules(),
})

async function refusals(file: string, code: string): Promise<string[]> {
  // The path only decides which rules apply; the code comes from the text. A parse error is a
  // message too, so a broken snippet fails the allowed cases instead of slipping through.
  const [result] = await eslint.lintText(code, { filePath: file })
  return (result?.messages ?? []).map((message) => message.message)
}

const VANT_QUESTION =
  "import { showConfirmDialog } from 'vant'\nexport const ask = showConfirmDialog\n"
const VANT_MODULE = "import { showDialog } from 'vant/es/dialog'\nexport const tell = showDialog\n"
const FRAME_QUESTION =
  "import { showConfirmDialog } from '@/frame/dialogs'\nexport const ask = showConfirmDialog\n"
const HAND_BACK = `export function answer(page) {
  EventBus.fire({ type: 'picked', data: 1 })
  page.goBack()
}
`
const BUSY_FLAG = `let sending = false
export async function send(task) {
  if (sending) return
  sending = true
  try {
    await task()
  } finally {
    sending = false
  }
}
`
/**
 * The same lock as `BUSY_FLAG`, kept per key in a set: added before the task and deleted in
 * `finally`.
 */
const BUSY_ROW = `const sending = new Set()
export async function send(key, task) {
  sending.add(key)
  try {
    await task()
  } finally {
    sending.delete(key)
  }
}
`
/**
 * Also resets a flag in `finally`, but never sets it or returns early on it, so it is no lock and
 * must be allowed.
 */
const PULL_DOWN = `export async function reload(refreshing, task) {
  try {
    await task()
  } finally {
    refreshing.value = false
  }
}
`

describe('the kit edge rules', () => {
  // The advice depends on the file as well as the code: `VANT_QUESTION` is sent to `confirmed`
  // from a page but to `frame/dialogs` from `backRules.ts`. Exactly one message is expected, so
  // two rules overlapping on a snippet would fail.
  it.each([
    ['src/home/pages/home.ts', VANT_QUESTION, 'confirmed'],
    ['src/components/upload/roads.ts', VANT_QUESTION, 'confirmed'],
    ['src/shell/navigation/backRules.ts', VANT_QUESTION, 'frame/dialogs'],
    ['src/components/forms/confirmed.ts', VANT_MODULE, 'frame/dialogs'],
    ['src/home/enrolment.ts', FRAME_QUESTION, 'askThen'],
    ['src/chat/pages/message_groups.ts', HAND_BACK, 'answerPicker'],
    ['src/chat/phoneContacts.ts', HAND_BACK, 'answerPicker'],
    ['src/community/pages/society_out.ts', BUSY_FLAG, 'useSubmitLock'],
    ['src/chat/pages/chats_list.ts', BUSY_ROW, 'useRowLocks'],
  ])('%s is refused, naming what to use instead', async (file, code, instead) => {
    const said = await refusals(file, code)
    expect(said).toHaveLength(1)
    expect(said[0]).toContain(instead)
  })

  // Mostly the snippets refused above, now in the modules that may hold them. `backRules.ts` is in
  // both tables: it may ask through the frame, not through Vant directly.
  it.each([
    ['src/frame/dialogs.ts', VANT_MODULE],
    ['src/shell/navigation/backRules.ts', FRAME_QUESTION],
    ['src/frame/bridge/pictureRoads.ts', FRAME_QUESTION],
    ['src/components/forms/told.ts', FRAME_QUESTION],
    ['src/components/pickers/handOver.ts', HAND_BACK],
    ['src/components/forms/useSubmitLock.ts', BUSY_FLAG],
    ['src/home/pages/home.ts', PULL_DOWN],
  ])('%s may', async (file, code) => {
    expect(await refusals(file, code)).toEqual([])
  })
})
