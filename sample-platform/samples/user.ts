import type { Handler } from '../handlers'
import { noSession, ok } from '../envelope'
import { spreadStore } from './spread'
import { iconFileTypes, unitHasProducts } from './productChat'

/**
 * The user record. Asked for a chat (`chartServer`), it adds the chat's
 * fields: the chat socket on the asker's host, `sendType` 2 when the product
 * belongs to another unit (the asker consults its publisher), else 1,
 * `group` 1, `hasProduct` when the asker's unit has public promotions, and
 * `fileType`, the extensions the file-type icon server has.
 */
export const userGetUser: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const host = String(ctx.headers.host ?? '127.0.0.1')
  // the customer-service chat asks with `simple`: its socket on the asker's host
  if (String(ctx.body.simple ?? '') === 'true') return ok({ ...ctx.user, socketUrl: `ws://${host}/ws/service`, group: 1 })
  if (String(ctx.body.chartServer ?? '') !== 'true') return ok(ctx.user)
  const product = spreadStore().records.get(String(ctx.body.product_id ?? ''))
  const foreign = product !== undefined && String(product.organid) !== String(ctx.user.organId ?? '')
  return ok({ ...ctx.user, socketUrl: `ws://${host}/ws/chat`, sendType: foreign ? 2 : 1, group: 1, hasProduct: unitHasProducts(ctx.user), fileType: iconFileTypes() })
}
