// The "activeCount" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'

route('api/activeCount/getActiveList', sampleList('api/activeCount/getActiveList'))
route('api/activeCount/getOrUserList', sampleList('api/activeCount/getOrUserList'))
route('api/activeCount/getVipDataByTid', sampleList('api/activeCount/getVipDataByTid'))
