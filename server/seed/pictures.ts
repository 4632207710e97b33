// Seed pictures of the home tab, the district pages and the seed accounts, keyed as the image host serves them.
import { drawPicture, type PictureSpec } from '../png'
import type { Picture } from '../upload'
import { ARTICLE_PICTURES, ENCYCLOPEDIA } from './articles'
import { CAROUSEL, encyclopediaKey, GRID, NEWS, newsKey, PALETTE } from './content'
import { DEFAULT_AVATAR } from './users'

export const DISTRICT_HEADER = 'seed/district-bg.png'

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
    ['seed/avatar-owner.png', { layout: 'avatar', colors: ['#ff9a5a', '#ff6a3d'], motif: 'dog' }],
    ['seed/avatar-police.png', { layout: 'avatar', colors: ['#4facfe', '#2a7de1'], motif: 'shield' }],
    ['seed/avatar-reviewer.png', { layout: 'avatar', colors: ['#43c6ac', '#1f9e89'], motif: 'book' }],
    [DEFAULT_AVATAR, { layout: 'avatar', colors: ['#c3cfe2', '#8e9eb8'], motif: 'paw' }],
  )
  return list
}

// Drawn once per process: every fresh state shares the same bytes, which nobody changes.
let drawn: [string, Uint8Array<ArrayBuffer>][] | null = null

export function seedPictures(): Map<string, Picture> {
  drawn ??= specs().map(([key, spec]) => [key, drawPicture(spec)])
  return new Map(drawn.map(([key, bytes]) => [key, { bytes, type: 'image/png' }]))
}
