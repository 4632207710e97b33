import { afterAll, describe, expect, it } from 'vitest'
import { birthdaySeconds, cardSexLabel, yuan } from './format'

const zone = process.env.TZ
afterAll(() => {
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

describe.each(['Asia/Shanghai', 'UTC', 'America/Los_Angeles'])('birthdaySeconds in %s', (tz) => {
  it.each([
    ['2020-05-01', 1588291200],
    ['1990-01-01', 631152000],
    ['2080-12-31', 3502828800],
    ['2021-02-30', null],
    ['2020-5-1', null],
    ['', null],
  ])('%s → %s', (day, seconds) => {
    process.env.TZ = tz
    expect(birthdaySeconds(day)).toBe(seconds)
  })
})

describe('yuan', () => {
  it.each([
    [150, '150.00元'],
    [150.5, '150.50元'],
    ['88', '88.00元'],
    [0, '0.00元'],
    ['abc', 'abc元'],
    [undefined, '元'],
  ])('%j → %s', (value, shown) => {
    expect(yuan(value)).toBe(shown)
  })
})

describe('cardSexLabel', () => {
  it.each([
    [0, '公'],
    ['0', '公'],
    ['', '公'],
    [1, '母'],
    [2, '母'],
    [null, '母'],
    [undefined, '母'],
    ['abc', '母'],
  ])('%j → %s', (code, shown) => {
    expect(cardSexLabel(code)).toBe(shown)
  })
})
