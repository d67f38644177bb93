// The "daily" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { dailyGetDailyDate, dailyGetDailyInfoByDate } from '../samples/notices'

route('api/daily/getDailyDate', dailyGetDailyDate)
route('api/daily/getDailyInfoByDate', dailyGetDailyInfoByDate)
