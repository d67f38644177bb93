// The "integral" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'
import { integralGetByshare } from '../samples/poster'

route('api/integral/getByshare', integralGetByshare)
route('api/integral/getExchangeList', sampleList('api/integral/getExchangeList'))
route('api/integral/getKqList', sampleList('api/integral/getKqList'))
