import { handlers } from '../handlers'
import { noSession, ok } from '../envelope'

// Badges of a signed-in user: the publish tab has news, the messages tab three unread.
handlers['api/msg/setTabBarBadgeNumber'] = (ctx) =>
  ctx.user ? ok({ tabBarBadgeArr: [{ index: 1, number: 1 }, { index: 2, number: 3 }, { index: 3, number: 0 }] }) : noSession()

handlers['api/msg/getBadgeNumber'] = (ctx) => (ctx.user ? ok({ badgeNumber: 3 }) : noSession())
