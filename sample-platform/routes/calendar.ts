// The "calendar" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { calendarGetSevenBeforeTimes } from '../samples/homeTab'

route('api/calendar/getSevenBeforeTimes', calendarGetSevenBeforeTimes)
