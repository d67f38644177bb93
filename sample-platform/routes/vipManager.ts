// The "vipManager" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import * as members from '../samples/members'

route('api/vipManager/getAddOrganList', members.getAddOrganList)
route('api/vipManager/getAddUserList', members.getAddUserList)
route('api/vipManager/getListLogout', members.getListLogout)
route('api/vipManager/getLogoutList', members.getLogoutList)
route('api/vipManager/getLogoutDetailById', members.getLogoutDetailById)
route('api/vipManager/getRolesList', members.getRolesList)
route('api/vipManager/addRoles', members.addRoles)
route('api/vipManager/listApproleNode', members.listApproleNode)
route('api/vipManager/getWeekDate', members.getWeekDate)
route('api/vipManager/getKeyOrder', members.getKeyOrder)
route('api/vipManager/getKeyByIdAndType', members.getKeyByIdAndType)
route('api/vipManager/getKeyDetailById', members.getKeyDetailById)
