// Pet services of the app; for now the article search of the home tab, which answers in `msg`.
import { CODE, ok, refuse, text, type ApiContext, type Reply } from './api'
import { allArticles, articleListItem, articleText } from './information'
import type { Family } from './routes'

function searchCont(ctx: ApiContext): Reply {
  const keyword = text(ctx.fields, 'formData')
  if (keyword === '') return refuse(CODE.missing, '请输入搜索内容')
  const found = allArticles(ctx.state.content).filter((n) => n.title.includes(keyword) || articleText(n).some((p) => p.includes(keyword)))
  if (!found.length) return refuse(CODE.missing, '暂无相关内容')
  return ok(
    found.map((n) => articleListItem(n, ctx.origin)),
    '搜索成功',
  )
}

export const petFamily: Family = {
  routes: {
    'api/pet/searchCont': { handle: searchCont, text: 'msg' },
  },
}
