// The pictures of server HTML for the viewer: every address in document order (a picture still
// waiting to be seen by the address it will take), and where a tap opens the viewer.
import './happyDomNodeName'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/frame/settings'
import { pictureAddresses, tappedPictureIndex } from '@/components/html/pictureList'
import { RICH_PICTURE_QUERY, prepareRichHtml } from '@/shell/services/html/richHtml'

/**
 * settings is one shared object that the tests change in place, so this copy lets afterEach put
 * back its values. A shallow copy is enough because the bucket list is replaced, not edited.
 */
const saved = { ...settings }
beforeEach(() =>
  Object.assign(settings, {
    API_imgbaseurl: 'https://www.school.edu',
    API_imgcdnurl: 'https://cdn.school.com',
    imgCdnUrl: '',
    imgBucketUrls: [],
  }),
)
afterEach(() => Object.assign(settings, saved))

/**
 * Puts the prepared fragment in a detached element. Store pictures in it have no src yet, only the
 * address they will take.
 */
function shown(html: string): HTMLElement {
  const host = document.createElement('div')
  host.append(prepareRichHtml(html).fragment)
  return host
}

describe('the pictures of a block', () => {
  it('lists store pictures not yet seen and other pictures in document order', () => {
    // The first picture sits on the upload server, so it is listed under the CDN host with its
    // path kept and the query added. The empty src yields no entry, so three pictures give two
    // addresses.
    const host = shown(
      '<p><img src="https://www.school.edu/a.jpg"></p><img src="https://else.example/b.png"><img src="">',
    )
    expect(pictureAddresses(host)).toEqual([
      `https://cdn.school.com/a.jpg${RICH_PICTURE_QUERY}`,
      'https://else.example/b.png',
    ])
  })

  it('keeps a seen picture under the same address', () => {
    const host = shown('<img src="https://www.school.edu/a.jpg">')
    const before = pictureAddresses(host)
    const picture = host.querySelector('img')!
    // Does what being seen does: the waiting address becomes the real src.
    picture.src = before[0]!
    expect(pictureAddresses(host)).toEqual(before)
  })
})

describe('a tap', () => {
  const host = () =>
    shown('<p>正文<img src="https://x.example/1.png"><img src="https://x.example/2.png"></p>')

  it.each([
    ['the second picture', (root: HTMLElement) => root.querySelectorAll('img')[1]!, 1],
    ['the text', (root: HTMLElement) => root.querySelector('p')!, null],
  ])('on %s', (_case, target, index) => {
    const root = host()
    expect(tappedPictureIndex(pictureAddresses(root), target(root))).toBe(index)
  })

  it('on a picture the list does not hold opens the first', () => {
    const root = host()
    // The tapped picture is 1.png and the list holds only 2.png, so the answer is 0 and not null,
    // which is kept for taps beside a picture.
    expect(tappedPictureIndex(['https://x.example/2.png'], root.querySelector('img'))).toBe(0)
  })
})
