import type { Handler } from '../handlers'
import { noSession, ok } from '../envelope'

// Badges of a signed-in user: the publish tab has news, the messages tab three unread.
export const msgSetTabBarBadgeNumber: Handler = (ctx) =>
  ctx.user
    ? ok({
        tabBarBadgeArr: [
          { index: 1, number: 1 },
          { index: 2, number: 3 },
          { index: 3, number: 0 },
        ],
      })
    : noSession()

export const msgGetBadgeNumber: Handler = (ctx) => (ctx.user ? ok({ badgeNumber: 3 }) : noSession())
