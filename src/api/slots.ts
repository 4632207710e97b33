// The home tab's request paths and the position codes of the picture slots: small and free of the
// framework, so that the app's first script can send the home requests ahead.
export const SLOT_CODES = {
  carousel: 'AUfJTgaE',
  grid: 'Abr3ekJC',
  advert: 'AVraqY7Z',
  petsBanner: 'AhrY2Jt8',
} as const

export const HOME_PATHS = {
  news: 'api/Information/getRecommends',
  info: 'api/Information/getInfo',
  advert: 'api/Information/getOneimg',
  carousel: 'api/Information/getCarousel',
  grid: 'api/Information/getOperation',
  recommend: 'api/Information/recommend',
} as const

export const NEWS_PAGE_SIZE = 10
