import { describe, expect, it } from 'vitest'
import { useLatestAnswer } from './useLatestAnswer'

// A province → city → district cascade: what each step does, and which tickets are still current after it.
describe('useLatestAnswer on a three-level cascade', () => {
  it.each<[string, Array<['ticket' | 'drop', number, string?]>, string[]]>([
    ['a second city list request makes the first stale', [['ticket', 1, 'cityA'], ['ticket', 1, 'cityB']], ['cityB']],
    ['a new province stales the city and district lists on their way', [['ticket', 2, 'district'], ['ticket', 1, 'city'], ['ticket', 0, 'province']], ['province']],
    ['a district request leaves the city list current', [['ticket', 1, 'city'], ['ticket', 2, 'district']], ['city', 'district']],
    ['a city list arriving clears the districts below it', [['ticket', 1, 'city'], ['ticket', 2, 'district'], ['drop', 2]], ['city']],
    ['a choice at the top drops everything without a request', [['ticket', 1, 'city'], ['ticket', 2, 'district'], ['drop', 0]], []],
    ['one level alone: only the latest', [['ticket', 0, 'a'], ['ticket', 0, 'b'], ['ticket', 0, 'c']], ['c']],
  ])('%s', (_, steps, current) => {
    const latest = useLatestAnswer()
    const tickets: Array<[string, () => boolean]> = []
    for (const [kind, level, name] of steps) {
      if (kind === 'ticket') tickets.push([name!, latest.ticket(level)])
      else latest.drop(level)
    }
    expect(tickets.filter(([, isCurrent]) => isCurrent()).map(([name]) => name)).toEqual(current)
  })
})
