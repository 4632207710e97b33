// The publisher's fields of the stray-dog and adoption forms, in the order they are drawn.
export type PublisherKey = 'realname' | 'addr' | 'mobile' | 'term'

export interface PublisherField {
  key: PublisherKey
  label: string
  placeholder: string
}

export const REALNAME: PublisherField = { key: 'realname', label: '发布人姓名（选填）', placeholder: '请输入发布人姓名' }
export const ADDR: PublisherField = { key: 'addr', label: '流浪犬发现地址', placeholder: '例：市区县*街道*小区*栋*楼层*号' }
export const MOBILE: PublisherField = { key: 'mobile', label: '发布人联系方式', placeholder: '请输入手机号，微信，QQ等联系方式' }
export const TERM: PublisherField = { key: 'term', label: '领养条件（选填）', placeholder: '请输入领养条件' }
