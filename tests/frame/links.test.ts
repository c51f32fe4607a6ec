// Where a link in server HTML goes, read as the browser reads it: no form of address may take the
// app's own window to another host or reload it.
import { describe, expect, it } from 'vitest'
import { linkTarget, type LinkTarget } from '@/frame/links'

/**
 * `webBase` and `pageBase` lie on different hosts, so a relative address resolved against the
 * wrong one shows up in the expected text.
 */
const bases = {
  appScheme: 'campus',
  webBase: 'https://www.school.edu/campus',
  pageBase: 'http://127.0.0.1:4300/index.html',
}

const web = (address: string): LinkTarget => ({ kind: 'web', address })
const app = (route: string): LinkTarget => ({ kind: 'app', route })
const system = (address: string): LinkTarget => ({ kind: 'system', address })
/**
 * The answer for a link that leads nowhere: neither a web page, an app route nor a system address.
 */
const none: LinkTarget = { kind: 'none' }

describe('links of server HTML', () => {
  // Backslashes count as slashes and outer blanks are dropped, so two backslashes before a name
  // begin a host, not a path. A host without a scheme gets http, although `webBase` uses https.
  // `webBase` is taken as a folder: "news/1.html" and also "/news/1.html" land below "/campus/".
  // App routes are put in small letters and must name a known state, so "#/evil_state" gives none.
  it.each<[string, string | null, LinkTarget]>([
    ['a web address', 'https://news.example/1', web('https://news.example/1')],
    ['a web address in capitals', 'HTTP://News.Example/a', web('http://news.example/a')],
    ['a host without a scheme', '//evil.example/x', web('http://evil.example/x')],
    ['two backslashes', '\\\\evil.example\\x', web('http://evil.example/x')],
    ['a slash and a backslash', '/\\evil.example/x', web('http://evil.example/x')],
    ['backslashes after the scheme', 'http:\\\\evil.example', web('http://evil.example/')],
    ['blanks and a tab around it', ' \t//evil.example/x\n ', web('http://evil.example/x')],
    ['a relative address', 'news/1.html', web('https://www.school.edu/campus/news/1.html')],
    ['a rooted address', '/news/1.html', web('https://www.school.edu/campus/news/1.html')],
    ['a query alone', '?page=2', web('https://www.school.edu/campus/?page=2')],
    ['the app scheme and a state', 'campus://activity_details/12', app('activity_details/12')],
    ['the app scheme in capitals', 'CAMPUS://Activity_Details/12', app('activity_details/12')],
    ['"#/" and a state', '#/activity_details/12', app('activity_details/12')],
    ['"#/" and no state', '#/evil_state', none],
    ['the app scheme and no state', 'campus://evil_state', none],
    ['the app scheme without "//"', 'campus:home', none],
    ['an anchor of the page', '#part2', none],
    ['a telephone number', 'tel:+86-10-1234', system('tel:+86-10-1234')],
    ['a mail address', 'mailto:office@school.edu', system('mailto:office@school.edu')],
    ['a text message', 'sms:10086', system('sms:10086')],
    ['a script address', 'javascript:alert(1)', none],
    ['a data address', 'data:text/html,<script>alert(1)</script>', none],
    ['an address the sanitiser marked', 'unsafe:javascript:alert(1)', none],
    ['an empty address', '', none],
    ['no address', null, none],
  ])('%s', (_case, href, target) => {
    // Compares kind and address together: the right address under the wrong kind fails, since the
    // kind tells who opens the link.
    expect(linkTarget(href, bases)).toEqual(target)
  })

  it('takes a relative address nowhere while no web server is set', () => {
    // With an empty `webBase` there is nothing to resolve against, and `pageBase` must not step
    // in: the link would then point at the app's own host.
    expect(linkTarget('news/1.html', { ...bases, webBase: '' })).toEqual(none)
  })

  it('reads app links by "#/" also while the scheme is unknown', () => {
    // The "#/" form does not need the scheme, so these links still work before it is known.
    expect(linkTarget('#/home', { ...bases, appScheme: '' })).toEqual(app('home'))
    // Without a scheme to compare with, "campus:" is just one more unknown scheme and leads
    // nowhere.
    expect(linkTarget('campus://home', { ...bases, appScheme: '' })).toEqual(none)
  })
})
