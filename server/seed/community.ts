// Seed of the community: classifications, members, posts over several months, likes, comments,
// adoption offers with applications, and topics.
import type { AdoptionApplication, Classify, Community, Member, Post, PostComment, PostPicture, Topic } from '../circle'
import { SIZES, type Layout, type Motif, type PictureSpec } from '../png'
import { PALETTE } from './content'

export const OWNER_ID = 10001
/** The member with the most posts: 25 over the three classifications. */
export const BUSY_MEMBER_ID = 20001
export const CLASSIFY = { ordinary: 2, stray: 3, adoption: 4 } as const
export const VIDEO_KEY = 'seed/clip-walk.webm'

const CLASSES: Array<Classify & { motif: Motif }> = [
  { classify_id: CLASSIFY.ordinary, name: '日常', img: 'seed/classify-daily.png', motif: 'paw' },
  { classify_id: CLASSIFY.stray, name: '流浪', img: 'seed/classify-stray.png', motif: 'search' },
  { classify_id: CLASSIFY.adoption, name: '领养', img: 'seed/classify-adopt.png', motif: 'house' },
]

// [nickname, sex, city, area, motif, has a cover]
const MEMBERS: Array<[string, 0 | 1 | 2, string, string, Motif, boolean]> = [
  ['阿福爸爸', 1, '重庆市', '合川区', 'dog', true],
  ['橘子不是猫', 2, '重庆市', '北碚区', 'cat', true],
  ['小雨点', 2, '重庆市', '渝中区', 'heart', false],
  ['老陈带二哈', 1, '重庆市', '铜梁区', 'dog', false],
  ['芒果的铲屎官', 0, '重庆市', '合川区', 'cat', true],
  ['汪星人观察员', 1, '重庆市', '忠县', 'paw', false],
  ['奶糖妈妈', 2, '重庆市', '北碚区', 'heart', false],
  ['布丁', 2, '广安市', '武胜县', 'cat', false],
  ['跑跑和我', 1, '重庆市', '合川区', 'pin', true],
  ['流浪猫救助小组', 0, '重庆市', '合川区', 'house', false],
  ['豆包', 2, '重庆市', '渝中区', 'paw', false],
  ['大黄的日常', 1, '重庆市', '北碚区', 'dog', false],
  ['喵了个咪', 2, '重庆市', '铜梁区', 'cat', true],
  ['周末遛狗团', 1, '重庆市', '合川区', 'pin', false],
  ['可乐与雪碧', 0, '广安市', '武胜县', 'heart', false],
]

// The seed accounts' community profiles; their names and avatars come from the accounts.
const ACCOUNT_PROFILES: Array<[number, 0 | 1 | 2, string, string, string | null]> = [
  [OWNER_ID, 2, '重庆市', '合川区', 'seed/cover-owner.png'],
  [10002, 1, '重庆市', '合川区', null],
  [10003, 2, '重庆市', '北碚区', null],
]

const memberId = (i: number) => 20001 + i

function avatarKey(i: number): string {
  return `seed/member-${String(i + 1).padStart(2, '0')}.png`
}

function coverKey(i: number): string {
  return `seed/cover-${String(i + 1).padStart(2, '0')}.png`
}

// A pool of post pictures in three shapes: wide, square and tall.
const SHAPES: Layout[] = ['photo', 'square', 'tall']
const POOL_MOTIFS: Motif[] = ['dog', 'cat', 'paw', 'heart', 'house', 'pin']
const POOL = POOL_MOTIFS.flatMap((motif, m) => SHAPES.map((layout, s) => ({ key: `seed/post-${m * 3 + s + 1}.png`, layout, motif, colors: PALETTE[(m + s) % PALETTE.length] })))

function poolPicture(n: number): PostPicture {
  const p = POOL[n % POOL.length]
  const [wide, high] = SIZES[p.layout]
  return { key: p.key, wide, high }
}

const TOPICS: Array<{ name: string; motif: Motif; about: string[]; partake: number; viewer: number; recommended: boolean }> = [
  { name: '晒晒我家毛孩子', motif: 'paw', about: ['发一张你家毛孩子最可爱的照片，让大家认识一下它。', '每周评选人气之星，送上定制宠物牌一枚。'], partake: 36, viewer: 12, recommended: true },
  { name: '文明遛狗打卡', motif: 'dog', about: ['出门牵绳、随手清理，把你的文明遛狗瞬间记录下来。', '连续打卡七天即可获得社区文明养宠徽章。'], partake: 21, viewer: 8, recommended: true },
  { name: '流浪动物找家', motif: 'house', about: ['身边有需要帮助的流浪动物？在这里说明位置和状况。', '请优先联系当地救助机构，不要私自投喂生肉。'], partake: 14, viewer: 5, recommended: true },
  { name: '新手养猫问答', motif: 'cat', about: ['第一次养猫有什么疑问，都可以在这里提问。', '老铲屎官们会把经验分享给你。'], partake: 9, viewer: 3, recommended: false },
  { name: '宠物健康小课堂', motif: 'heart', about: ['驱虫、疫苗、饮食，健康知识大家一起学。', '内容仅供参考，生病请及时就医。'], partake: 17, viewer: 6, recommended: false },
  { name: '周末去哪儿玩', motif: 'pin', about: ['分享可以带宠物去的公园、咖啡馆和露营地。', '出发前请确认场所的宠物规定。'], partake: 11, viewer: 4, recommended: false },
]

const topicImg = (i: number) => `seed/topic-${i + 2}.png`

const DAILY = [
  '今天带豆豆去嘉陵江边散步，风好大，耳朵都被吹飞了',
  '第一次给猫咪剪指甲，全程像在拆炸弹',
  '周末的草坪属于我们，跑了整整一个小时',
  '新买的猫爬架到了，主子嫌弃了三天终于肯上去',
  '狗狗今天学会了握手，奖励一块鸡肉干',
  '下雨天不能出门，只好在家里玩捡球',
  '给阿福换了新项圈，帅不帅',
  '猫咪晒太阳的样子真的太治愈了',
  '打完疫苗回来蔫了一下午，晚上又满血复活',
  '小区里新认识了一只柴犬朋友',
  '早上六点被舔醒，这就是养狗人的闹钟',
  '带狗狗去宠物友好咖啡馆，店员给了一小杯羊奶',
  '洗完澡的样子和洗澡前判若两狗',
  '猫咪把我的耳机线当成了玩具',
  '夏天到了，给狗狗剃了个清凉的毛',
  '今天遛狗遇到了好多同款金毛',
  '家里两只猫终于不打架了，开始互相舔毛',
  '出门前记得带拾便袋，文明遛狗从我做起',
  '秋天的落叶堆是狗狗最爱的游乐场',
  '给主子做了一份鸡胸肉南瓜饭，吃得一粒不剩',
  '养宠三年，第一次带它回老家过年',
  '它睡着的时候会打呼噜，录下来给大家听听',
  '宠物医院体检，一切正常，放心了',
  '冬天到了，狗狗穿上了新毛衣',
  '雪地里撒欢的样子，好像回到了小时候',
  '猫咪霸占了我的键盘，今天的工作只能停一停',
  '记录一下，今天它第一次自己下楼梯',
  '和遛狗团的朋友们一起去了郊野公园',
  '它在门口等我下班的样子，一天的累都没了',
  '年底了，给毛孩子拍一组年度写真',
]

const STRAY = [
  '白塔街公交站附近有一只黄白相间的小狗，看起来很瘦，有没有附近的朋友帮忙看看',
  '小区地下车库发现三只小奶猫，猫妈妈不在，已联系救助站',
  '南津街一只流浪金毛，戴着红色项圈，可能是走失的，主人请联系',
  '滨江公园门口有一只腿受伤的狸花猫，已送去医院',
  '有人在北碚区看到一只灰色泰迪吗？昨晚在缙云山脚下走失',
  '城西菜市场附近的流浪狗已经被犬管站接走，大家放心',
  '天生路发现一只白色小型犬，很亲人，暂时在我家',
  '帮转：一只橘猫在花园新村徘徊多天，求好心人收养',
]

const ADOPTION = [
  '两个月大的田园犬宝宝求领养，已驱虫，性格活泼',
  '成年狸花猫找新家，已绝育，很亲人',
  '因工作调动，忍痛为我家柯基找一个新主人',
  '救助的三花猫已康复，希望找到有耐心的家庭',
  '一岁的中华田园犬，已打疫苗，适合有院子的家庭',
  '橘猫兄弟俩求一起领养，不拆散',
  '小泰迪找家，会定点上厕所，已做体检',
  '救助站的大黄狗，温顺懂事，等一个家',
  '四个月大的蓝猫，健康活泼，要求科学喂养',
  '退休金毛求领养，性格超好，适合有老人的家庭',
  '小奶猫断奶了，三只可以分开领养',
  '黑色小土狗求家，已驱虫，领养需签协议',
]

// Author of the i-th post of each classification: the owner 12 in all, the busy member 25.
function authors(kind: 'daily' | 'stray' | 'adoption', count: number): number[] {
  const mine = { daily: 8, stray: 1, adoption: 3 }[kind]
  const busy = { daily: 14, stray: 5, adoption: 6 }[kind]
  const others = count - mine - busy
  const list: number[] = [...Array<number>(mine).fill(OWNER_ID), ...Array<number>(busy).fill(BUSY_MEMBER_ID)]
  for (let i = 0; i < others; i++) list.push(memberId(1 + (i % (MEMBERS.length - 1))))
  // Interleave so each page shows several authors.
  return list.map((id, i) => ({ id, at: (i * 7) % count })).sort((a, b) => a.at - b.at).map((e) => e.id)
}

const pad = (n: number) => String(n).padStart(2, '0')

// Spread from early May to late December 2026, oldest first.
function stamp(i: number, total: number): string {
  const start = Date.UTC(2026, 4, 3, 8, 15)
  const end = Date.UTC(2026, 11, 27, 20, 40)
  const t = new Date(start + Math.round(((end - start) * i) / (total - 1)) + ((i * 37) % 50) * 60000)
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
}

const COMMENT_TEXTS = ['好可爱啊', '同款！', '求问在哪里买的', '太治愈了', '我家的也是这样', '已转发', '加油，希望早日找到', '想摸摸']
const REPLY_TEXTS = ['谢谢喜欢', '哈哈是的', '私信告诉你', '谢谢帮忙']

const EVERYONE = [OWNER_ID, 10002, 10003, ...MEMBERS.map((_, i) => memberId(i))]

function comments(n: number, authorId: number, time: string): PostComment[] {
  const count = n % 4
  return Array.from({ length: count }, (_, c) => {
    const by = EVERYONE[(n * 3 + c * 5 + 1) % EVERYONE.length]
    const commenter = by === authorId ? EVERYONE[(n + c + 4) % EVERYONE.length] : by
    return {
      comment_id: n * 10 + c + 1,
      user_id: commenter,
      content: COMMENT_TEXTS[(n + c) % COMMENT_TEXTS.length],
      create_time: time,
      // The publisher answers every other comment.
      replies: c % 2 === 0 ? [{ reply_id: n * 10 + c + 1, user_id: authorId, content: REPLY_TEXTS[(n + c) % REPLY_TEXTS.length], create_time: time }] : [],
    }
  })
}

function likers(n: number, authorId: number): number[] {
  if (n === 7) return EVERYONE.filter((id) => id !== authorId && id !== 10003)
  return EVERYONE.filter((id, k) => id !== authorId && (k * 5 + n) % 7 === 0)
}

// Who the adoption offers name as publisher, and where the pet is.
const OFFER_CONTACTS = [
  { realname: '陈女士', addr: '重庆市合川区南津街街道文峰街', mobile: '13700137001', term: '需按时接种疫苗' },
  { realname: '周先生', addr: '重庆市北碚区北温泉街道云泉路', mobile: '微信 zhou-pets', term: '' },
  { realname: '', addr: '重庆市渝中区解放碑街道民族路', mobile: 'QQ 20240601', term: '不接受笼养' },
]

export function seedCommunity(): Community {
  const drafts: Array<Omit<Post, 'content_id' | 'create_time' | 'likers' | 'comments'>> = []
  const add = (kind: 'daily' | 'stray' | 'adoption', texts: string[], classify_id: number) => {
    authors(kind, texts.length).forEach((user_id, i) => {
      const n = drafts.length
      const pictures = Array.from({ length: (n * 7 + 3) % 10 }, (_, k) => poolPicture(n + k))
      drafts.push({
        user_id,
        classify_id,
        tag_id: kind === 'daily' && n % 3 === 0 ? 2 + (n % TOPICS.length) : kind === 'stray' ? 4 : null,
        content: texts[i],
        attachment_type: 1,
        pictures,
        video: '',
        ...(kind === 'adoption' ? { adopted: i % 3 === 1, ...OFFER_CONTACTS[i % OFFER_CONTACTS.length] } : {}),
      })
    })
  }
  add('daily', DAILY, CLASSIFY.ordinary)
  add('stray', STRAY, CLASSIFY.stray)
  add('adoption', ADOPTION, CLASSIFY.adoption)

  // Mixed through the months rather than one classification after another.
  const order = drafts.map((_, i) => i).sort((a, b) => ((a * 17) % drafts.length) - ((b * 17) % drafts.length))
  const posts: Post[] = order.map((d, i) => {
    const draft = drafts[d]
    const create_time = stamp(i, drafts.length)
    return { ...draft, content_id: 101 + i, create_time, likers: likers(i, draft.user_id), comments: comments(i, draft.user_id, create_time) }
  })

  // One video post: its poster is its first picture.
  const video = posts.find((p) => p.classify_id === CLASSIFY.ordinary && p.user_id !== OWNER_ID && p.pictures.length === 0)
  if (video) Object.assign(video, { attachment_type: 2, video: VIDEO_KEY, pictures: [poolPicture(1)], content: '录了一段它追泡泡的视频' })

  // The owner's open offer with two applications, and the owner's application to another's open offer.
  const ownOffer = posts.find((p) => p.classify_id === CLASSIFY.adoption && p.user_id === OWNER_ID)
  const othersOffer = posts.find((p) => p.classify_id === CLASSIFY.adoption && p.user_id === BUSY_MEMBER_ID && !p.adopted)
  if (ownOffer) ownOffer.adopted = false
  const applications: AdoptionApplication[] = []
  const apply = (post: Post | undefined, user_id: number, name: string, phone: string, content: string) => {
    if (post) applications.push({ apply_id: 301 + applications.length, content_id: post.content_id, user_id, name, phone, content, create_time: post.create_time })
  }
  apply(ownOffer, memberId(1), '王女士', '13600136001', '家里有院子，之前养过狗，会按时打疫苗')
  apply(ownOffer, memberId(6), '李先生', '13600136002', '上班时间弹性，可以每天遛两次')
  apply(othersOffer, OWNER_ID, '豆豆妈', '13800138000', '家里已有一只柯基，想给它找个伴')

  const members: Member[] = [
    ...MEMBERS.map(([nickname, sex, city, area, , cover], i) => ({
      user_id: memberId(i),
      nickname,
      headimg: avatarKey(i),
      sex,
      city,
      area,
      bgimg: cover ? coverKey(i) : null,
    })),
    ...ACCOUNT_PROFILES.map(([user_id, sex, city, area, bgimg]) => ({ user_id, nickname: '', headimg: '', sex, city, area, bgimg })),
  ]

  const topics: Topic[] = TOPICS.map((t, i) => ({
    id: i + 2,
    tag_name: t.name,
    tag_img: topicImg(i),
    tag_content: `<p>${t.about[0]}</p><p><img src="{img}${topicImg(i)}" alt=""></p><p>${t.about[1]}</p>`,
    partake: t.partake,
    viewer: t.viewer,
    recommended: t.recommended,
  }))

  return {
    classes: CLASSES.map(({ classify_id, name, img }) => ({ classify_id, name, img })),
    members,
    posts,
    applications,
    topics,
    consents: [],
  }
}

/** The pictures the community seed names, drawn for the image host. */
export function communityPictures(): [string, PictureSpec][] {
  return [
    ...CLASSES.map((c, i): [string, PictureSpec] => [c.img, { layout: 'photo', colors: PALETTE[i], motif: c.motif }]),
    ...MEMBERS.map(([, , , , motif], i): [string, PictureSpec] => [avatarKey(i), { layout: 'avatar', colors: PALETTE[i % PALETTE.length], motif }]),
    ...MEMBERS.flatMap(([, , , , motif, cover], i): [string, PictureSpec][] =>
      cover ? [[coverKey(i), { layout: 'header', colors: PALETTE[(i + 2) % PALETTE.length], motif }]] : [],
    ),
    ['seed/cover-owner.png', { layout: 'header', colors: ['#ff9a5a', '#ff6a3d'], motif: 'dog' }],
    ...POOL.map((p): [string, PictureSpec] => [p.key, { layout: p.layout, colors: p.colors, motif: p.motif }]),
    ...TOPICS.map((t, i): [string, PictureSpec] => [topicImg(i), { layout: 'photo', colors: PALETTE[(i + 3) % PALETTE.length], motif: t.motif }]),
  ]
}
