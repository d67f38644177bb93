// The "vipManager" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'

route('api/vipManager/getAddOrganList', sampleList('api/vipManager/getAddOrganList'))
route('api/vipManager/getAddUserList', sampleList('api/vipManager/getAddUserList'))
route('api/vipManager/getListLogout', sampleList('api/vipManager/getListLogout'))
