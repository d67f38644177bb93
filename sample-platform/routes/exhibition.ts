// The "exhibition" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'

route('api/exhibition/getHomeData', sampleList('api/exhibition/getHomeData'))
route('api/exhibition/getList', sampleList('api/exhibition/getList'))
route('api/exhibition/getMoreData', sampleList('api/exhibition/getMoreData'))
