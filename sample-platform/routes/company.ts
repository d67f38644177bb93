// The "company" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { companyContactRecored, companyGetList } from '../samples/lookups'

route('api/company/contact_recored', companyContactRecored)
route('api/company/getList', companyGetList)
