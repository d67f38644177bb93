// The "company" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'
import { companyContactRecored, companyGetList } from '../samples/lookups'

route('api/company/contact_recored', companyContactRecored)
route('api/company/getDetailMoreByIdAndType', sampleList('api/company/getDetailMoreByIdAndType'))
route('api/company/getList', companyGetList)
route('api/company/resultListByName', sampleList('api/company/resultListByName'))
