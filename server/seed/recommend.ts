// Seed recommendation codes: the owner's was used three times, the police officer's not yet.
import type { RecommendCode } from '../pets'
import { DEFAULT_AVATAR } from './users'

export function seedRecommendCodes(owner: number, police: number): RecommendCode[] {
  return [
    {
      user_id: owner,
      recommend_code: 'KV8H3Q2M',
      referred: [
        { image: 'seed/avatar-owner.png', user_name: '陈晓', telephone: '13612345678', city: '杭州市', area: '西湖区', audit: 1 },
        { image: DEFAULT_AVATAR, user_name: '赵敏', telephone: '13787654321', city: '杭州市', area: '滨江区', audit: 0 },
        { image: 'seed/avatar-reviewer.png', user_name: '孙磊', telephone: '15955556666', city: '宁波市', area: '海曙区', audit: 1 },
      ],
    },
    { user_id: police, recommend_code: 'KV5P7W9D', referred: [] },
  ]
}
