// Page-visit records of the personal-centre tab.
import { ok, optionalUser, text, type Routes } from './api'

export const userRoutes: Routes = {
  'api/User/addPageVisitRecord': (ctx) => {
    // Signed-out visits of the personal tab are recorded too; only a stale session is refused.
    const user = optionalUser(ctx)
    ctx.state.pageVisits.push({
      user_id: user?.user_id ?? 0,
      page: text(ctx.fields, 'page'),
      page_title: text(ctx.fields, 'page_title'),
      into_time: text(ctx.fields, 'into_time'),
      out_time: text(ctx.fields, 'out_time'),
    })
    return ok(undefined, '记录成功')
  },
}
