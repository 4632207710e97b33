// Seed of the home tab: carousel, entry grid, advert, banner and a page-able news list.
import type { Content, NewsItem, SlotItem } from '../information'
import type { Motif } from '../png'
import { CATEGORIES, ENCYCLOPEDIA, POLICY_ID, TAG_CATEGORY } from './articles'

export const CAROUSEL: { caption: string; sub: string; motif: Motif; colors: [string, string] }[] = [
  { caption: '文明养犬 从我做起', sub: '出门牵绳 · 及时清理 · 按时免疫', motif: 'dog', colors: ['#ff9a5a', '#ff6a3d'] },
  { caption: '犬只登记 线上办理', sub: '足不出户申领电子犬证', motif: 'card', colors: ['#4facfe', '#2a7de1'] },
  { caption: '秋季狂犬疫苗集中接种', sub: '就近服务点免费接种', motif: 'shield', colors: ['#43c6ac', '#1f9e89'] },
  { caption: '爱宠定位 安心守护', sub: '智能定位器 电子围栏提醒', motif: 'pin', colors: ['#a18cd1', '#7b5fc7'] },
]

export const GRID: { title: string; link: string; motif: Motif; colors: [string, string] }[] = [
  { title: '犬证办理', link: '/pagesTh/province/province', motif: 'card', colors: ['#ff9a5a', '#ff6a3d'] },
  { title: '宠物登记', link: '/pagesTwo/petregister/petregister?pinyin=ChongQing', motif: 'paw', colors: ['#4facfe', '#2a7de1'] },
  { title: '年审注销', link: '/pagesTh/petsdata/petsdata?id=1', motif: 'shield', colors: ['#43c6ac', '#1f9e89'] },
  { title: '宠物美容', link: '/pagesTwo/makeup/makeup', motif: 'comb', colors: ['#f78ca0', '#e35d7a'] },
  { title: '宠物新闻', link: '/pages/main/more/more', motif: 'news', colors: ['#f6d365', '#f0a93b'] },
  { title: '养宠百科', link: '/pages/personalCenter/encyclopedia/encyclopedia', motif: 'book', colors: ['#84fab0', '#3cc47c'] },
  { title: '资讯搜索', link: '/pagesTwo/searchcont/searchcont?formData=', motif: 'search', colors: ['#a18cd1', '#7b5fc7'] },
  { title: '推荐有礼', link: '/pagesTh/recommend/recommend', motif: 'gift', colors: ['#fa709a', '#e8465f'] },
]

export const NEWS: { title: string; tag: string; motif: Motif }[] = [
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

export const PALETTE: [string, string][] = [
  ['#ff9a5a', '#ff6a3d'],
  ['#4facfe', '#2a7de1'],
  ['#43c6ac', '#1f9e89'],
  ['#a18cd1', '#7b5fc7'],
  ['#f6d365', '#f0a93b'],
  ['#f78ca0', '#e35d7a'],
]

export function encyclopediaKey(i: number): string {
  return `seed/encyclopedia-${String(i + 1).padStart(2, '0')}.png`
}

export function newsKey(i: number): string {
  return `seed/news-${String(i + 1).padStart(2, '0')}.png`
}

// Newest first, a few days apart.
function newsDate(i: number): string {
  const day = new Date(Date.UTC(2026, 11, 28) - i * 3 * 86400000)
  return day.toISOString().slice(0, 10)
}

export function seedContent(): Content {
  const carousel: SlotItem[] = CAROUSEL.map((c, i) => ({
    path: `seed/carousel-${i + 1}.png`,
    title: c.caption,
    link: '',
  }))
  const grid: SlotItem[] = GRID.map((g, i) => ({ path: `seed/grid-${i + 1}.png`, title: g.title, link: g.link }))
  const news: NewsItem[] = NEWS.map((n, i) => ({
    id: 201 + i,
    photo: newsKey(i),
    title: n.title,
    views: 3000 - i * 97 + ((i * 37) % 50),
    create_time: newsDate(i),
    cate_id: TAG_CATEGORY[n.tag] ?? CATEGORIES[3].id,
  }))
  const encyclopedia: NewsItem[] = ENCYCLOPEDIA.map((e, i) => ({
    id: 301 + i,
    photo: encyclopediaKey(i),
    title: e.title,
    views: 1800 - i * 61,
    create_time: newsDate(i * 2 + 1),
    cate_id: 0,
  }))
  const policy: NewsItem = {
    id: POLICY_ID,
    photo: newsKey(11),
    title: '犬只登记管理办法（试行）',
    views: 5210,
    create_time: '2026-09-01',
    cate_id: CATEGORIES[0].id,
  }
  return {
    carousel,
    grid,
    advert: { path: 'seed/advert-shop.png', title: 'Kalvi商城', link: '/wap/#/pages/auto_Login/autoLogin' },
    banner: { path: 'seed/banner-pets.png', title: '智能定位器', link: '' },
    news,
    categories: CATEGORIES.map((c) => ({ ...c })),
    policy,
    encyclopedia,
  }
}
