import { describe, expect, it } from 'vitest'
import { COPY_DONE, COPY_FAILED } from '@/platform/clipboard'
import { expectInert, mountScreen, platform, signIn, XSS_PAYLOADS, type ScreenHandle } from '@/testing'

const CODE = 'api/pets/code'
const PEOPLE = 'api/pets/user_code_data'

const person = (name: string, audit: number | string) => ({
  image: 'https://img.example.test/p.png',
  user_name: name,
  telephone: '138****5678',
  city: '杭州市',
  area: '西湖区',
  audit,
})

async function open(code: unknown = { recommend_code: 'KV8H3Q2M', recommend_num: 3, user_id: 10001 }, people: unknown[] = []): Promise<ScreenHandle> {
  signIn({ user_id: 10001 })
  platform.http.reply(CODE, 1000, code)
  platform.http.reply(PEOPLE, 1000, people)
  return mountScreen('pagesTh/recommend/recommend')
}

const field = (screen: ScreenHandle, selector: string) => (screen.find(selector).element as HTMLInputElement).value

describe('recommendation code', () => {
  it('shows the code, its uses and one row per person, reviewed or not', async () => {
    const screen = await open(undefined, [person('陈晓', 1), person('赵敏', 0), person('孙磊', '2')])
    expect(platform.http.last(CODE)?.body).toEqual({ openid: 10001, ish: 1, user_id: 10001 })
    expect(platform.http.last(PEOPLE)?.body).toMatchObject({ user_id: 10001 })
    expect(field(screen, 'input.code')).toBe('KV8H3Q2M')
    expect(field(screen, 'input.uses')).toBe('推荐次数：3')
    const rows = screen.top().findAll('.person')
    expect(rows.map((r) => [r.find('.name').text(), r.find('.phone').text(), r.find('.place').text(), r.find('.audit').text()])).toEqual([
      ['陈晓', '138****5678', '位置：杭州市西湖区', '已审核'],
      ['赵敏', '138****5678', '位置：杭州市西湖区', '未审核'],
      ['孙磊', '138****5678', '位置：杭州市西湖区', '已审核'],
    ])
  })

  it('with nobody under a code used 0 times the heading stands alone', async () => {
    const screen = await open({ recommend_code: 'KV5P7W9D', recommend_num: 0, user_id: 10002 })
    expect(field(screen, 'input.uses')).toBe('推荐次数：0')
    expect(screen.text()).toContain('受推人：')
    expect(screen.top().findAll('.person')).toHaveLength(0)
  })

  it.each([
    ['the code', CODE, 0],
    ['the people', PEOPLE, 1],
  ])('a refusal of %s says why and leaves the rest empty', async (_case, path, peopleAsked) => {
    signIn()
    platform.http.reply(CODE, 1000, { recommend_code: 'KV8H3Q2M', recommend_num: 3, user_id: 10001 })
    platform.http.reply(path, -1, undefined, '查询失败')
    const screen = await mountScreen('pagesTh/recommend/recommend')
    expect(platform.feedback.titles()).toEqual(['查询失败'])
    expect(platform.http.to(PEOPLE)).toHaveLength(peopleAsked)
    expect(screen.top().findAll('.person')).toHaveLength(0)
  })

  it.each([
    ['succeeds', false, [COPY_DONE], 1500, ['KV8H3Q2M']],
    ['fails', true, [COPY_FAILED], 3000, []],
  ])('"复制推荐码" copies the code and says when it %s', async (_case, refuse, toasts, duration, copied) => {
    const screen = await open()
    platform.clipboard.refuse = refuse
    await screen.tap('复制推荐码')
    expect(platform.feedback.toasts).toEqual(toasts.map((title) => ({ title, icon: 'none', duration })))
    expect(platform.clipboard.copied).toEqual(copied)
  })

  it('"复制推荐码" copies nothing before the code has arrived', async () => {
    signIn()
    const held = platform.http.hold(CODE)
    const screen = await mountScreen('pagesTh/recommend/recommend')
    await screen.tap('复制推荐码')
    expect(platform.clipboard.copied).toEqual([])
    expect(platform.feedback.toasts).toEqual([])
    held.release()
  })

  it('shows names as text and drops picture addresses that are not http(s)', async () => {
    const screen = await open(undefined, XSS_PAYLOADS.map((p) => ({ ...person(p, 0), image: 'javascript:alert(1)', city: p })))
    expectInert(screen.top().element)
    expect(screen.top().findAll('img.avatar')).toHaveLength(0)
  })
})
