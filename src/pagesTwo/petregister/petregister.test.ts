import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/screens'
import { mountScreen, platform } from '@/testing'

const ROUTE = 'pagesTwo/petregister/petregister'

describe('owner district buttons', () => {
  it.each<[string, Record<string, string>, Array<[string, string]>]>([
    ['ChongQing', { pinyin: 'ChongQing' }, [['合川区', '59'], ['北碚区', '71'], ['铜梁区', '82']]],
    ['SiChuan', { pinyin: 'SiChuan' }, [['武胜县', '83']]],
    ['another value', { pinyin: 'xihu' }, []],
    ['a prototype name', { pinyin: 'constructor' }, []],
    ['no pinyin', {}, []],
  ])('%s', async (_, query, buttons) => {
    const s = await mountScreen(ROUTE, query)
    const shown = s.top().findAll('.district').map((b) => b.text())
    if (buttons.length === 0) {
      expect(shown).toEqual(['暂无地区'])
      await s.tap('暂无地区')
      expect(s.routes()).toEqual([ROUTE])
      expect(platform.http.sent).toEqual([])
      return
    }
    expect(shown).toEqual(buttons.map(([name]) => name))
    for (const [name, region3] of buttons) {
      await s.tap(name)
      expect(getCurrentPages().at(-1)).toEqual({ route: 'pagesTwo/petRegistration/petType/petType', options: { region3 } })
      await s.tap(s.find('.back'))
    }
  })
})
