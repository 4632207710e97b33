// Seed recommendation codes: the owner's was used three times, the police officer's not yet.
import type { RecommendCode } from '../pets'
import { DEFAULT_AVATAR } from './users'

export function seedRecommendCodes(owner: number, police: number): RecommendCode[] {
  return [
    {
      user_id: owner,
      recommend_code: 'KV8H3Q2M',
      referred: [
        { image: 'seed/avatar-owner.png', user_name: '陈晓', telephone: '13612345678', city: '重庆市', area: '合川区', audit: 1 },
        { image: DEFAULT_AVATAR, user_name: '赵敏', telephone: '13787654321', city: '重庆市', area: '北碚区', audit: 0 },
        { image: 'seed/avatar-reviewer.png', user_name: '孙磊', telephone: '15955556666', city: '广安市', area: '武胜县', audit: 1 },
      ],
    },
    { user_id: police, recommend_code: 'KV5P7W9D', referred: [] },
  ]
}
