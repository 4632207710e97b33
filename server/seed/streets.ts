// Seed of the streets and towns of each licensing area with their communities and villages.
export interface StreetRecord {
  id: number
  /** The licensing area id. */
  area_id: number
  street_name: string
}

export interface CommunityRecord {
  id: number
  /** The street's id. */
  sid: number
  community_name: string
}

export interface StreetData {
  streets: StreetRecord[]
  communities: CommunityRecord[]
}

const STREETS: Record<number, string[]> = {
  59: ['合阳城街道', '钓鱼城街道', '南津街街道', '盐井街道', '草街街道', '云门街道', '太和镇', '沙鱼镇', '涞滩镇', '官渡镇'],
  71: ['天生街道', '朝阳街道', '北温泉街道', '东阳街道', '龙凤桥街道', '歇马街道', '澄江镇', '童家溪镇', '静观镇', '柳荫镇'],
  82: ['巴川街道', '东城街道', '南城街道', '蒲吕街道', '旧县街道', '土桥镇', '二坪镇', '安居镇', '水口镇', '白羊镇'],
  83: ['沿口镇', '中心镇', '烈面镇', '飞龙镇', '乐善镇', '万善镇', '龙女镇', '三溪镇'],
  206: ['忠州街道', '白公街道', '新生街道', '任家镇', '洋渡镇', '东溪镇', '拔山镇', '石宝镇'],
  210: ['七星岗街道', '解放碑街道', '两路口街道', '上清寺街道', '菜园坝街道', '南纪门街道', '朝天门街道', '大溪沟街道', '大坪街道', '化龙桥街道'],
}

// Name stems for the communities of a street (街道) or the villages of a town (镇).
const STEMS = ['文峰', '白塔', '嘉陵', '新华', '花园', '滨江', '桂花', '龙泉', '金龙', '红星', '太平', '双龙', '石桥', '青松', '凤凰', '长兴', '和平', '清平', '高峰', '永安', '大田', '柏树', '兴隆', '观音']

export function seedStreets(): StreetData {
  const streets: StreetRecord[] = []
  const communities: CommunityRecord[] = []
  let turn = 0
  for (const [area, names] of Object.entries(STREETS)) {
    names.forEach((street_name, i) => {
      const id = Number(area) * 100 + i + 1
      streets.push({ id, area_id: Number(area), street_name })
      const suffix = street_name.endsWith('镇') ? '村' : '社区'
      const count = 3 + (turn % 3)
      for (let j = 0; j < count; j++) {
        communities.push({ id: id * 10 + j + 1, sid: id, community_name: `${STEMS[(turn * 5 + j * 7) % STEMS.length]}${suffix}` })
      }
      turn++
    })
  }
  return { streets, communities }
}
