// The "sms" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { smsGetValidPwd } from '../samples/account'

route('api/sms/getValidPwd', smsGetValidPwd)
