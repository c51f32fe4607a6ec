/*
 * Runs the app's small user-agent reader and Bowser over the same agent strings and demands the
 * same browser, system and platform fields. Each row of the table pairs a label, used only in the
 * test title, with an agent. Nobody writes an expected value by hand, since Bowser's answer is the
 * expectation, so a new agent needs just one more row. The last case takes an agent outside the
 * table and holds the reader to empty groups instead of to Bowser.
 */
import { describe, expect, it } from 'vitest'
import Bowser from 'bowser'
import { readAgent } from '@/shell/appOptions/userAgent'

// The reader replaced a full user-agent parser in the entry: on the agents our users have, the
// statistics fields must stay what that parser gave.
const AGENTS: [string, string][] = [
  [
    'WeChat on an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40(0x18002831) NetType/WIFI Language/zh_CN',
  ],
  [
    'Safari on an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  ],
  [
    'Safari on an iPad',
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  ],
  [
    'Chrome on an Android phone',
    'Mozilla/5.0 (Linux; Android 12; SM-G9910) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/112.0.0.0 Mobile Safari/537.36',
  ],
  [
    'Chrome on an Android tablet',
    'Mozilla/5.0 (Linux; Android 9; SM-T720) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/100.0 Safari/537.36',
  ],
  [
    'WeChat on a Huawei phone',
    'Mozilla/5.0 (Linux; Android 10; HMA-AL00 Build/HUAWEIHMA-AL00; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/88.0.4324.93 Mobile Safari/537.36 MicroMessenger/8.0.2.1860(0x28000234) WeChat/arm64',
  ],
  [
    'the Xiaomi browser',
    'Mozilla/5.0 (Linux; U; Android 11; zh-cn; M2012K11AC Build/RKQ1.200826.002) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/89.0.4389.116 Mobile Safari/537.36 XiaoMi/MiuiBrowser/15.7.22',
  ],
  [
    'Chrome on a Pixel',
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Mobile Safari/537.36',
  ],
  ['the plain Android browser', 'Mozilla/5.0 (Linux; U; Android 9) AppleWebKit/537.36 Version/4.0'],
  [
    'Edge on Windows',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0',
  ],
  [
    'Safari on a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
  ],
  [
    'Chrome on Linux',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  ],
  ['Firefox on Linux', 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0'],
]

describe('the user-agent reader', () => {
  it.each(AGENTS)('reads %s as the full parser does', (_case, agent) => {
    const full = Bowser.parse(agent)
    const read = readAgent(agent)
    // Only these seven values are compared, so other parts of Bowser's result, such as the engine
    // or os.versionName, may be absent from the reader's. A field neither side knows is undefined
    // on both and counts as equal.
    expect({
      browser: [read.browser.name, read.browser.version],
      os: [read.os.name, read.os.version],
      platform: [read.platform.type, read.platform.vendor, read.platform.model],
    }).toEqual({
      browser: [full.browser.name, full.browser.version],
      os: [full.os.name, full.os.version],
      platform: [full.platform.type, full.platform.vendor, full.platform.model],
    })
  })

  it('leaves what it does not know empty', () => {
    // toEqual ignores properties that are undefined, so a group holding name: undefined would pass
    // too, while a guessed name or an empty string fails. The three group objects must exist,
    // because the fields are read from them without a check.
    expect(readAgent('curl/8.5.0')).toEqual({ browser: {}, os: {}, platform: {} })
  })
})
