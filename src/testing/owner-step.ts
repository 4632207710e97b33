// Pictures and owner details as the registration forms' tests give them.
import { pickPictures, type PictureRef } from '@/platform/media'
import { platform } from './platform'
import { pictureFixture } from './media'
import type { ScreenHandle } from './screens'
import type { SentRequest } from './transport'

export const UPLOAD_PATH = 'api/Upload/uploadImg'

const picked = new Map<string, PictureRef>()

/** A picture chosen through the fake chooser, as a pet step hands it over: its address. */
export async function chosenPicture(name: string): Promise<string> {
  platform.media.choices.push([pictureFixture(name)])
  const [picture] = await pickPictures()
  picked.set(picture.url, picture)
  return picture.url
}

/** The chosen picture behind an address, to forget it as a reload would. */
export function pictureAt(url: string): PictureRef {
  const picture = picked.get(url)
  if (!picture) throw new Error(`no picture chosen at ${url}`)
  return picture
}

const fileName = (req: SentRequest) => (req.body as { file: { name: string } }).file.name

export const uploadedAddressOf = (name: string) => `https://img.test/${name}`

/** Every upload answers an address made from its file's name. */
export function answerUploadsByName(): void {
  platform.http.on(UPLOAD_PATH, (req) => ({ body: { code: 1000, data: { url: `img/${fileName(req)}`, all_url: uploadedAddressOf(fileName(req)) } } }))
}

/** The names of the files uploaded so far, in order. */
export function uploadedNames(): string[] {
  return platform.http.to(UPLOAD_PATH).map(fileName)
}

/** Fills a card slot of an owner step by tapping its add tile. */
export async function chooseCard(screen: ScreenHandle, side: 'front' | 'back', name: string): Promise<void> {
  platform.media.choices.push([pictureFixture(name)])
  await screen.tap(screen.find(`.card-${side} .add-tile`))
}

export const OWNER_INPUTS = ['.user-name', '.id-card', '.telephone', '.huji'] as const
