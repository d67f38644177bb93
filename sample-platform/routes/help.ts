// The "help" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { helpChangePhone } from '../samples/account'
import { sampleList } from '../samples/lists'

route('api/help/changePhone', helpChangePhone)
route('api/help/getVipPowserList', sampleList('api/help/getVipPowserList'))
