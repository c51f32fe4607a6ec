// The demo school's 30 societies, each written once: its name, the type its name says, where it
// meets and what it does. 摄影协会 asks all five kinds of join item; every other third society
// asks one. Their logos are drawn under the same ids (`society-<id>`).
import { societyLogo } from '../../pictureNames'

type Row = Record<string, unknown>

const DAY = 24 * 3600 * 1000
export const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString()

/** The society types of the dictionary 10000800. */
const TYPES = { 学术科技: 801, 文化体育: 802, 志愿公益: 803, 创新创业: 804, 其他: 805 } as const
type SocietyType = keyof typeof TYPES

/** Each society with the type its name says and what it does, 701 on. */
const NAMES: readonly [string, SocietyType, string][] = [
  ['摄影协会', '文化体育', '每周外拍，每学期办一次校园摄影展。'],
  ['青年志愿者协会', '志愿公益', '组织社区服务、敬老助残和校内大型活动的志愿服务。'],
  ['机器人社', '学术科技', '从零开始做机器人，代表学校参加全国机器人大赛。'],
  ['辩论队', '文化体育', '每周两次训练，参加校际辩论联赛。'],
  ['书法协会', '文化体育', '临帖、创作与交流，每年举办书法展。'],
  ['街舞社', '文化体育', '从 Breaking 到 Jazz，每学期一场专场演出。'],
  ['天文爱好者协会', '学术科技', '观星、天文摄影和科普讲座。'],
  ['动漫社', '文化体育', '动漫鉴赏、绘画与 Cosplay。'],
  ['吉他社', '文化体育', '零基础教学，每月一次草坪音乐会。'],
  ['羽毛球协会', '文化体育', '每周三、周六体育馆活动，承办院系杯赛。'],
  ['创业俱乐部', '创新创业', '创业沙龙、项目路演和企业参访。'],
  ['心理协会', '其他', '心理健康宣传、朋辈互助和团体辅导。'],
  ['话剧社', '文化体育', '排演经典与原创剧目，每年两次公演。'],
  ['围棋社', '文化体育', '对弈、复盘和段位赛。'],
  ['英语角', '其他', '每周英语角，用英语聊校园生活。'],
  ['篮球协会', '文化体育', '篮球训练与友谊赛，组织新生篮球赛和校园长跑。'],
  ['数学建模协会', '学术科技', '建模培训，组队参加全国大学生数学建模竞赛。'],
  ['环保协会', '志愿公益', '垃圾分类宣传、植树和旧物回收。'],
  ['读书会', '文化体育', '每月共读一本书，举办读书分享和诗词诵读。'],
  ['电子竞技社', '文化体育', '组织校内电竞联赛。'],
  ['合唱团', '文化体育', '每周排练，参加省大学生合唱比赛。'],
  ['武术协会', '文化体育', '太极、长拳与器械，晨练在东区操场。'],
  ['编程俱乐部', '学术科技', '算法训练、程序设计讲座和编程马拉松。'],
  ['民乐团', '文化体育', '二胡、古筝、琵琶与笛箫合奏。'],
  ['跆拳道社', '文化体育', '跆拳道训练与考级。'],
  ['公益支教社', '志愿公益', '周末到附近小学支教，暑期赴乡村学校。'],
  ['汉服社', '文化体育', '汉服文化交流与传统节日活动。'],
  ['航模协会', '创新创业', '航模、无人机的制作与飞行。'],
  ['茶艺社', '其他', '茶文化讲座与茶艺表演。'],
  ['演讲协会', '其他', '演讲训练，承办校园演讲比赛。'],
]

const choices = (texts: string[]) =>
  texts.map((name, index) => ({ scoiNum: index + 1, scoiOption: name, name, sciId: 1 }))

/** The five kinds of item, one each. */
const PHOTO_ITEMS: Row[] = [
  { sciTitle: '你的专业', sciType: { value: 0 }, isRequire: 1, options: [] },
  {
    sciTitle: '年级',
    sciType: { value: 1 },
    isRequire: 1,
    options: choices(['大一', '大二', '大三', '大四']),
  },
  { sciTitle: '是否有相机', sciType: { value: 2 }, isRequire: 0, options: choices(['有', '没有']) },
  {
    sciTitle: '感兴趣的方向',
    sciType: { value: 3 },
    isRequire: 1,
    options: choices(['人像', '风光', '纪实', '静物', '航拍']),
  },
  { sciTitle: '自我介绍', sciType: { value: 4 }, isRequire: 0, options: [] },
]

const SHORT_ITEMS: Row[] = [
  { sciTitle: '你的特长', sciType: { value: 0 }, isRequire: 0, options: [] },
]

export const FIRST_SOCIETY = 701

/** The names of the societies 701 on, which their logos show. */
export const SOCIETY_NAMES: readonly string[] = NAMES.map(([name]) => name)

export const SOCIETIES: readonly Row[] = NAMES.map(([fullName, typeName, aim], index) => {
  const id = FIRST_SOCIETY + index
  const type = { id: TYPES[typeName], sdiName: typeName }
  return {
    id,
    fullName,
    imgUrl: societyLogo(id),
    labelId: type,
    labelId_model: [type],
    linkAddress: index % 3 === 0 ? `学生活动中心${201 + index}室` : '',
    ubiAddress: '南校区',
    linkUserPhone: index % 5 === 4 ? 'null' : `1380000${String(1000 + index)}`,
    pid: { id: 11, fullName: '校团委' },
    setupTime: daysAgo(400 + ((index * 37) % 900)),
    isRecruit: index % 2 === 0 ? 1 : 0,
    recruitAbstract: `<p>${fullName}招新中：${aim}欢迎加入！</p>`,
    descriptionContent: `<p>${aim}</p>`,
    seiRuleContent: index === 0 ? '<p>第一条 本会名称为摄影协会。</p>' : '',
    customInfos: index === 0 ? PHOTO_ITEMS : index % 4 === 1 || index === 2 ? SHORT_ITEMS : [],
  }
})

export const findSociety = (id: unknown) => SOCIETIES.find((row) => String(row.id) === String(id))
