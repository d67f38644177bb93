// The "weekly" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { weeklyGetWeeklyInfoById, weeklyGetWeeklyList } from '../samples/notices'

route('api/weekly/getWeeklyInfoById', weeklyGetWeeklyInfoById)
route('api/weekly/getWeeklyList', weeklyGetWeeklyList)
