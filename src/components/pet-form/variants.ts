// The four pet data forms differ only by these rows.
import type { Outcome } from '@/api/call'
import { catList, dogList, otherList } from '@/api/pet'
import type { BreedItem } from '@/api/pets'
import { DEFAULT_TOAST_MS } from '@/platform/feedback'

export type CheckName = 'name' | 'street' | 'community' | 'address' | 'breed' | 'colour' | 'birthday' | 'photo' | 'front' | 'back'

export const CHECK_MESSAGES: Record<CheckName, string> = {
  name: '请填写宠物姓名',
  street: '请选择街道或乡镇',
  community: '请选择社区或村',
  address: '请填写详细地址',
  breed: '请选择宠物品种',
  colour: '请选择宠物毛色',
  birthday: '请选择日期',
  photo: '请上传宠物照片',
  front: '请上传宠物疫苗正页照片',
  back: '请上传宠物疫苗副页照片',
}

export interface PetFormVariant {
  title: string
  /** The query key of the area id. */
  areaKey: 'region3' | 'addrid'
  /** Opened from the police district buttons, the area id comes from this key's `policeid` and the kind is a dog. */
  policeFallback: boolean
  breedList: () => Promise<Outcome<BreedItem[]>>
  /** The position whose choice turns the breed picker into a text field. */
  breedFreeAt: number
  colourFreeAt: number
  region: {
    heading: string
    /** Text before the names. */
    prefix: string
    /** 'always', or only when the area has no preset names. */
    picker: 'always' | 'unknown-area'
  }
  streets: boolean
  addressPlaceholder: string
  sexControl: 'radio' | 'tiles'
  vaccineHeading: string
  readsUserId: boolean
  checks: CheckName[]
  toastMs: number
  handOver: 'owner' | 'police'
}

const ALL_CHECKS: CheckName[] = ['name', 'street', 'community', 'address', 'breed', 'colour', 'birthday', 'photo', 'front', 'back']

const OWNER_FORM = {
  areaKey: 'region3',
  policeFallback: false,
  breedFreeAt: 35,
  colourFreeAt: 19,
  region: { heading: '所在区域（请点击）', prefix: '当前选择: ', picker: 'always' },
  streets: true,
  addressPlaceholder: '请输入*小区*栋*楼层*门号',
  sexControl: 'radio',
  vaccineHeading: '上传狂犬疫苗证明',
  readsUserId: true,
  checks: ALL_CHECKS,
  toastMs: DEFAULT_TOAST_MS,
  handOver: 'owner',
} as const satisfies Omit<PetFormVariant, 'title' | 'breedList'>

export const DOG_FORM: PetFormVariant = {
  ...OWNER_FORM,
  title: '犬只',
  breedList: dogList,
  region: { heading: '所在区域', prefix: '', picker: 'unknown-area' },
}

// The cat's vaccine pictures are optional, as its heading says.
export const CAT_FORM: PetFormVariant = {
  ...OWNER_FORM,
  title: '猫咪',
  breedList: catList,
  breedFreeAt: 66,
  vaccineHeading: '上传疫苗证明（选填）',
  checks: ALL_CHECKS.slice(0, 8),
}

export const OTHER_FORM: PetFormVariant = {
  ...OWNER_FORM,
  title: '其他',
  breedList: otherList,
  breedFreeAt: 1,
}

export const POLICE_FORM: PetFormVariant = {
  ...OWNER_FORM,
  title: '警察登记',
  areaKey: 'addrid',
  policeFallback: true,
  breedList: dogList,
  region: { heading: '所在区域（请点击）', prefix: '当前选择： ', picker: 'always' },
  streets: false,
  addressPlaceholder: '请输入详细地址',
  sexControl: 'tiles',
  readsUserId: false,
  checks: ['name', 'address', 'breed', 'colour', 'birthday', 'photo'],
  toastMs: 2000,
  handOver: 'police',
}
