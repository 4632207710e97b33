// The pets of the signed-in user, owned or guarded, those holding a card, their vaccine certificates and tracker binding;
// the consent to the community rules, the subscription-message consent, the article search of the
// home tab, the community's comment, reply and adoption calls, the reviewers' list and the officers'
// registration, which the same controller takes.
import { CODE, ok, pictureUrl, Refusal, refuse, requireUser, text, type ApiContext, type Reply } from './api'
import { ownCards, registeredPetItem } from './electronicsidcard'
import { equipmentRecord, heldBy, heldDevice, petOf } from './equipment'
import { allArticles, articleListItem, articleText } from './information'
import { applyForAdoption, author, removeOwnComment, removeOwnReply, replyComment, type AdoptionApplication, type Post } from './circle'
import { addPoliceRegistration, ageYears, areaListReply, pets, roleOf, seedRegistrationSlice, visiblePet, type Registration } from './registrations'
import type { Family } from './routes'
import { areaItems } from './pets'
import { reviewList } from './shenhe'
import { seedPetLists, type PetLists } from './seed/pet-lists'
import type { State } from './state'
import type { User } from './user'

export interface Subscription {
  user_id: number
  sub_type: string
  time: number
}

declare module './state' {
  interface State {
    subscriptions: Subscription[]
    petLists: PetLists
  }
}

function searchCont(ctx: ApiContext): Reply {
  const keyword = text(ctx.fields, 'formData')
  if (keyword === '') return refuse(CODE.missing, '请输入搜索内容')
  const found = allArticles(ctx.state.content).filter((n) => n.title.includes(keyword) || articleText(n).some((p) => p.includes(keyword)))
  if (!found.length) return refuse(CODE.missing, '暂无相关内容')
  return ok(
    found.map((n) => articleListItem(n, ctx.origin)),
    '搜索成功',
  )
}

function petListRecord(ctx: ApiContext, pet: Registration, user: User) {
  const tracker = pet.tracker === null ? undefined : ctx.state.equipment.find((e) => e.id === pet.tracker)
  return {
    id: pet.id,
    name: pet.pet_name,
    pet_img: pictureUrl(ctx.origin, pet.pet_img),
    pet_sex: pet.pet_sex,
    birthday: ageYears(pet.birthday, ctx.state.now()),
    city: pet.city,
    area: pet.area,
    device_sn: tracker?.device_sn ?? '',
    bind: tracker ? 1 : 0,
    identity: roleOf(pet, user) === 'owner' ? 0 : 1,
    numberplate: pet.numberplate,
  }
}

function bindEquipment(ctx: ApiContext) {
  const user = requireUser(ctx)
  const id = text(ctx.fields, 'pet_id')
  const pet = id === '' ? undefined : pets(ctx.state).find((p) => String(p.id) === id)
  // Only the owner decides what the pet wears.
  if (!pet || pet.user_id !== user.user_id) throw new Refusal(CODE.fail, '无权操作该宠物')
  if (pet.tracker !== null) throw new Refusal(CODE.fail, '该宠物已绑定设备')
  const device = heldDevice(ctx.state, ctx.fields, 'equipment_id', user)
  if (petOf(ctx.state, device)) throw new Refusal(CODE.fail, '该设备已绑定宠物')
  pet.tracker = device.id
  return ok(undefined, '绑定成功')
}

function offerOf(state: State, application: AdoptionApplication): Post | undefined {
  return state.community.posts.find((p) => p.content_id === application.content_id)
}

function applicationRecord(state: State, a: AdoptionApplication) {
  return {
    id: a.apply_id,
    content_id: a.content_id,
    nickname: author(state, a.user_id).nickname || a.name,
    telephone: a.phone,
    state: a.agreed ? 1 : 0,
    create_time: a.create_time,
  }
}

// Only the offer's publisher agrees, and an offer is given to one applicant.
function updateApply(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const id = text(ctx.fields, 'id')
  const application = ctx.state.community.applications.find((a) => String(a.apply_id) === id)
  const contentId = text(ctx.fields, 'content_id')
  if (!application || (contentId !== '' && String(application.content_id) !== contentId)) return refuse(CODE.missing, '申请不存在')
  const offer = offerOf(ctx.state, application)
  if (!offer || offer.user_id !== user.user_id) return refuse(CODE.fail, '无权处理该申请')
  if (offer.adopted) return refuse(CODE.fail, '该宠物已被领养')
  application.agreed = true
  offer.adopted = true
  return ok(undefined, '已同意领养')
}

export const petFamily: Family = {
  // The registrations are a domain of their own; this family, whose controller takes the pets, seeds them.
  seed: () => ({ subscriptions: [] as Subscription[], petLists: seedPetLists(), ...seedRegistrationSlice() }),
  routes: {
    'api/Pet/dogList': { acts: 'user', handle: (ctx) => ok(ctx.state.petLists.dogs.map((b) => ({ ...b }))) },
    'api/Pet/catList': { acts: 'user', handle: (ctx) => ok(ctx.state.petLists.cats.map((b) => ({ ...b }))) },
    'api/Pet/otherList': { acts: 'user', handle: (ctx) => ok(ctx.state.petLists.others.map((b) => ({ ...b }))) },
    'api/Pet/colorList': { acts: 'user', handle: (ctx) => ok(ctx.state.petLists.colours.map((c) => ({ ...c }))) },
    // The community's calls that the app sends to this controller; the community keeps their logic.
    'api/pet/deletecomment': { acts: 'user', text: 'msg', example: { comment_id: 1011 }, handle: removeOwnComment },
    'api/pet/delcomment': { acts: 'user', text: 'msg', example: { rid: 1011 }, handle: removeOwnReply },
    'api/pet/replycomment': { acts: 'user', text: 'msg', example: { comment_id: 1011, cont: '谢谢' }, handle: replyComment },
    'api/Pet/apply': { acts: 'user', text: 'msg', example: { id: 101 }, handle: applyForAdoption },
    'api/Pet/getPetList2': {
      acts: 'user',
      handle: (ctx) => {
        const user = requireUser(ctx)
        return ok(pets(ctx.state).filter((p) => roleOf(p, user)).map((p) => petListRecord(ctx, p, user)))
      },
    },
    'api/Pet/getPetList3': {
      acts: 'user',
      handle: (ctx) => ok(ownCards(ctx.state, requireUser(ctx)).map(({ pet, card }) => registeredPetItem(ctx, pet, card))),
    },
    'api/Pet/petDetails': {
      acts: 'user',
      example: { pet_id: 301 },
      handle: (ctx) => {
        const { pet } = visiblePet(ctx.state, ctx.fields, 'pet_id', requireUser(ctx))
        return ok({ id: pet.id, name: pet.pet_name, cw_id_card: pet.cw_id_card, bind: pet.tracker === null ? 0 : 1 })
      },
    },
    'api/pet/vaccine': {
      acts: 'user',
      text: 'msg',
      example: { id: 301 },
      handle: (ctx) => {
        const { pet } = visiblePet(ctx.state, ctx.fields, 'id', requireUser(ctx))
        return ok({
          positive_vaccine_img: pictureUrl(ctx.origin, pet.positive_vaccine_img),
          counter_vaccine_img: pictureUrl(ctx.origin, pet.counter_vaccine_img),
        })
      },
    },
    'api/Pet/bindEquipmentList': {
      acts: 'user',
      handle: (ctx) => {
        const free = heldBy(ctx.state, requireUser(ctx)).filter((e) => !petOf(ctx.state, e))
        return ok(free.map((e) => equipmentRecord(ctx.state, e)))
      },
    },
    'api/Pet/bindEquipment': { acts: 'user', example: { pet_id: 302, equipment_id: 502 }, handle: bindEquipment },
    'api/pet/ring': {
      acts: 'user',
      text: 'msg',
      example: {},
      handle: (ctx) => {
        const user = requireUser(ctx)
        const consents = ctx.state.community.consents
        if (!consents.some((c) => c.user_id === user.user_id)) consents.push({ user_id: user.user_id, time: ctx.state.now() })
        return ok(undefined, '感谢您的认可，欢迎加入vud社区')
      },
    },
    'api/Pet/sub': {
      acts: 'user',
      text: 'msg',
      example: { sub_type: 'accept' },
      handle: (ctx) => {
        const user = requireUser(ctx)
        ctx.state.subscriptions.push({ user_id: user.user_id, sub_type: text(ctx.fields, 'sub_type') || 'accept', time: ctx.state.now() })
        return ok(undefined, '订阅成功')
      },
    },
    'api/pet/searchCont': { handle: searchCont, text: 'msg' },
    'api/Pet/getApply': {
      acts: 'user',
      example: {},
      handle: (ctx) => {
        const user = requireUser(ctx)
        const state = ctx.state
        const mine = state.community.applications.filter((a) => offerOf(state, a)?.user_id === user.user_id)
        return ok(mine.map((a) => applicationRecord(state, a)))
      },
    },
    'api/Pet/getAdopt': {
      acts: 'user',
      example: {},
      handle: (ctx) => {
        const user = requireUser(ctx)
        const state = ctx.state
        const mine = state.community.applications.filter((a) => a.user_id === user.user_id)
        return ok(
          mine.map((a) => {
            const offer = offerOf(state, a)
            return { ...applicationRecord(state, a), real_name: offer?.realname ?? '', mobile: offer?.mobile ?? '', addr: offer?.addr ?? '' }
          }),
        )
      },
    },
    'api/Pet/updateApply': { acts: 'user', text: 'msg', example: { id: 301 }, handle: updateApply },
    'api/Pet/hospital': {
      acts: 'user',
      example: { addrid: 59 },
      handle: (ctx) => areaListReply(ctx, 'addrid', (a) => a.clinics),
    },
    'api/Pet/setmeal': {
      acts: 'user',
      example: { addr_id: 59 },
      handle: (ctx) => areaListReply(ctx, 'addr_id', (a) => a.packages),
    },
    'api/Pet/hospitalList': { acts: 'user', text: 'msg', handle: (ctx) => ok(areaItems(ctx.state), '获取成功') },
    'api/Pet/hospitalListwo': {
      acts: 'user',
      text: 'msg',
      example: { addr_id: 59 },
      handle: (ctx) => areaListReply(ctx, 'addr_id', (a) => a.clinics),
    },
    'api/Pet/examine_info': { acts: 'user', role: 'reviewer', text: 'msg', example: { addr_id: 59 }, handle: reviewList },
    'api/Pet/addPetwo': { acts: 'user', role: 'police', text: 'msg', example: {}, handle: addPoliceRegistration },
  },
}
