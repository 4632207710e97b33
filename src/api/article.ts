// The article family: the registration and privacy agreement.
import { askDirect, type Outcome } from './call'
import { articleDetail, type ArticleDetail } from './information'

/** The agreement, asked for directly and without session headers. */
export function getHide(): Promise<Outcome<ArticleDetail>> {
  return askDirect('api/Article/getHide', { json: {} }, articleDetail)
}
