// The "company" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'

route('api/company/getDetailMoreByIdAndType', sampleList('api/company/getDetailMoreByIdAndType'))
route('api/company/getList', sampleList('api/company/getList'))
route('api/company/resultListByName', sampleList('api/company/resultListByName'))
