// Seed of the article store: the news categories, the registration policy, the encyclopedia and
// the body text every article is drawn from. The home's news (content.ts) are spread over the categories.
import type { Motif } from '../png'

export const CATEGORIES = [
  { id: 1, name: '政策法规' },
  { id: 2, name: '养宠知识' },
  { id: 3, name: '行业动态' },
  { id: 4, name: '公告通知' },
]

export const ENCYCLOPEDIA_SN = 'Ak1J7ciL'
export const POLICY_ID = 116

/** Which category a news tag belongs to. */
export const TAG_CATEGORY: Record<string, number> = {
  登记: 1, 年审: 1, 补办: 1, 过户: 1, 电子证件: 1, 文明养犬: 1,
  健康: 2, 喂养: 2, 养猫: 2, 训练: 2, 护理: 2, 运动: 2,
  免疫: 3, 保险: 3, 定位: 3, 出行: 3,
  领养: 4, 服务点: 4, 社区: 4,
}

export const ENCYCLOPEDIA: { title: string; motif: Motif }[] = [
  { title: '柯基犬的性格特点与饲养要点', motif: 'dog' },
  { title: '英短蓝猫日常护理全攻略', motif: 'cat' },
  { title: '幼犬疫苗接种时间表', motif: 'shield' },
  { title: '狗狗呕吐的常见原因', motif: 'heart' },
  { title: '猫砂的种类与选择', motif: 'cat' },
  { title: '如何给狗狗洗澡不怕水', motif: 'comb' },
  { title: '宠物牙齿清洁方法', motif: 'heart' },
  { title: '金毛寻回犬饲养指南', motif: 'dog' },
  { title: '猫咪为什么爱舔毛', motif: 'cat' },
  { title: '狗狗定点排便训练', motif: 'paw' },
  { title: '宠物过敏的表现与应对', motif: 'shield' },
  { title: '仓鼠的饲养环境布置', motif: 'house' },
]

/** Pictures the article bodies show, keyed as the image host serves them. */
export const ARTICLE_PICTURES: { key: string; motif: Motif; colors: [string, string] }[] = [
  { key: 'seed/article-1.png', motif: 'dog', colors: ['#ffb88c', '#de6262'] },
  { key: 'seed/article-2.png', motif: 'cat', colors: ['#a1c4fd', '#5a8de0'] },
  { key: 'seed/article-3.png', motif: 'paw', colors: ['#d4fc79', '#6cc76a'] },
  { key: 'seed/article-4.png', motif: 'shield', colors: ['#fbc2eb', '#a66bbe'] },
]

export const POLICY_TEXT = [
  '为加强养犬管理，规范养犬行为，保障公民健康和人身安全，维护市容环境卫生和社会公共秩序，制定本办法。',
  '个人饲养犬只的，应当在取得犬只免疫证明后三十日内，到所在区的犬只登记服务点办理登记，领取犬牌。',
  '携犬出户时，应当为犬只挂犬牌、束犬链，由成年人牵领，并主动避让老年人、残疾人、孕妇和儿童。',
  '犬只登记证有效期为一年，养犬人应当在有效期届满前三十日内办理年审手续。',
]

export const ARTICLE_TEXT = [
  '近日，市犬只管理服务中心发布提示，提醒广大养宠家庭关注宠物的日常健康与文明出行。',
  '专家建议，养宠人应当定期为宠物进行体检和驱虫，发现异常及时前往正规宠物医院就诊。',
  '同时，出门遛狗请务必牵好犬绳、随身携带拾便袋，共同维护整洁有序的社区环境。',
]
