// The threads' reply rules: permission, target choice and path, the reply text as the input's
// mirror writes it and as the screen shows it, and the hide selection.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { asReply } from '@/server/activitycommentinfo'
import {
  allSelected,
  chosenTarget,
  everyReplyId,
  mayReply,
  outgoing,
  replyLines,
  replyPath,
} from '@/activity_feedback/threads/rules'
import { vMessagecontent } from '@/components/markup'

describe('reply permission', () => {
  it.each([
    [0, 4, true],
    ['0', undefined, true],
    [1, 3, true],
    ['1', '0', true],
    [1, 4, false],
    [1, '4', false],
    [2, 0, false],
    [3, 0, false],
    [undefined, 0, false],
  ])('isComment %s, role %s: %s', (isComment, role, expected) => {
    // Code 0 lets everybody reply, whatever the role. Code 1 shuts out role 4 only. Other codes,
    // and a missing one, shut out even role 0. Codes and roles may arrive as numbers or as
    // strings, and '4' must count like 4.
    expect(mayReply({ isComment, role, isControl: false })).toBe(expected)
  })
})

describe('reply path', () => {
  it.each([
    ['the main comment by its id', { pid: 3001, path: '3001' }, '0,3001,'],
    ['the main comment as default target', { pid: 3001, path: '0,' }, '0,3001,'],
    ['a first-level reply', { pid: 3101, path: '0,3001,' }, '0,3001,3101,'],
    ['a second-level reply', { pid: 3105, path: '0,3001,3101,' }, '0,3001,3101,3105,'],
    ['a numeric id as path', { pid: 7, path: 7 as unknown as string }, '0,7,'],
    ['a path with its only "," first', { pid: 7, path: ',7' }, '0,,7,'],
  ])('%s', (_, target, expected) => {
    // A real path is extended by the target's id and a comma: '0,3001,' with 3101 gives
    // '0,3001,3101,'. A bare id is no path yet and is wrapped as '0,' plus id plus comma. A comma
    // in first place does not make a path either, so ',7' is wrapped too and gives '0,,7,'.
    expect(replyPath(target)).toBe(expected)
  })
})

describe('choosing a reply target', () => {
  // This state and the reply below form an accepted choice. Each refusal case changes one thing,
  // so the refusal can be put down to that.
  const screen = { editing: false, mayReply: true, userId: 1001 }
  const reply = { name: '李小红', id: 3101, path: '0,3001,', authorId: 1002 }
  it('takes another user’s comment with its path', () => {
    expect(chosenTarget(reply, screen)).toEqual({ name: '回复 李小红', pid: 3101, path: '0,3001,' })
  })
  it.each([
    ['one’s own comment (ids as numbers)', { ...reply, authorId: '1001' }, screen],
    ['a comment without author', { ...reply, authorId: null }, screen],
    ['management mode', reply, { ...screen, editing: true }],
    ['no reply permission', reply, { ...screen, mayReply: false }],
    ['a path longer than 180', { ...reply, path: `0,${'1,'.repeat(90)}` }, screen],
  ])('keeps the target on %s', (_, candidate, state) => {
    // Null tells the screen to keep its current target. The author id '1001' must match the user
    // id 1001 despite the different types. The long path has 2 + 90 × 2 = 182 characters, over the
    // limit of 180.
    expect(chosenTarget(candidate, state)).toBeNull()
  })
  it('still takes a path of exactly 180', () => {
    const path = `0,${'1,'.repeat(89)}`
    expect(path).toHaveLength(180)
    expect(chosenTarget({ ...reply, path }, screen)?.path).toBe(path)
  })
})

/** The input with its own record and mirror, as a thread mounts it. */
function threadInput() {
  const record = { payload: '' as unknown }
  // The mirror element exists only after mounting, so the directive gets a function that looks the
  // box up when needed, not the element.
  let box: HTMLElement | null = null
  const screen = { data: record, mirrorBox: () => box, keepsFocus: true }
  const Input = defineComponent({
    directives: { messagecontent: vMessagecontent },
    setup: () => ({ screen }),
    template: `<div><textarea class="reply" v-messagecontent="screen"></textarea><div class="own-mirror"></div><div id="copyBox"></div></div>`,
  })
  // Focus and getElementById work only on elements in the document, hence the attachment to the
  // body. Each test must unmount, or its input and copyBox stay there for the next one.
  const wrapper = mount(Input, { attachTo: document.body })
  box = wrapper.find('.own-mirror').element as HTMLElement
  const textArea = wrapper.find('textarea').element as HTMLTextAreaElement
  // The directive reacts to the input event, not to the assignment of the value. Dispatching is
  // synchronous, so the record and the mirror can be read straight afterwards.
  const type = (value: string) => {
    textArea.value = value
    textArea.dispatchEvent(new Event('input'))
    return outgoing(String(record.payload), box?.innerHTML ?? '')
  }
  return { wrapper, record, textArea, box, type }
}

describe('the reply text from the input’s own mirror', () => {
  it.each([
    ['plain text', '好的', { kind: 'send', text: '好的' }],
    [
      'markup stays text',
      '<b>粗</b> & 细',
      { kind: 'send', text: '&lt;b&gt;粗&lt;/b&gt; &amp; 细' },
    ],
    ['a no-break space', 'a\u00a0b', { kind: 'send', text: 'a&nbsp;b' }],
    ['line breaks', '一\n二', { kind: 'send', text: '一<br>二' }],
    ['a final line break loses its mark', '一\n', { kind: 'send', text: '一<br>' }],
    ['252 characters', 'x'.repeat(252), { kind: 'send', text: 'x'.repeat(252) }],
    ['253 characters', 'x'.repeat(253), { kind: 'long', message: '文字过多！' }],
    ['a line break counts four', `${'x'.repeat(248)}\ny`, { kind: 'long', message: '文字过多！' }],
    ['"<" counts four', `${'x'.repeat(249)}<`, { kind: 'long', message: '文字过多！' }],
    ['"&" counts five', `${'x'.repeat(247)}&`, { kind: 'send', text: `${'x'.repeat(247)}&amp;` }],
    ['"&" past the limit', `${'x'.repeat(248)}&`, { kind: 'long', message: '文字过多！' }],
    ['a blank first line', '  \n正文', { kind: 'keep' }],
    ['a first line break', '\n正文', { kind: 'keep' }],
    ['nothing', '', { kind: 'keep' }],
  ])('%s', (_, typed, expected) => {
    const { wrapper, type } = threadInput()
    // The limit of 252 applies to the mirror's HTML, not to the typed characters. 248 letters, a
    // line break and one letter make 248 + 4 + 1 = 253 and are too long; 247 letters and "&" make
    // 247 + 5 = 252 and still go out. A blank first line gives "keep", even with text below it.
    expect(type(typed)).toEqual(expected)
    wrapper.unmount()
  })

  it('writes its own box and record, leaves the chat’s box alone, and keeps the focus once', () => {
    const { wrapper, record, textArea, box, type } = threadInput()
    type('一\n二')
    // The record holds the raw text with its line feed, while the mirror holds the same text as
    // HTML.
    expect(record.payload).toBe('一\n二')
    expect(box.innerHTML).toBe('一<br>二')
    expect(document.getElementById('copyBox')!.innerHTML).toBe('')
    textArea.focus()
    // The mark 'on' makes the input take back the focus at the next blur and is then set to 'off'.
    // The second blur therefore goes through; without that reset the user could not leave the
    // input.
    textArea.dataset.is = 'on'
    textArea.blur()
    expect(document.activeElement).toBe(textArea)
    expect(textArea.dataset.is).toBe('off')
    textArea.blur()
    expect(document.activeElement).not.toBe(textArea)
    wrapper.unmount()
  })
})

describe('a reply shown as text', () => {
  it.each([
    ['line breaks', '一<br>二<BR/>三', ['一', '二', '三']],
    ['references', '&lt;b&gt;粗&lt;/b&gt; &amp;&nbsp;&#39;&#x41;', ["<b>粗</b> &\u00a0'A"]],
    [
      'markup that is not a line break stays literal',
      '<img src=x onerror=alert(1)>',
      ['<img src=x onerror=alert(1)>'],
    ],
    ['unknown references stay', '&bogus; &#99999999;', ['&bogus; &#99999999;']],
  ])('%s', (_, wire, lines) => {
    // Line breaks split the text in either case and with or without a slash. References are
    // decoded to characters, so '&lt;b&gt;' becomes a literal '<b>' that has to be shown as text,
    // not as HTML. The last number lies beyond the Unicode range and has no character, so it stays
    // as written.
    expect(replyLines(wire)).toEqual(lines)
  })
})

describe('the hide selection', () => {
  const replies = [
    asReply({ aciId: 1, list: [{ aciId: 11 }, { aciId: 12 }] }),
    asReply({ aciId: 2 }),
  ]
  it('lists each first-level reply followed by those below it', () => {
    expect(everyReplyId(replies)).toEqual([1, 11, 12, 2])
  })
  it.each([
    [[1, 11, 12, 2], true],
    [[1, 11, 2], false],
    [[], false],
  ])('%j selected: all %s', (selected, expected) => {
    // All four ids have to be selected: leaving out the nested 12 is enough for false, and an
    // empty selection is not "all".
    expect(allSelected(selected, replies)).toBe(expected)
  })
})
