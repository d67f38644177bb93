// The "powser" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { powserGetUserPopTips, powserGetUserPower } from '../samples/power'

route('api/powser/getUserPopTips', powserGetUserPopTips)
route('api/powser/getUserPower', powserGetUserPower)
