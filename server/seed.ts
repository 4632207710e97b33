// Seed data: a few users with roles, the home tab's picture slots and a page-able news list.
import { drawPicture, type PictureSpec } from './pictures'
import type { Content, NewsItem, Picture, SlotItem, User } from './state'

export const SEED_PHONES = {
  owner: '13800138000',
  police: '13900139000',
  reviewer: '13700137000',
} as const

/** Bound to the owner's account. */
export const OWNER_OPENID = 'wx-openid-owner-0001'
/** A WeChat account that has no mobile bound yet (the bind flow). */
export const UNBOUND_OPENID = 'wx-openid-new-0001'

function user(fields: Partial<User> & Pick<User, 'user_id' | 'phone' | 'nickname' | 'headimg'>): User {
  return {
    sign: '',
    is_police: 0,
    is_sh: 0,
    is_guide: 0,
    get_base_info: 1,
    wxOpenid: '',
    registrationId: '',
    ...fields,
  }
}

export function seedUsers(): User[] {
  return [
    user({
      user_id: 10001,
      phone: SEED_PHONES.owner,
      nickname: '豆豆妈',
      headimg: 'seed/avatar-owner.svg',
      sign: '家有柯基豆豆，喜欢周末去公园遛弯',
      wxOpenid: OWNER_OPENID,
    }),
    user({
      user_id: 10002,
      phone: SEED_PHONES.police,
      nickname: '西湖派出所-周警官',
      headimg: 'seed/avatar-police.svg',
      sign: '文明养犬，依法管理',
      is_police: 1,
    }),
    user({
      user_id: 10003,
      phone: SEED_PHONES.reviewer,
      nickname: '犬管审核-林老师',
      headimg: 'seed/avatar-reviewer.svg',
      sign: '认真审核每一份登记申请',
      is_sh: 1,
    }),
  ]
}

const CAROUSEL: { caption: string; sub: string; motif: PictureSpec['motif']; colors: [string, string] }[] = [
  { caption: '文明养犬 从我做起', sub: '出门牵绳 · 及时清理 · 按时免疫', motif: 'dog', colors: ['#ff9a5a', '#ff6a3d'] },
  { caption: '犬只登记 线上办理', sub: '足不出户申领电子犬证', motif: 'card', colors: ['#4facfe', '#2a7de1'] },
  { caption: '秋季狂犬疫苗集中接种', sub: '就近服务点免费接种', motif: 'shield', colors: ['#43c6ac', '#1f9e89'] },
  { caption: '爱宠定位 安心守护', sub: '智能定位器 电子围栏提醒', motif: 'pin', colors: ['#a18cd1', '#7b5fc7'] },
]

const GRID: { title: string; link: string; motif: PictureSpec['motif']; colors: [string, string] }[] = [
  { title: '犬证办理', link: '/pagesTh/province/province', motif: 'card', colors: ['#ff9a5a', '#ff6a3d'] },
  { title: '宠物登记', link: '/pagesTwo/petregister/petregister?pinyin=xihu', motif: 'paw', colors: ['#4facfe', '#2a7de1'] },
  { title: '年审注销', link: '/pagesTh/petsdata/petsdata?id=1', motif: 'shield', colors: ['#43c6ac', '#1f9e89'] },
  { title: '宠物美容', link: '/pagesTwo/makeup/makeup', motif: 'comb', colors: ['#f78ca0', '#e35d7a'] },
  { title: '宠物新闻', link: '/pages/main/more/more', motif: 'news', colors: ['#f6d365', '#f0a93b'] },
  { title: '养宠百科', link: '/pages/personalCenter/encyclopedia/encyclopedia', motif: 'book', colors: ['#84fab0', '#3cc47c'] },
  { title: '资讯搜索', link: '/pagesTwo/searchcont/searchcont?formData=', motif: 'search', colors: ['#a18cd1', '#7b5fc7'] },
  { title: '推荐有礼', link: '/pagesTh/recommend/recommend', motif: 'gift', colors: ['#fa709a', '#e8465f'] },
]

const NEWS: { title: string; tag: string; motif: PictureSpec['motif'] }[] = [
  { title: '春季犬只集中免疫工作全面启动', tag: '免疫', motif: 'shield' },
  { title: '文明养犬倡议：出门请牵好犬绳', tag: '文明养犬', motif: 'dog' },
  { title: '猫咪换毛季，日常梳毛护理要点', tag: '养猫', motif: 'cat' },
  { title: '宠物电子身份证正式上线，扫码即可查验', tag: '电子证件', motif: 'card' },
  { title: '犬只年审线上办理指南', tag: '年审', motif: 'card' },
  { title: '夏季防暑：狗狗中暑的识别与处理', tag: '健康', motif: 'heart' },
  { title: '新手养猫必备物品清单', tag: '养猫', motif: 'cat' },
  { title: '狂犬疫苗接种常见问题解答', tag: '免疫', motif: 'shield' },
  { title: '流浪动物救助站本周末开放领养日', tag: '领养', motif: 'house' },
  { title: '如何为狗狗挑选合适的狗粮', tag: '喂养', motif: 'dog' },
  { title: '宠物定位器使用小贴士', tag: '定位', motif: 'pin' },
  { title: '犬只登记办理流程再优化，材料再精简', tag: '登记', motif: 'card' },
  { title: '猫咪绝育的好处与术后护理', tag: '健康', motif: 'cat' },
  { title: '带宠物乘车出行需要注意什么', tag: '出行', motif: 'pin' },
  { title: '冬季宠物保暖指南', tag: '护理', motif: 'heart' },
  { title: '宠物医院服务点名单更新', tag: '服务点', motif: 'house' },
  { title: '狗狗社会化训练要从幼犬开始', tag: '训练', motif: 'dog' },
  { title: '宠物体内外驱虫时间表', tag: '健康', motif: 'shield' },
  { title: '老年犬的饮食与健康管理', tag: '喂养', motif: 'dog' },
  { title: '每天遛狗多久合适？运动量参考', tag: '运动', motif: 'paw' },
  { title: '宠物保险常见理赔问题汇总', tag: '保险', motif: 'shield' },
  { title: '警惕！这些食物狗狗千万不能吃', tag: '喂养', motif: 'dog' },
  { title: '犬牌补办服务上线', tag: '补办', motif: 'card' },
  { title: '宠物过户手续办理说明', tag: '过户', motif: 'book' },
  { title: '社区宠物友好公约正式发布', tag: '社区', motif: 'house' },
]

const PALETTE: [string, string][] = [
  ['#ff9a5a', '#ff6a3d'],
  ['#4facfe', '#2a7de1'],
  ['#43c6ac', '#1f9e89'],
  ['#a18cd1', '#7b5fc7'],
  ['#f6d365', '#f0a93b'],
  ['#f78ca0', '#e35d7a'],
]

function newsKey(i: number): string {
  return `seed/news-${String(i + 1).padStart(2, '0')}.svg`
}

// Newest first, a few days apart.
function newsDate(i: number): string {
  const day = new Date(Date.UTC(2026, 11, 28) - i * 3 * 86400000)
  return day.toISOString().slice(0, 10)
}

export function seedContent(): Content {
  const carousel: SlotItem[] = CAROUSEL.map((c, i) => ({
    path: `seed/carousel-${i + 1}.svg`,
    title: c.caption,
    link: '',
  }))
  const grid: SlotItem[] = GRID.map((g, i) => ({ path: `seed/grid-${i + 1}.svg`, title: g.title, link: g.link }))
  const news: NewsItem[] = NEWS.map((n, i) => ({
    id: 201 + i,
    photo: newsKey(i),
    title: n.title,
    views: 3000 - i * 97 + ((i * 37) % 50),
    create_time: newsDate(i),
  }))
  return {
    carousel,
    grid,
    advert: { path: 'seed/advert-shop.svg', title: 'Kalvi商城', link: '/wap/#/pages/auto_Login/autoLogin' },
    banner: { path: 'seed/banner-pets.svg', title: '智能定位器', link: '' },
    news,
  }
}

function specs(): [string, PictureSpec][] {
  const list: [string, PictureSpec][] = []
  CAROUSEL.forEach((c, i) =>
    list.push([`seed/carousel-${i + 1}.svg`, { layout: 'banner', colors: c.colors, motif: c.motif, caption: c.caption, subCaption: c.sub }]),
  )
  GRID.forEach((g, i) => list.push([`seed/grid-${i + 1}.svg`, { layout: 'icon', colors: g.colors, motif: g.motif }]))
  NEWS.forEach((n, i) =>
    list.push([newsKey(i), { layout: 'photo', colors: PALETTE[i % PALETTE.length], motif: n.motif, caption: n.tag }]),
  )
  list.push(
    ['seed/advert-shop.svg', { layout: 'banner', colors: ['#ff758c', '#ff7eb3'], motif: 'bag', caption: 'Kalvi商城 新人专享', subCaption: '主粮零食 · 定位器 · 宠物保险' }],
    ['seed/banner-pets.svg', { layout: 'banner', colors: ['#36d1dc', '#5b86e5'], motif: 'pin', caption: '智能定位器', subCaption: '实时位置 · 电子围栏 · 轨迹回放' }],
    ['seed/district-bg.svg', { layout: 'header', colors: ['#4facfe', '#2a7de1'], motif: 'house', caption: '犬只登记服务', subCaption: '选择所在辖区，在线办理' }],
    ['seed/avatar-owner.svg', { layout: 'avatar', colors: ['#ff9a5a', '#ff6a3d'], motif: 'dog' }],
    ['seed/avatar-police.svg', { layout: 'avatar', colors: ['#4facfe', '#2a7de1'], motif: 'shield' }],
    ['seed/avatar-reviewer.svg', { layout: 'avatar', colors: ['#43c6ac', '#1f9e89'], motif: 'book' }],
    ['seed/avatar-default.svg', { layout: 'avatar', colors: ['#c3cfe2', '#8e9eb8'], motif: 'paw' }],
  )
  return list
}

export function seedPictures(): Map<string, Picture> {
  const encoder = new TextEncoder()
  return new Map(specs().map(([key, spec]) => [key, { bytes: encoder.encode(drawPicture(spec)), type: 'image/svg+xml' }]))
}
