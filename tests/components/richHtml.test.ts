// Server HTML: the one allow-list sanitiser, image-store pictures moved to the CDN and loaded
// when seen, web links opened inside the app.
import './happyDomNodeName'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { settings } from '@/frame/settings'
import { pageContextKey, type PageContext } from '@/shell/page'
import Htmldiv from '@/components/Htmldiv.vue'
import { unsafe } from '@/components/html/richHtml'
import { RICH_PICTURE_QUERY, prepareRichHtml } from '@/shell/services/html/richHtml'
import { installFakeObserver, showInView } from './fakeObserver'

/**
 * Taken once, before a test changes the shared object, and written back after each test.
 */
const saved = { ...settings }
beforeEach(() => {
  // Replaces the browser's observer, so a picture counts as seen only when a test calls
  // showInView.
  installFakeObserver()
  // Pictures under the upload server, the image store or the storage bucket are recognised as
  // store pictures. All of them are rewritten to API_imgcdnurl.
  Object.assign(settings, {
    API_imgbaseurl: 'https://www.school.edu',
    API_imgcdnurl: 'https://cdn.school.com',
    imgCdnUrl: 'https://img.school.com',
    imgBucketUrls: ['http://bucket.oss.example.com'],
  })
})
afterEach(() => {
  Object.assign(settings, saved)
  vi.unstubAllGlobals()
})

// One kind per case: happy-dom's node iterator steps past the node after a removed one, which a
// browser does not; the journey e2e/home/home.test.ts sanitises them together in Chromium.
describe('sanitising', () => {
  // Each row holds the input, the text that must survive and a pattern that must be gone. Removing
  // something forbidden must not take the readable text with it.
  it.each([
    ['a script', '<p>正文<script>alert(1)</script></p>', '正文', /script|alert/],
    [
      'an event attribute',
      '<img src="a.png" onerror="alert(1)"><b onclick="x()">粗体</b>',
      '粗体',
      /onerror|onclick/,
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '点我', /javascript:/],
  ])('server HTML with %s shows its text without it', (_case, html, text, banned) => {
    // Despite its name, this returns the sanitised HTML. The text is checked after parsing, the
    // banned pattern on the string itself, so that attributes are covered as well.
    const clean = unsafe(html)
    const shown = document.createElement('div')
    shown.innerHTML = clean
    expect(shown.textContent).toContain(text)
    expect(clean).not.toMatch(banned)
  })

  it('keeps formatting, line breaks, lists, tables, pictures, links and character references', () => {
    // Written exactly as a parser would serialise it, for instance with the tbody that HTML adds
    // to a table. Otherwise the exact comparison below would fail without anything having been
    // stripped.
    const html =
      '<p><b>粗</b><i>斜</i><br>&amp;&lt;</p><ul><li>一</li></ul>' +
      '<table><tbody><tr><td>格</td></tr></tbody></table><img src="a.png"><a href="https://a.example">链</a>'
    expect(unsafe(html)).toBe(html)
  })
})

describe('preparing server HTML', () => {
  it.each([
    [
      'the upload server',
      'https://www.school.edu/uploads/1.jpg',
      'https://cdn.school.com/uploads/1.jpg',
    ],
    [
      'the image store, in other letter case',
      'HTTPS://IMG.SCHOOL.COM/a/2.png',
      'https://cdn.school.com/a/2.png',
    ],
    ['the storage bucket', 'http://bucket.oss.example.com/3.jpg', 'https://cdn.school.com/3.jpg'],
  ])('a picture on %s waits for the CDN address with the resize query', (_case, src, cdn) => {
    const prepared = prepareRichHtml(`<img src="${src}">`)
    expect(prepared.pictures).toHaveLength(1)
    // With a src the browser would start loading at once, so the address is kept beside the
    // element until the picture is seen.
    expect(prepared.pictures[0]!.element.hasAttribute('src')).toBe(false)
    expect(prepared.pictures[0]!.address).toBe(cdn + RICH_PICTURE_QUERY)
  })

  // A lone > does not count as markup; a tag or a character reference does.
  it.each([
    ['plain text', '第28条消息 > 很好', false],
    ['a tag', '第28条<b>消息</b>', true],
    ['a character reference', '甲&amp;乙', true],
  ])('%s goes through the sanitiser only when it holds markup', (_case, text, sanitised) => {
    const fragment = prepareRichHtml(text).fragment
    const box = document.createElement('div')
    box.append(fragment)
    if (!sanitised) expect(box.textContent).toBe(text)
    // Sanitising shows in one of two ways: the tag leaves a child element, or the reference is
    // decoded, so 甲&amp;乙 reads 甲&乙 and differs from the input.
    expect(box.children.length > 0 || box.textContent !== text).toBe(sanitised)
  })

  it('a picture on another host keeps its address', () => {
    const prepared = prepareRichHtml('<img src="https://elsewhere.example/p.png">')
    // The pictures list holds only those that wait, so a picture from another host is missing from
    // it and keeps its src.
    expect(prepared.pictures).toEqual([])
    expect(prepared.fragment.querySelector('img')!.getAttribute('src')).toBe(
      'https://elsewhere.example/p.png',
    )
  })
})

describe('htmldiv', () => {
  function show(content: string | null) {
    // A stub page provided under the key the component injects, so a tap on a link ends in a spy.
    // The block is attached to the document, which is why each test unmounts it.
    const page = reactive({ openTarget: vi.fn() }) as unknown as PageContext
    const wrapper = mount(Htmldiv, {
      props: { content },
      global: { provide: { [pageContextKey as symbol]: page } },
      attachTo: document.body,
    })
    return { wrapper, page }
  }

  it('opens a web link through its page with its text as the title, quotes and all', async () => {
    const { wrapper, page } = show(
      '<p><a href="https://news.example/1" target="_top">"校园" it\'s</a><a href="#/home">首页</a></p>',
    )
    const [web, app] = wrapper.findAll('a')
    await web!.trigger('click')
    // The title is the link's plain text, with both kinds of quote unescaped.
    expect(page.openTarget).toHaveBeenCalledWith('https://news.example/1', {}, '"校园" it\'s')
    // The address stays on the link (long-press, screen readers); the block takes the tap.
    expect(app!.attributes('href')).toBe('#/home')
    wrapper.unmount()
  })

  it('loads an image-store picture from the CDN only once it is seen', () => {
    const { wrapper } = show(
      '<img src="https://www.school.edu/u/9.jpg"><img src="https://o.example/x.png">',
    )
    const [stored, other] = wrapper.findAll('img').map((img) => img.element as HTMLImageElement)
    expect(stored!.getAttribute('src')).toBeNull()
    expect(other!.getAttribute('src')).toBe('https://o.example/x.png')
    // Reports only the stored picture as seen; the other one had its src from the start.
    showInView(stored!)
    expect(stored!.getAttribute('src')).toBe(`https://cdn.school.com/u/9.jpg${RICH_PICTURE_QUERY}`)
    wrapper.unmount()
  })

  it('follows later texts, and an emptied value leaves the last text shown', async () => {
    const { wrapper } = show('<p>第一版</p>')
    // A later text goes through the same sanitiser as the first.
    await wrapper.setProps({ content: '<p>第二版<script>x()</script></p>' })
    expect(wrapper.text()).toBe('第二版')
    // Neither an empty string nor null clears the block: the second version stays after both.
    await wrapper.setProps({ content: '' })
    expect(wrapper.text()).toBe('第二版')
    await wrapper.setProps({ content: null })
    expect(wrapper.html()).not.toContain('script')
    expect(wrapper.text()).toBe('第二版')
    wrapper.unmount()
  })
})
