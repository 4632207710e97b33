// The licensing district lists (`api/Pets`), the district look-ups, the certificates of a user's
// identity cards and a user's recommendation code with the people recorded under it (`api/pets`):
// one controller whatever the letter case, so all live here, each path in exactly the case the app sends.
import { CODE, fail, idOf, ok, pictureUrl, refuse, required, requireUser, text, type ApiContext, type Reply } from './api'
import { certificateKey, ownCards } from './electronicsidcard'
import { ownPet } from './follow-ups'
import { addOwnerApplication, areaListReply } from './registrations'
import type { Family } from './routes'
import { seedCensus, type CensusRow } from './seed/census'
import { seedLicensing } from './seed/licensing'
import { checkAreaAccount, checkClinicAccount, holds, reviewPackages, type ReviewAccount } from './shenhe'
import { seedRecommendCodes } from './seed/recommend'
import { seedStreets, type StreetData } from './seed/streets'
import type { State } from './state'
import type { User } from './user'

export interface ProvinceItem {
  id: number
  pname: string
}

export interface CityItem {
  id: number
  pid: number
  pname: string
  cname: string
}

export interface DistrictRecord {
  id: number
  cid: number
  aname: string
}

export interface ServicePoint {
  real_name: string
  address: string
  telephone: string
}

export interface ClinicItem {
  hospital_id: number
  real_name: string
}

export interface PoliceStationItem {
  /** The entry id, which the app sends as `hospital_id`. */
  id: number
  place_id: number
  place_name: string
}

export interface PackageItem {
  id: number
  setmeal_name: string
}

/** A district open for online licensing, known by its area id. */
export interface LicensingArea {
  id: number
  name: string
  points: ServicePoint[]
  clinics: ClinicItem[]
  stations: PoliceStationItem[]
  packages: PackageItem[]
}

export interface LicensingData {
  provinces: ProvinceItem[]
  cities: CityItem[]
  districts: DistrictRecord[]
  areas: LicensingArea[]
}

export interface PetKind {
  id: number
  name: string
}

declare module './state' {
  interface State {
    licensing: LicensingData
    streets: StreetData
    census: CensusRow[]
  }
}

const NOT_OPEN = '该地区暂未开通线上办理'
const APPLICATION_SMS = '您的宠物登记申请已提交，请尽快携带身份证、宠物、宠物免疫证明到选定的办理地点进行线下审核。'

function areaOf(ctx: ApiContext): LicensingArea | undefined {
  const aid = idOf(ctx.fields, 'aid')
  return ctx.state.licensing.areas.find((a) => a.id === aid)
}

function cityList(ctx: ApiContext): Reply {
  const pid = idOf(ctx.fields, 'pid')
  const { provinces, cities } = ctx.state.licensing
  if (!provinces.some((p) => p.id === pid)) return refuse(CODE.missing, '省份不存在')
  return ok(cities.filter((c) => c.pid === pid))
}

function areaList(ctx: ApiContext): Reply {
  const cid = idOf(ctx.fields, 'cid')
  const { cities, districts } = ctx.state.licensing
  if (!cities.some((c) => c.id === cid)) return refuse(CODE.missing, '城市不存在')
  return ok(districts.filter((d) => d.cid === cid).map(({ id, aname }) => ({ id, aname })))
}

function chooseAddr(ctx: ApiContext): Reply {
  const region = text(ctx.fields, 'region')
  const area = ctx.state.licensing.areas.find((a) => a.name === region)
  return area ? ok({ id: area.id }) : refuse(CODE.fail, NOT_OPEN)
}

function linkAddr(ctx: ApiContext): Reply {
  const area = areaOf(ctx)
  if (!area) return refuse(CODE.missing, '地区不存在')
  return ok({
    link_addr: `/pagesTwo/quanzhengbanli/quanzhengbanli?aid=${area.id}`,
    link_police: `/pagesTwo/registerpolice/registerpolice?id=4&addrid=${area.id}`,
    link_zc: '/pages/blank/blank?id=116',
  })
}

// `street_id` carries the licensing area id.
function streetList(ctx: ApiContext): Reply {
  const areaId = idOf(ctx.fields, 'street_id')
  const found = ctx.state.streets.streets.filter((s) => s.area_id === areaId)
  if (!found.length) return refuse(CODE.missing, '地区不存在')
  return ok(found.map(({ id, street_name }) => ({ id, street_name })))
}

function communityList(ctx: ApiContext): Reply {
  const sid = idOf(ctx.fields, 'sid')
  if (!ctx.state.streets.streets.some((s) => s.id === sid)) return refuse(CODE.missing, '街道不存在')
  return ok(ctx.state.streets.communities.filter((c) => c.sid === sid).map(({ id, community_name }) => ({ id, community_name })))
}

function addrHospital(ctx: ApiContext): Reply {
  const area = areaOf(ctx)
  if (!area) return refuse(CODE.missing, '地区不存在')
  return ok(area.points.map((p) => ({ ...p })))
}

/** The licensing areas as pick-list entries (`AreaItem`). */
export function areaItems(state: State): { id: number; real_name: string }[] {
  return state.licensing.areas.map((a) => ({ id: a.id, real_name: a.name }))
}

export interface ReferredPerson {
  /** Picture key relative to the image host. */
  image: string
  user_name: string
  telephone: string
  city: string
  area: string
  audit: 0 | 1
}

export interface RecommendCode {
  user_id: number
  recommend_code: string
  referred: ReferredPerson[]
}

declare module './state' {
  interface State {
    recommendCodes: RecommendCode[]
  }
}

/** The viewer's code; an account without one gets its own, not yet used. */
function codeOf(state: State, user: User): RecommendCode {
  let code = state.recommendCodes.find((c) => c.user_id === user.user_id)
  if (!code) {
    code = { user_id: user.user_id, recommend_code: `KV${user.user_id.toString(36).toUpperCase()}`, referred: [] }
    state.recommendCodes.push(code)
  }
  return code
}

/** `api/Pets/census`: the figures of the clinic `uid` or of the area `addr_id`, for a session granted that account. */
function census(ctx: ApiContext): Reply {
  const clinicId = idOf(ctx.fields, 'uid')
  const areaId = idOf(ctx.fields, 'addr_id')
  const account: ReviewAccount | null = clinicId !== null ? { kind: 'clinic', id: clinicId } : areaId !== null ? { kind: 'area', id: areaId } : null
  if (!account || !holds(ctx, account)) return refuse(CODE.fail, '无权查看该财务统计')
  const rows = ctx.state.census.filter((r) => (account.kind === 'clinic' ? r.hospital_id : r.area_id) === account.id)
  return ok(rows.map((r) => ({ ...r.fields })), '获取成功')
}

/** 13812345678 → 138****5678 */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** A tag re-issue waiting for review. */
export interface Reissue {
  id: number
  user_id: number
  pet_id: number
  status: 'pending' | 'approved' | 'rejected'
  make_type: string
  hospital_id: number
  old_number: string
  new_number: string
  time: number
}

declare module './state' {
  interface State {
    reissues: Reissue[]
  }
}

function userPetNumberplate(ctx: ApiContext): Reply {
  const pet = ownPet(ctx, requireUser(ctx), 'pet_id')
  return ok({ numberplate: pet.numberplate, addrid: pet.area_id })
}

// Each entry is a pet's card; `id` comes back as `peopleid`.
function tagPets(ctx: ApiContext): Reply {
  const own = ownCards(ctx.state, requireUser(ctx)).filter(({ pet }) => pet.numberplate !== '')
  return ok(own.map(({ pet, card }) => ({ pet_name: pet.pet_name, pet_id: pet.id, id: card.id })))
}

function makeReissue(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const f = ctx.fields
  const peopleId = idOf(f, 'peopleid')
  const own = ownCards(ctx.state, user).find(({ card }) => card.id === peopleId)
  if (!own) fail('无权操作该宠物')
  const { pet } = own
  required(f, [
    ['make_type', '请填写补办类型'],
    ['new_number', '请填写新犬牌号'],
  ])
  if (text(f, 'old_number') !== pet.numberplate || pet.numberplate === '') fail('旧犬牌号不符')
  if (idOf(f, 'addressid') !== pet.area_id) fail('归属地不是宠物的登记地区')
  const area = ctx.state.licensing.areas.find((a) => a.id === pet.area_id)
  const clinicId = idOf(f, 'hospitalid')
  if (!area?.clinics.some((c) => c.hospital_id === clinicId)) fail('所选医院不属于该地区')
  const newNumber = text(f, 'new_number')
  const taken = ctx.state.registrations.some((r) => r.numberplate === newNumber) || ctx.state.reissues.some((r) => r.status === 'pending' && r.new_number === newNumber)
  if (taken) fail('该犬牌号已被使用')
  ctx.state.reissues.push({
    id: Math.max(0, ...ctx.state.reissues.map((r) => r.id)) + 1,
    user_id: user.user_id,
    pet_id: pet.id,
    status: 'pending',
    make_type: text(f, 'make_type'),
    hospital_id: clinicId ?? 0,
    old_number: pet.numberplate,
    new_number: newNumber,
    time: ctx.state.now(),
  })
  return ok(undefined, '补办申请已提交，请等待审核')
}

// Owners and officers see the same lists; a session is all these ask for.
export const petsFamily: Family = {
  seed: () => ({ licensing: seedLicensing(), recommendCodes: seedRecommendCodes(10001, 10002), streets: seedStreets(), census: seedCensus(), reissues: [] }),
  routes: {
    'api/Pets/streetList': { acts: 'user', handle: streetList, example: { street_id: 59 } },
    'api/Pets/communityList': { acts: 'user', handle: communityList, example: { sid: 5901 } },
    'api/Pets/come': { acts: 'user', handle: (ctx) => ok(areaItems(ctx.state)) },
    'api/Pets/hospital': { acts: 'user', example: { addr_id: 59 }, handle: (ctx) => areaListReply(ctx, 'addr_id', (a) => a.clinics) },
    'api/pets/user_pet_numberplate': { acts: 'user', text: 'msg', example: { pet_id: 301 }, handle: userPetNumberplate },
    'api/pets/make_card2': { acts: 'user', example: {}, handle: tagPets },
    'api/pets/make': { acts: 'user', text: 'msg', example: { peopleid: 401 }, handle: makeReissue },
    'api/Pets/provinceList': { acts: 'user', handle: (ctx) => ok(ctx.state.licensing.provinces.map((p) => ({ ...p }))) },
    'api/Pets/cityList': { acts: 'user', handle: cityList, example: { pid: 500000 } },
    'api/Pets/areaList': { acts: 'user', handle: areaList, example: { cid: 500100 } },
    'api/pets/choose_addr': { acts: 'user', handle: chooseAddr, example: { region: '合川区' } },
    'api/pets/link_addr': { acts: 'user', handle: linkAddr, example: { aid: 59 } },
    'api/pets/addr_hospital': { acts: 'user', handle: addrHospital, example: { aid: 59 } },
    'api/Pets/place_data': {
      acts: 'user',
      example: { addr_id: 59 },
      handle: (ctx) => areaListReply(ctx, 'addr_id', (a) => a.stations),
    },
    'api/Pets/addrList': { acts: 'user', text: 'msg', handle: (ctx) => ok(areaItems(ctx.state), '获取成功') },
    'api/Pets/check': { acts: 'user', role: 'reviewer', text: 'msg', example: { addr_id: 59, password: '123456' }, handle: checkAreaAccount },
    'api/Pets/checktwo': { acts: 'user', role: 'reviewer', text: 'msg', example: { id: 101, password: '123456' }, handle: checkClinicAccount },
    'api/Pets/setmeal_two': { acts: 'user', role: 'reviewer', text: 'msg', example: { addr_id: 59 }, handle: reviewPackages },
    'api/Pets/census': { acts: 'user', role: 'reviewer', text: 'msg', example: { addr_id: 59 }, handle: census },
    'api/Pets/addPetes3': { acts: 'user', example: {}, handle: addOwnerApplication },
    'api/pets/qd_sms': {
      acts: 'user',
      example: {},
      handle: (ctx) => {
        const user = requireUser(ctx)
        ctx.state.outbox.push({ phone: user.phone, code: '', text: APPLICATION_SMS, time: ctx.state.now() })
        return ok(undefined, '发送成功')
      },
    },
    // The signed-in user's own id as the service knows it; the body's `openid` names nobody.
    'api/pets/userinfo': { acts: 'user', handle: (ctx) => ok({ user_id: requireUser(ctx).user_id }) },
    'api/pets/code': {
      acts: 'user',
      example: {},
      handle: (ctx) => {
        const code = codeOf(ctx.state, requireUser(ctx))
        return ok({ recommend_code: code.recommend_code, recommend_num: code.referred.length, user_id: code.user_id })
      },
    },
    'api/pets/idcardinfo': {
      acts: 'user',
      example: {},
      // The viewer's own certificates, whatever `user_id` the body names.
      handle: (ctx) => ok(ownCards(ctx.state, requireUser(ctx)).map(({ card }) => ({ certificates: pictureUrl(ctx.origin, certificateKey(card)) }))),
    },
    'api/pets/user_code_data': {
      acts: 'user',
      example: {},
      handle: (ctx) => {
        // Only the viewer's own people, whatever `user_id` the body names.
        const code = codeOf(ctx.state, requireUser(ctx))
        return ok(code.referred.map((p) => ({ ...p, image: pictureUrl(ctx.origin, p.image), telephone: maskPhone(p.telephone) })))
      },
    },
  },
}
