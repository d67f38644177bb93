// The "help" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { helpChangePhone } from '../samples/account'
import { helpGetVipPowserList, helpGetXufei } from '../samples/membership'

route('api/help/changePhone', helpChangePhone)
route('api/help/getVipPowserList', helpGetVipPowserList)
route('api/help/getXufei', helpGetXufei)
