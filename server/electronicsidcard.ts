// Electronic identity cards: issued per pet with its licence, bound by the owner, read by the pet's
// people and by police officers.
import { CODE, holdsRole, ok, pictureUrl, Refusal, requireUser, text, type ApiContext, type Reply } from './api'
import { ageYears, pets, roleOf, type Registration } from './registrations'
import type { Family } from './routes'
import { seedIdCards } from './seed/pets'
import type { State } from './state'
import { findUser, type User } from './user'

export interface IdCard {
  id: number
  pet_id: number
  id_card_numbering: string
  /** Unix seconds. */
  issued_at: number
  end_time: number
  /** The owner's name as written on the licence. */
  user_name: string
}

declare module './state' {
  interface State {
    idCards: IdCard[]
  }
}

/** The key of a card's certificate picture on the image host. */
export function certificateKey(card: IdCard): string {
  return `seed/idcard-${card.id}.svg`
}

/** The card bound to the pet, if any: a card counts once its number is the pet's. */
export function boundCard(state: State, pet: Registration): IdCard | undefined {
  if (pet.cw_id_card === '') return undefined
  return state.idCards.find((c) => c.pet_id === pet.id && c.id_card_numbering === pet.cw_id_card)
}

/** The viewer's own pets that hold a bound card. */
export function ownCards(state: State, user: User): Array<{ pet: Registration; card: IdCard }> {
  return pets(state).flatMap((pet) => {
    const card = pet.user_id === user.user_id ? boundCard(state, pet) : undefined
    return card ? [{ pet, card }] : []
  })
}

function cardRecord(ctx: ApiContext, pet: Registration, card: IdCard) {
  const owner = findUser(ctx.state, pet.user_id)
  return {
    id: card.id,
    id_card_numbering: card.id_card_numbering,
    pet_id: pet.id,
    pet_name: pet.pet_name,
    pet_sex: pet.pet_sex,
    pet_type: pet.pet_type,
    end_time: card.end_time,
    numberplate: pet.numberplate,
    user_name: card.user_name,
    user_phone: owner?.phone ?? '',
    user_id: pet.user_id,
    pet_img: pictureUrl(ctx.origin, pet.pet_img),
    certificates: pictureUrl(ctx.origin, certificateKey(card)),
  }
}

// The tag is printed on the collar, so knowing it gives no right: the pet's people and officers read.
function cardDetails(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const numberplate = text(ctx.fields, 'numberplate')
  const pet = numberplate === '' ? undefined : pets(ctx.state).find((p) => p.numberplate === numberplate)
  if (!pet) throw new Refusal(CODE.missing, '电子身份证不存在')
  if (!roleOf(pet, user) && !holdsRole(user, 'police')) throw new Refusal(CODE.fail, '无权查看该电子身份证')
  const card = boundCard(ctx.state, pet)
  if (!card) throw new Refusal(CODE.fail, '该宠物尚未绑定电子身份证')
  return ok(cardRecord(ctx, pet, card))
}

function bindCard(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const petId = text(ctx.fields, 'pet_id')
  const pet = petId === '' ? undefined : pets(ctx.state).find((p) => String(p.id) === petId)
  if (!pet || pet.user_id !== user.user_id) throw new Refusal(CODE.fail, '无权操作该宠物')
  const number = text(ctx.fields, 'id_card_numbering')
  const card = number === '' ? undefined : ctx.state.idCards.find((c) => c.pet_id === pet.id && c.id_card_numbering === number)
  if (!card) throw new Refusal(CODE.fail, '电子身份证编号不存在')
  if (pet.cw_id_card === card.id_card_numbering) throw new Refusal(CODE.fail, '该电子身份证已被绑定')
  pet.cw_id_card = card.id_card_numbering
  return ok(undefined, '绑定成功')
}

/** A card list entry of the registered-pet list. */
export function registeredPetItem(ctx: ApiContext, pet: Registration, card: IdCard) {
  return {
    id: card.id,
    pet_id: pet.id,
    id_card_numbering: card.id_card_numbering,
    addrid: pet.area_id,
    pet_img: pictureUrl(ctx.origin, pet.pet_img),
    name: pet.pet_name,
    pet_sex: pet.pet_sex,
    birthday: ageYears(pet.birthday, ctx.state.now()),
    city: pet.city,
    area: pet.area,
  }
}

export const electronicsidcardFamily: Family = {
  seed: () => ({ idCards: seedIdCards() }),
  routes: {
    'api/Electronicsidcard/getIdcardDetails2': { acts: 'user', example: { numberplate: '01500231' }, handle: cardDetails },
    'api/Electronicsidcard/bindIdcard': { acts: 'user', example: { pet_id: 302, id_card_numbering: '500109-2026-000232' }, handle: bindCard },
  },
}
