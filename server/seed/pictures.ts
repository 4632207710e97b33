// Seed pictures of the home tab, the district pages, the seed accounts, their pets, their identity cards and the community, keyed as the image host serves them.
import { readFileSync } from 'node:fs'
import { certificateKey } from '../electronicsidcard'
import { drawIdCard } from '../pictures'
import { drawPicture, type Motif, type PictureSpec } from '../png'
import type { Picture } from '../upload'
import { ARTICLE_PICTURES, ENCYCLOPEDIA } from './articles'
import { communityPictures, VIDEO_KEY } from './community'
import { CAROUSEL, encyclopediaKey, GRID, NEWS, newsKey, PALETTE } from './content'
import { seedIdCards, seedRegistrations } from './pets'
import { MEAL_COVERS } from './plans'
import { DEFAULT_AVATAR } from './users'

export const DISTRICT_HEADER = 'seed/district-bg.png'
export const LABA_ICON = 'seed/icon-laba.png'

// The seed pets' pictures and the two sides of their vaccine certificates.
const PETS: [string, [string, string], Motif][] = [
  ['doudou', ['#ffb347', '#ff7a3d'], 'dog'],
  ['mimi', ['#c9a7eb', '#8e6fd1'], 'cat'],
  ['wangcai', ['#f6d365', '#e0a030'], 'dog'],
]

function specs(): [string, PictureSpec][] {
  const list: [string, PictureSpec][] = []
  CAROUSEL.forEach((c, i) => list.push([`seed/carousel-${i + 1}.png`, { layout: 'banner', colors: c.colors, motif: c.motif }]))
  GRID.forEach((g, i) => list.push([`seed/grid-${i + 1}.png`, { layout: 'icon', colors: g.colors, motif: g.motif }]))
  NEWS.forEach((n, i) => list.push([newsKey(i), { layout: 'photo', colors: PALETTE[i % PALETTE.length], motif: n.motif }]))
  ENCYCLOPEDIA.forEach((e, i) => list.push([encyclopediaKey(i), { layout: 'photo', colors: PALETTE[(i + 2) % PALETTE.length], motif: e.motif }]))
  ARTICLE_PICTURES.forEach((p) => list.push([p.key, { layout: 'banner', colors: p.colors, motif: p.motif }]))
  list.push(
    ['seed/advert-shop.png', { layout: 'banner', colors: ['#ff758c', '#ff7eb3'], motif: 'bag' }],
    ['seed/banner-pets.png', { layout: 'banner', colors: ['#36d1dc', '#5b86e5'], motif: 'pin' }],
    [DISTRICT_HEADER, { layout: 'header', colors: ['#4facfe', '#2a7de1'], motif: 'house' }],
    [LABA_ICON, { layout: 'icon', colors: ['#ffd36e', '#ff7a2f'], motif: 'gift' }],
    ['seed/avatar-owner.png', { layout: 'avatar', colors: ['#ff9a5a', '#ff6a3d'], motif: 'dog' }],
    ['seed/avatar-police.png', { layout: 'avatar', colors: ['#4facfe', '#2a7de1'], motif: 'shield' }],
    ['seed/avatar-reviewer.png', { layout: 'avatar', colors: ['#43c6ac', '#1f9e89'], motif: 'book' }],
    [DEFAULT_AVATAR, { layout: 'avatar', colors: ['#c3cfe2', '#8e9eb8'], motif: 'paw' }],
    ...communityPictures(),
    ...MEAL_COVERS.map(([key, colors]): [string, PictureSpec] => [key, { layout: 'photo', colors, motif: 'heart' }]),
  )
  for (const [pet, colors, motif] of PETS) {
    list.push(
      [`seed/pet-${pet}.png`, { layout: 'avatar', colors, motif }],
      [`seed/vaccine-${pet}-front.png`, { layout: 'photo', colors: ['#e0eafc', '#8fa9d8'], motif: 'shield' }],
      [`seed/vaccine-${pet}-back.png`, { layout: 'photo', colors: ['#fdfbfb', '#b8c2cc'], motif: 'card' }],
    )
  }
  return list
}

// Drawn once per process: every fresh state shares the same bytes, which nobody changes.
let drawn: [string, Uint8Array<ArrayBuffer>][] | null = null

// A three-second clip of our own (drawn on a canvas and recorded as WebM) for the video post.
let clip: Uint8Array<ArrayBuffer> | null = null

// A date as written on a card, in China time: "2027/3/5".
function cardDate(seconds: number): string {
  const d = new Date(seconds * 1000 + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}/${d.getUTCMonth() + 1}/${d.getUTCDate()}`
}

function cardPictures(photos: Map<string, Uint8Array>): [string, Uint8Array<ArrayBuffer>][] {
  const registrations = seedRegistrations(Date.now())
  return seedIdCards().flatMap((card): [string, Uint8Array<ArrayBuffer>][] => {
    const pet = registrations.find((r) => r.id === card.pet_id)
    if (!pet) return []
    const face = {
      number: card.id_card_numbering,
      name: pet.pet_name,
      breed: pet.pet_type,
      sex: pet.pet_sex === 0 ? '公' : '母',
      numberplate: pet.numberplate,
      validity: cardDate(card.end_time),
      photo: photos.get(pet.pet_img) ?? null,
    }
    return [[certificateKey(card), drawIdCard(face)]]
  })
}

export function seedPictures(): Map<string, Picture> {
  if (!drawn) {
    const pngs = specs().map(([key, spec]): [string, Uint8Array<ArrayBuffer>] => [key, drawPicture(spec)])
    drawn = [...pngs, ...cardPictures(new Map(pngs))]
  }
  clip ??= new Uint8Array(readFileSync(new URL('./clip-walk.webm', import.meta.url)))
  const pictures = new Map<string, Picture>(drawn.map(([key, bytes]) => [key, { bytes, type: key.endsWith('.svg') ? 'image/svg+xml' : 'image/png' }]))
  pictures.set(VIDEO_KEY, { bytes: clip, type: 'video/webm' })
  return pictures
}
