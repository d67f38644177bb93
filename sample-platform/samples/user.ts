import type { Handler } from '../handlers'
import { noSession, ok } from '../envelope'

export const userGetUser: Handler = (ctx) => (ctx.user ? ok(ctx.user) : noSession())
