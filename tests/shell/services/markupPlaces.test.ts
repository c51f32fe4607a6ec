// Server HTML reaches the page only through `ServerMarkup`, the one component that sanitises it
// and carries the link guard: the source is scanned for every other way into the page's markup.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = path.resolve(__dirname, '../../..')
const SRC = path.join(ROOT, 'src')

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name)
    if (statSync(full).isDirectory()) return sourceFiles(full)
    return /\.(ts|vue)$/.test(name) ? [full] : []
  })
}

const files = sourceFiles(SRC).map((file) => ({
  file: path.relative(ROOT, file),
  text: readFileSync(file, 'utf8'),
}))

/** Ways a text becomes markup of the page. */
const SINKS: [string, RegExp][] = [
  ['v-html', /\bv-html\b/],
  ['an innerHTML or outerHTML write', /\.(inner|outer)HTML\s*=(?!=)/],
  ['insertAdjacentHTML', /\binsertAdjacentHTML\b/],
  ['createContextualFragment', /\bcreateContextualFragment\b/],
  ['a DOMParser', /\bDOMParser\b/],
  ['document.write', /\bdocument\.write(ln)?\b/],
  ['an innerHTML property of a render function', /\binnerHTML\s*:/],
]

/** The sinks allowed, each with why it is no way around the component. */
const ALLOWED: Record<string, string> = {
  // The inert template the sanitised text is parsed in, for `ServerMarkup` to put in the page.
  'src/shell/services/html/richHtml.ts': 'an innerHTML or outerHTML write',
  // Empties the picture code's own container; no text goes in.
  'src/shell/services/gverify.ts': 'an innerHTML or outerHTML write',
}

describe('the places that show server markup', () => {
  it('put it in the page only through the one guarded component', () => {
    const found = files.flatMap(({ file, text }) =>
      SINKS.filter(([, pattern]) => pattern.test(text)).map(([sink]) => `${file}: ${sink}`),
    )
    const allowed = Object.entries(ALLOWED).map(([file, sink]) => `${file}: ${sink}`)
    expect(found.sort()).toEqual(allowed.sort())
  })

  it('are the component’s own users, each listed here', () => {
    const users = files
      .filter(({ text }) => /<(ServerMarkup|Htmldiv)\b/.test(text))
      .map(({ file }) => file)
    expect(users.sort()).toEqual(
      [
        'src/activities/details/DetailTabs.vue',
        'src/activities/pages/activity_confirm.vue',
        'src/activities/pages/activity_details.vue',
        'src/activity_admin/editor/EditorForm.vue',
        'src/activity_admin/pages/activity_sendmessage_list.vue',
        'src/activity_feedback/expenses/ClaimActivityCells.vue',
        'src/activity_feedback/pages/apply_expense.vue',
        'src/chat/dialog/RecruitmentMessage.vue',
        'src/chat/dialog/MessageRow.vue',
        'src/chat/pages/my_sysmsg_detail.vue',
        'src/chat/pages/my_sysmsg_list.vue',
        'src/chat/pages/sys_news_list.vue',
        'src/common/pages/common_datalist.vue',
        'src/community/pages/news_all.vue',
        'src/community/pages/news_detail.vue',
        'src/community/pages/society_detail.vue',
        'src/community/pages/society_detail_rule.vue',
        'src/components/Htmldiv.vue',
        'src/components/home/blocks/RichText.vue',
        'src/personal/pages/my_baseInfo.vue',
        'src/personal/pages/my_manual.vue',
        'src/personal/pages/user_home.vue',
        'src/personal/pages/user_home_info.vue',
        'src/personal/pages/user_info_new.vue',
        'src/recruitment/pages/company_news_info.vue',
        'src/shell/services/components/DurationCreditPanel.vue',
        'src/shell/services/components/EditorLayer.vue',
        'src/shell/services/components/ExplainPanel.vue',
        'src/shell/services/components/OptionPanel.vue',
        'src/shell/services/components/SkipSheet.vue',
        'src/shell/services/components/ThreeColumnPanel.vue',
      ].sort(),
    )
  })
})
