// Seed of the breed and colour pick lists. Each list keeps "其他" at the position the forms turn into
// a free-text field.
export interface BreedRecord {
  id: number
  real_name2: string
}

export interface ColourRecord {
  id: number
  real_name3: string
}

export interface PetLists {
  dogs: BreedRecord[]
  cats: BreedRecord[]
  others: BreedRecord[]
  colours: ColourRecord[]
}

const DOGS = [
  '中华田园犬', '柯基', '金毛寻回犬', '拉布拉多', '泰迪', '比熊', '博美', '哈士奇', '萨摩耶', '阿拉斯加',
  '柴犬', '秋田犬', '边境牧羊犬', '德国牧羊犬', '雪纳瑞', '法国斗牛犬', '英国斗牛犬', '巴哥', '吉娃娃', '约克夏',
  '马尔济斯', '西施犬', '京巴', '贵宾犬', '松狮', '沙皮', '大白熊', '伯恩山', '喜乐蒂', '可卡',
  '比格', '腊肠犬', '杜宾', '罗威纳', '古代牧羊犬', '其他',
]

const CATS = [
  '中华田园猫', '狸花猫', '橘猫', '英国短毛猫', '美国短毛猫', '布偶猫', '暹罗猫', '波斯猫', '异国短毛猫', '苏格兰折耳猫',
  '缅因猫', '俄罗斯蓝猫', '孟加拉豹猫', '斯芬克斯猫', '挪威森林猫', '阿比西尼亚猫', '德文卷毛猫', '金吉拉', '蓝猫', '银渐层',
  '金渐层', '曼基康猫', '美国卷耳猫', '日本短尾猫', '土耳其安哥拉猫', '土耳其梵猫', '埃及猫', '孟买猫', '缅甸猫', '东方短毛猫',
  '柯尼斯卷毛猫', '塞尔凯克卷毛猫', '西伯利亚猫', '伯曼猫', '喜马拉雅猫', '索马里猫', '新加坡猫', '东奇尼猫', '巴厘猫', '哈瓦那棕猫',
  '科拉特猫', '欧洲短毛猫', '沙特尔猫', '褴褛猫', '拉邦猫', '美国硬毛猫', '美国短尾猫', '苏格兰立耳猫', '英国长毛猫', '高地猫',
  '奥西猫', '雪鞋猫', '重点色短毛猫', '山东狮子猫', '简州猫', '临清狮子猫', '玳瑁猫', '三花猫', '奶牛猫', '白猫',
  '黑猫', '虎斑猫', '豹纹猫', '卷毛猫', '长毛猫', '短毛猫', '其他',
]

const OTHERS = ['兔', '其他', '仓鼠', '龟', '鹦鹉', '荷兰猪', '龙猫', '刺猬', '蜥蜴', '雪貂']

const COLOURS = [
  '黑色', '白色', '黄色', '棕色', '灰色', '金色', '奶油色', '红棕色', '巧克力色', '银灰色',
  '黑白相间', '黄白相间', '棕白相间', '三花', '虎斑', '蓝色', '杏色', '花斑', '重点色', '其他',
]

const breeds = (names: string[], first: number): BreedRecord[] => names.map((real_name2, i) => ({ id: first + i, real_name2 }))

export function seedPetLists(): PetLists {
  return {
    dogs: breeds(DOGS, 1),
    cats: breeds(CATS, 101),
    others: breeds(OTHERS, 201),
    colours: COLOURS.map((real_name3, i) => ({ id: 301 + i, real_name3 })),
  }
}
