// The "checkManager" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'

route('api/checkManager/getCompanyList', sampleList('api/checkManager/getCompanyList'))
route('api/checkManager/getLogoutList', sampleList('api/checkManager/getLogoutList'))
route('api/checkManager/getOrganList', sampleList('api/checkManager/getOrganList'))
route('api/checkManager/getSkillList', sampleList('api/checkManager/getSkillList'))
route('api/checkManager/getSpreadList', sampleList('api/checkManager/getSpreadList'))
