// Topics of the community (`api/tag`): the list, the recommended ones, and one topic's page.
import { CODE, ok, pictureUrl, Refusal, text, type ApiContext } from './api'
import { author, newestFirst, type Topic } from './circle'
import type { Family } from './routes'

/** A topic's HTML with its pictures on the image host of this origin. */
export function topicHtml(topic: Topic, origin: string): string {
  return topic.tag_content.replaceAll('{img}', `${origin}/uploads/`)
}

function topicEntry(topic: Topic) {
  return { id: topic.id, tag_name: topic.tag_name, tag_img: topic.tag_img, partake: topic.partake, viewer: topic.viewer }
}

const topics = (ctx: ApiContext) => ctx.state.community.topics

function findTopic(ctx: ApiContext): Topic {
  const id = text(ctx.fields, 'tag_id')
  const topic = id === '' ? undefined : topics(ctx).find((t) => String(t.id) === id)
  if (!topic) throw new Refusal(CODE.missing, '话题不存在')
  return topic
}

function topicPosts(ctx: ApiContext) {
  const topic = findTopic(ctx)
  const place = (userId: number) => ctx.state.community.members.find((m) => m.user_id === userId)?.city ?? ''
  return ctx.state.community.posts
    .filter((p) => p.tag_id === topic.id)
    .sort(newestFirst)
    .map((p) => {
      const who = author(ctx.state, p.user_id)
      return {
        content_id: p.content_id,
        headimg: pictureUrl(ctx.origin, who.headimg),
        nickname: who.nickname,
        sex: who.sex,
        last_login_city: place(p.user_id),
        create_time: p.create_time,
        content: p.content,
        attachment: p.pictures.map((x) => x.key),
        count_thumbs_up: p.likers.length,
        count_comment: p.comments.length,
      }
    })
}

export const tagFamily: Family = {
  routes: {
    'api/tag/tagList': (ctx) => ok(topics(ctx).map(topicEntry)),
    // The publish forms ask with a capital T.
    'api/Tag/tagList': (ctx) => ok(topics(ctx).map(topicEntry)),
    'api/tag/tagTui': (ctx) => ok(topics(ctx).filter((t) => t.recommended).map(topicEntry)),
    'api/tag/Desc': (ctx) => {
      const topic = findTopic(ctx)
      return ok({ id: topic.id, tag_name: topic.tag_name, tag_img: topic.tag_img, tag_content: topicHtml(topic, ctx.origin) })
    },
    'api/tag/DescUser': (ctx) => ok(topicPosts(ctx)),
    // `viewer` counts onlookers in thousands: the page writes it with a "K".
    'api/tag/DescUsertwo': (ctx) => {
      const topic = findTopic(ctx)
      return ok({ partake: topic.partake, viewer: topic.viewer })
    },
  },
}
