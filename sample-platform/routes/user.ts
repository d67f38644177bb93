import { handlers } from '../handlers'
import { noSession, ok } from '../envelope'

handlers['api/user/getUser'] = (ctx) => (ctx.user ? ok(ctx.user) : noSession())
