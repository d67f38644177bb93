// The "lookStandard" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'

route('api/lookStandard/get_standard_list', sampleList('api/lookStandard/get_standard_list'))
