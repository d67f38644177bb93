// The `weekly` controller: one weekly report (the history list is fetched by `weeklyList` of mock.ts).
import { callApi, type Envelope } from './call'

export function getWeeklyInfoById(id: string): Promise<Envelope<Record<string, unknown>>> {
  return callApi('api/weekly/getWeeklyInfoById', { id })
}
