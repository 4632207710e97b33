// Pet registrations, a domain that several families read: an approved one is a pet of its owner, with
// its tag, card, tracker and guardians. It serves no route of its own.
import { CODE, fail, idOf, MOBILE, ok, refuse, Refusal, requireUser, text, type ApiContext, type Fields, type Reply } from './api'
import type { LicensingArea } from './pets'
import type { BreedRecord } from './seed/pet-lists'
import { seedRegistrations } from './seed/pets'
import { seedPolicePets } from './seed/police'
import { seedPendingApplications } from './seed/reviews'
import type { State } from './state'
import { createOwner, findUserByPhone, type User } from './user'

export interface Registration {
  id: number
  /** The owner. */
  user_id: number
  status: 'pending' | 'approved' | 'rejected'
  pet_name: string
  pet_type: string
  /** 0 male, 1 female. */
  pet_sex: 0 | 1
  /** Unix seconds of 00:00 UTC of the day of birth. */
  birthday: number
  city: string
  area: string
  /** The licensing area id. */
  area_id: number
  /** Dog-tag number; empty until one is issued. */
  numberplate: string
  /** Picture keys of the image host, or full URLs. */
  pet_img: string
  positive_vaccine_img: string
  counter_vaccine_img: string
  /** The electronic identity card bound to the pet; empty while none is. */
  cw_id_card: string
  /** The equipment id of the bound tracker. */
  tracker: number | null
  /** User ids of the guardians. */
  guardians: number[]
  /** How an application came in; the seeded pets have none. */
  channel?: 'owner' | 'police'
  /** Every field of the application as it was sent. */
  request?: Record<string, string>
  /** The clinic of the offline check (owner channel) or the station entry (police channel). */
  hospital_id?: number
  place_id?: number
  setmeal_id?: number
  /** Tracker serial and chip number an approval recorded. */
  device_sn?: string
  numbering?: string
  /** When the application came in, in ms of the service clock. */
  time?: number
}

declare module './state' {
  interface State {
    registrations: Registration[]
  }
}

export type PetRole = 'owner' | 'guardian'

/** The approved registrations, which are the pets. */
export function pets(state: State): Registration[] {
  return state.registrations.filter((r) => r.status === 'approved')
}

export function roleOf(pet: Registration, user: User): PetRole | null {
  if (pet.user_id === user.user_id) return 'owner'
  return pet.guardians.includes(user.user_id) ? 'guardian' : null
}

/** The pet a body field names, when the user owns or guards it. */
export function visiblePet(state: State, fields: Fields, key: string, user: User): { pet: Registration; role: PetRole } {
  const id = text(fields, key)
  const pet = id === '' ? undefined : pets(state).find((p) => String(p.id) === id)
  const role = pet ? roleOf(pet, user) : null
  if (!pet || !role) throw new Refusal(CODE.fail, '无权查看该宠物')
  return { pet, role }
}

/** Whole years since the birthday, on the service clock. */
export function ageYears(birthday: number, nowMs: number): number {
  const born = new Date(birthday * 1000)
  const now = new Date(nowMs)
  let years = now.getUTCFullYear() - born.getUTCFullYear()
  const before = now.getUTCMonth() < born.getUTCMonth() || (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() < born.getUTCDate())
  if (before) years--
  return Math.max(0, years)
}

// The fields of a registration request, both channels; `ish` and `user_id` are the request layer's.
const PET_FIELDS = ['type_id', 'name', 'province', 'city', 'area', 'address', 'pettypetwo', 'colortwo', 'pettype', 'sex', 'is_sterilization', 'birthday', 'color']
const OWNER_FIELDS = ['telephone', 'user_name', 'id_card', 'huji']
const PICTURE_FIELDS = ['image', 'live_img', 'positive_id_card_img', 'counter_id_card_img', 'positive_vaccine_img', 'counter_vaccine_img']
const OWNER_CHANNEL = [...PET_FIELDS, 'street_id', 'community_id', ...OWNER_FIELDS, ...PICTURE_FIELDS, 'hospital_id', 'petadmin', 'recommend_code']
const POLICE_CHANNEL = [...PET_FIELDS, ...OWNER_FIELDS, ...PICTURE_FIELDS, 'numberplate', 'numbering', 'device_sn', 'hospital_id', 'place_id', 'setmeal_id']

export const ID_CARD = /^\d{17}[\dXx]$/

const REQUIRED_PICTURES: [string, string][] = [
  ['image', '请上传宠物照片'],
  ['positive_id_card_img', '请上传身份证正面'],
  ['counter_id_card_img', '请上传身份证反面'],
]

const REQUIRED_TEXTS: [string, string][] = [
  ['name', '请输入宠物名称'],
  ['user_name', '请输入姓名'],
  ['id_card', '请输入身份证号'],
  ['telephone', '请输入电话号码'],
  ['huji', '请输入户籍所在地'],
]

function breedsOf(state: State, typeId: string): BreedRecord[] {
  const lists = state.petLists
  return typeId === '4' ? lists.dogs : typeId === '2' ? lists.cats : typeId === '22' ? lists.others : []
}

/** What both channels ask of the pet and its owner. */
function checkApplication(state: State, fields: Fields): void {
  for (const [key, message] of [...REQUIRED_PICTURES, ...REQUIRED_TEXTS]) if (text(fields, key) === '') fail(message)
  if (!ID_CARD.test(text(fields, 'id_card'))) fail('身份证号码格式不正确')
  if (!MOBILE.test(text(fields, 'telephone'))) fail('手机号码格式不正确')
  const breed = idOf(fields, 'pettypetwo')
  if (!breedsOf(state, text(fields, 'type_id')).some((b) => b.id === breed)) fail('所选品种不存在')
  const colour = idOf(fields, 'colortwo')
  if (!state.petLists.colours.some((c) => c.id === colour)) fail('所选毛色不存在')
}

/** The street and community of an owner's application lie in its licensing area. */
function checkPlace(state: State, fields: Fields, area: LicensingArea): void {
  const streetId = idOf(fields, 'street_id')
  const street = state.streets.streets.find((s) => s.id === streetId && s.area_id === area.id)
  if (!street) fail('所选街道不属于该地区')
  const communityId = idOf(fields, 'community_id')
  if (!state.streets.communities.some((c) => c.id === communityId && c.sid === street.id)) fail('所选社区不属于该地区')
}

function picked(fields: Fields, keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map((k) => [k, text(fields, k)]))
}

function newRegistration(state: State, form: Record<string, string>, owner: User, area: LicensingArea): Registration {
  const sex = form.sex === '1' ? 1 : 0
  return {
    id: Math.max(0, ...state.registrations.map((r) => r.id)) + 1,
    user_id: owner.user_id,
    status: 'pending',
    pet_name: form.name,
    pet_type: form.pettype,
    pet_sex: sex,
    birthday: Number(form.birthday) || 0,
    city: form.city,
    area: form.area || area.name,
    area_id: area.id,
    numberplate: '',
    pet_img: form.image,
    positive_vaccine_img: form.positive_vaccine_img,
    counter_vaccine_img: form.counter_vaccine_img,
    cw_id_card: '',
    tracker: null,
    guardians: [],
    request: form,
    time: state.now(),
  }
}

/** An owner's licence application; it waits for the offline check as a pending registration. */
export function addOwnerApplication(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const f = ctx.fields
  checkApplication(ctx.state, f)
  const areaId = idOf(f, 'petadmin')
  const area = ctx.state.licensing.areas.find((a) => a.id === areaId)
  if (!area) fail('该地区暂未开通线上办理')
  checkPlace(ctx.state, f, area)
  const clinicId = idOf(f, 'hospital_id')
  if (!area.clinics.some((c) => c.hospital_id === clinicId)) fail('所选医院不属于该地区')
  const name = text(f, 'name')
  const twice = ctx.state.registrations.some((r) => r.status === 'pending' && r.user_id === user.user_id && r.area_id === area.id && r.pet_name === name)
  if (twice) fail('该宠物已提交登记申请，请勿重复提交')
  const registration = newRegistration(ctx.state, picked(f, OWNER_CHANNEL), user, area)
  ctx.state.registrations.push({ ...registration, channel: 'owner', hospital_id: clinicId ?? undefined })
  return ok(undefined, '提交成功')
}

/** A registration an officer enters (the route is an officer's); it is approved at once, in the area of the officer's station. */
export function addPoliceRegistration(ctx: ApiContext): Reply {
  const f = ctx.fields
  checkApplication(ctx.state, f)
  const numberplate = text(f, 'numberplate')
  if (numberplate === '') fail('请输入犬证号码')
  const entryId = idOf(f, 'hospital_id')
  const placeId = idOf(f, 'place_id')
  const area = ctx.state.licensing.areas.find((a) => a.stations.some((s) => s.id === entryId && s.place_id === placeId))
  if (!area) fail('请选择乡镇派出所')
  const setmealId = idOf(f, 'setmeal_id')
  if (!area.packages.some((p) => p.id === setmealId)) fail('请选择所购套餐')
  if (ctx.state.registrations.some((r) => r.numberplate === numberplate)) fail('该犬牌号已被使用')
  const phone = text(f, 'telephone')
  const owner = findUserByPhone(ctx.state, phone) ?? createOwner(ctx.state, phone, { nickname: text(f, 'user_name') })
  const registration = newRegistration(ctx.state, picked(f, POLICE_CHANNEL), owner, area)
  ctx.state.registrations.push({
    ...registration,
    status: 'approved',
    numberplate,
    channel: 'police',
    hospital_id: entryId ?? undefined,
    place_id: placeId ?? undefined,
    setmeal_id: setmealId ?? undefined,
  })
  return ok(undefined, '登记成功')
}

/** A pick list of the area a request names by `key`: its clinics, stations or packages. */
export function areaListReply(ctx: ApiContext, key: string, items: (area: LicensingArea) => object[]): Reply {
  const id = idOf(ctx.fields, key)
  const area = ctx.state.licensing.areas.find((a) => a.id === id)
  return area ? ok(items(area).map((item) => ({ ...item }))) : refuse(CODE.missing, '地区不存在')
}

/** The registrations' slice of the state: the owners' pets, the officers' look-up pets and the applications waiting for review. */
export function seedRegistrationSlice(): Pick<State, 'registrations'> {
  const now = Date.now()
  return { registrations: [...seedRegistrations(now), ...seedPolicePets(now), ...seedPendingApplications(now)] }
}
