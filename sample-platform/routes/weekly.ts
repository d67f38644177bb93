// The "weekly" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'

route('api/weekly/getWeeklyList', sampleList('api/weekly/getWeeklyList'))
