// Topics of the community (`api/tag`): the list and the recommended ones.
import { ok, type ApiContext } from './api'
import type { Topic } from './circle'
import type { Family } from './routes'

/** A topic's HTML with its pictures on the image host of this origin. */
export function topicHtml(topic: Topic, origin: string): string {
  return topic.tag_content.replaceAll('{img}', `${origin}/uploads/`)
}

function topicEntry(topic: Topic) {
  return { id: topic.id, tag_name: topic.tag_name, tag_img: topic.tag_img, partake: topic.partake, viewer: topic.viewer }
}

const topics = (ctx: ApiContext) => ctx.state.community.topics

export const tagFamily: Family = {
  routes: {
    'api/tag/tagList': (ctx) => ok(topics(ctx).map(topicEntry)),
    // The publish forms ask with a capital T.
    'api/Tag/tagList': (ctx) => ok(topics(ctx).map(topicEntry)),
    'api/tag/tagTui': (ctx) => ok(topics(ctx).filter((t) => t.recommended).map(topicEntry)),
  },
}
