// The "contentManager" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'

route('api/contentManager/getCompanyListInfo', sampleList('api/contentManager/getCompanyListInfo'))
