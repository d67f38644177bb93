// The "lookreplace" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { lookreplaceReplaceRecordHot } from '../samples/homeTab'
import { sampleList } from '../samples/lists'

route('api/lookreplace/get_replace_china', sampleList('api/lookreplace/get_replace_china'))
route('api/lookreplace/get_replace_list', sampleList('api/lookreplace/get_replace_list'))
route('api/lookreplace/replace_record_hot', lookreplaceReplaceRecordHot)
