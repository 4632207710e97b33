/** Position codes of the picture slots. */
export const SLOT_CODES = {
  carousel: 'AUfJTgaE',
  grid: 'Abr3ekJC',
  advert: 'AVraqY7Z',
  petsBanner: 'AhrY2Jt8',
} as const
