// The "vipManager" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'
import * as audits from '../samples/audits'

route('api/vipManager/getAddOrganList', sampleList('api/vipManager/getAddOrganList'))
route('api/vipManager/getAddUserList', sampleList('api/vipManager/getAddUserList'))
route('api/vipManager/getListLogout', sampleList('api/vipManager/getListLogout'))
// the roles an audit of a unit offers
route('api/vipManager/getRolesList', audits.getRolesList)
