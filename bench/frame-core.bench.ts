// Per-call costs of the frame's hottest display helpers over 10 000 inputs each: picture
// addresses, the date `format`, the day-cache key's MD5 and the index-letter grouping.
// Run: node --import tsx bench/frame-core.bench.ts
import { performance } from 'node:perf_hooks'

const INPUTS = 10_000
const ROUNDS = 5

// The helpers read the build's settings from the host page; give them a school's.
Object.assign(globalThis, {
  window: { APP_SETTINGS: { API_imgcdnurl: 'https://img.school-demo.com', APP_ID: '7' } },
})

const { formatImgUrl } = await import('../src/frame/imageUrl')
const { format } = await import('../src/frame/format')
const { getUrlHashKey } = await import('../src/frame/request/cacheKey')
const { getArrayByUpper } = await import('../src/frame/indexLetters')

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'
const SUFFIXES = ['w_80,h_80', 'w_320', 'w_385,h_265', 'w_80,h_80,t_1', '', 'w_960,h_640']
const PATTERNS = ['yyyy-MM-dd', 'yyyy-MM-dd hh:mm', 'yyyy-MM-dd hh:mm:ss', 'yy年MM月dd日 hh:mm']

const pictures = Array.from({ length: INPUTS }, (_, n) => ({
  url: n % 10 === 0 ? `/uploads/7/activity/${n}.png` : `/uploads/7/activity/${n}.jpg`,
  suffix: SUFFIXES[n % SUFFIXES.length] ?? '',
}))
const dates = Array.from({ length: INPUTS }, (_, n) => ({
  date: new Date(1_700_000_000_000 + n * 3_600_123),
  pattern: PATTERNS[n % PATTERNS.length] ?? 'yyyy-MM-dd',
}))
const requests = Array.from({ length: INPUTS }, (_, n) => ({
  url: `https://api.school-demo.com/api/activitybaseinfo/getList`,
  body: { ubiId: 7, appKey: 'demo', access_token: '', limit: 10, skip: n * 10, abiStatus: n % 5 },
}))
const people = Array.from({ length: INPUTS }, (_, n) => ({
  id: n,
  remarkName: `${SURNAMES[n % SURNAMES.length] ?? '王'}同学${n}`,
}))

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

/** Median over the rounds of one pass over all inputs, as microseconds per call. */
async function measure(name: string, pass: () => unknown): Promise<void> {
  await pass() // warm-up: first calls compile and load lazily imported libraries
  const perCall: number[] = []
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now()
    await pass()
    perCall.push(((performance.now() - start) * 1000) / INPUTS)
  }
  console.log(
    `${name.padEnd(36)} ${median(perCall).toFixed(3).padStart(8)} µs/call  (${INPUTS} inputs, median of ${ROUNDS})`,
  )
}

let sink = 0
await measure('formatImgUrl', () => {
  for (const { url, suffix } of pictures) sink += formatImgUrl(url, suffix).length
})
await measure('format (date patterns)', () => {
  for (const { date, pattern } of dates) sink += format(date, pattern).length
})
await measure('format (number, 2 decimals)', () => {
  for (let n = 0; n < INPUTS; n += 1) sink += format(n * 1234.5678, 2).length
})
await measure('day-cache key (MD5 of URL and body)', () => {
  for (const { url, body } of requests) sink += getUrlHashKey(url, body).length
})
await measure('getArrayByUpper (one list, per entry)', async () => {
  const groups = await getArrayByUpper(people, 'remarkName')
  sink += groups.length
})
console.log(`(checksum ${sink})`)
