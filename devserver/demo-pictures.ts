// The demo school's pictures: banners, covers, logos, icons and avatars drawn as SVG, each a gradient of
// its own colour with its title, so a screen of them reads like a real school's and the
// transparent headers over them stay readable (the colours are dark enough for white text).
// Written under devserver/public/img/demo/ by make-pictures.ts; the fixtures name them.
import { STORE_ACTIVITIES } from './handlers/activities/store'
import { DEMO_GROUPS } from './handlers/chat/seed'
import { HONOUR_SEED } from './handlers/honours/seed'
import { NEWS_SEED } from './handlers/news/seed'
import { DEMO_PEOPLE } from './handlers/people'
import { COMPANIES } from './handlers/recruitment/seed'
import { FOUNDING_SEED } from './handlers/societies/foundingSeed'
import { FIRST_SOCIETY, SOCIETY_NAMES } from './handlers/societies/seed'

export type PictureShape = 'banner' | 'cover' | 'logo' | 'icon' | 'avatar'

export interface DemoPicture {
  /** File name without ".svg". */
  name: string
  shape: PictureShape
  title: string
  subtitle?: string
  /** Hue of the gradient, 0–359. */
  hue: number
}

const SIZES: Record<PictureShape, [number, number]> = {
  banner: [750, 360],
  cover: [640, 400],
  logo: [300, 300],
  icon: [160, 160],
  avatar: [200, 200],
}

const FONT =
  "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif"

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

export { demoPictureUrl } from './pictureNames'

/** The picture's text lines: size, vertical position and text. */
function lines(picture: DemoPicture, w: number, h: number): [number, number, string][] {
  if (picture.shape === 'avatar') {
    // A person shows the given name; a teacher the surname.
    const chars = [...picture.title]
    const mark = picture.title.endsWith('老师') ? chars[0]! : chars.slice(-2).join('')
    const size = w * (mark.length > 1 ? 0.3 : 0.44)
    return [[size, h / 2 + size * 0.36, mark]]
  }
  if (picture.shape === 'logo' || picture.shape === 'icon') {
    // A logo or icon shows the first one or two characters, large.
    const mark = [...picture.title].slice(0, picture.shape === 'logo' ? 2 : 1).join('')
    const size = picture.shape === 'logo' ? w * 0.3 : w * 0.46
    return [[size, h / 2 + size * 0.36, mark]]
  }
  const size = Math.min(w / (picture.title.length + 2), h * 0.16)
  const out: [number, number, string][] = [[size, h * 0.52, picture.title]]
  if (picture.subtitle) out.push([size * 0.5, h * 0.52 + size * 1.1, picture.subtitle])
  return out
}

export function demoPictureSvg(picture: DemoPicture): string {
  const [w, h] = SIZES[picture.shape]
  const from = `hsl(${picture.hue} 70% 46%)`
  const to = `hsl(${(picture.hue + 40) % 360} 75% 30%)`
  const round =
    picture.shape === 'logo' || picture.shape === 'avatar'
      ? w / 2
      : picture.shape === 'icon'
        ? w * 0.22
        : 0
  const text = lines(picture, w, h)
    .map(
      ([size, y, line]) =>
        `<text x="${w / 2}" y="${y.toFixed(1)}" font-size="${size.toFixed(1)}">${escapeXml(line)}</text>`,
    )
    .join('')
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" rx="${round}" fill="url(#g)"/>`,
    `<circle cx="${w * 0.85}" cy="${h * 0.15}" r="${h * 0.45}" fill="#fff" fill-opacity="0.12"/>`,
    `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.3}" fill="#fff" fill-opacity="0.08"/>`,
    `<g fill="#fff" font-family="${FONT}" font-weight="bold" text-anchor="middle">${text}</g>`,
    `</svg>`,
    '',
  ].join('\n')
}

const spread = (i: number, count: number, start = 200) =>
  Math.round(start + (i * 360) / count) % 360

/** A hue of the record's own, kept when other records come or go (the golden angle apart). */
const hueOf = (id: number) => (id * 137) % 360

export const DEMO_PICTURES: readonly DemoPicture[] = [
  ...STORE_ACTIVITIES.flatMap((activity): DemoPicture[] => {
    const hue = hueOf(activity.id)
    return [
      {
        name: `activity-${activity.id}`,
        shape: 'cover',
        title: activity.abiName,
        subtitle: activity.place,
        hue,
      },
      {
        name: `banner-${activity.id}`,
        shape: 'banner',
        title: activity.abiName,
        subtitle: '演示大学',
        hue,
      },
    ]
  }),
  ...SOCIETY_NAMES.map((title, i): DemoPicture => ({
    name: `society-${FIRST_SOCIETY + i}`,
    shape: 'logo',
    title,
    hue: hueOf(FIRST_SOCIETY + i),
  })),
  ...FOUNDING_SEED.map((row): DemoPicture => ({
    name: `society-${row.id}`,
    shape: 'logo',
    title: row.saiName,
    hue: hueOf(row.id),
  })),
  ...COMPANIES.map((company): DemoPicture => ({
    name: `company-${company.id}`,
    shape: 'logo',
    title: company.shortName,
    hue: hueOf(company.id),
  })),
  ...DEMO_PEOPLE.map((person): DemoPicture => ({
    name: `user-${person.id}`,
    shape: 'avatar',
    title: person.name,
    hue: person.sex === 1 ? 210 + (person.id % 5) * 8 : 330 + (person.id % 5) * 6,
  })),
  ...DEMO_GROUPS.map((group): DemoPicture => ({
    name: `group-${group.id}`,
    shape: 'logo',
    title: group.mgiName,
    hue: hueOf(group.id),
  })),
  ...HONOUR_SEED.filter((honour) => honour.status === 2).map((honour): DemoPicture => ({
    name: `honour-${honour.id}`,
    shape: 'cover',
    title: honour.name,
    subtitle: '荣誉证书',
    hue: hueOf(honour.id),
  })),
  ...NEWS_SEED.map((item): DemoPicture => ({
    name: `news-${item.id}`,
    shape: 'cover',
    title: item.title,
    hue: hueOf(item.id),
  })),
  ...[
    ['all', '活动'],
    ['search', '搜索'],
    ['society', '社团'],
    ['news', '新闻'],
  ].map(([key, title], i): DemoPicture => ({
    name: `nav-${key}`,
    shape: 'icon',
    title: title!,
    hue: spread(i, 4, 180),
  })),
  { name: 'comment-6001', shape: 'cover', title: '志愿服务日', subtitle: '合影', hue: 140 },
]
