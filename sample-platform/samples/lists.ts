// The paging every sample list shares; each list has its own handler in its
// feature's sample module. The cursor `lastRecordTime` is not read: pages go by number.
import { intField, type Ctx } from '../handlers'

export function pageOf<T>(ctx: Ctx, all: T[]): T[] {
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}
