// The "checkManager" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import * as audits from '../samples/audits'

route('api/checkManager/getBlock', audits.getBlock)
route('api/checkManager/getOrganList', audits.queue('order'))
route('api/checkManager/getSkillList', audits.queue('purchase'))
route('api/checkManager/getSpreadList', audits.queue('spread'))
route('api/checkManager/getLogoutList', audits.queue('logout'))
route('api/checkManager/getCompanyList', audits.queue('honor'))
route('api/checkManager/getOrganDetailById', audits.detail('order'))
route('api/checkManager/getSkillDetailById', audits.detail('purchase'))
route('api/checkManager/getSpreadDetailById', audits.detail('spread'))
route('api/checkManager/getLogoutDetailById', audits.detail('logout'))
route('api/checkManager/getCompanyDetailById', audits.detail('honor'))
route('api/checkManager/submitOrgan', audits.submitOrgan)
route('api/checkManager/submitSkill', audits.submitSkill)
// Not named by the server yet: the sibling decisions' pattern; to be confirmed with the server's owners.
route('api/checkManager/submitSpread', audits.submitSpread)
route('api/checkManager/submitLogout', audits.submitLogout)
route('api/checkManager/submitCompany', audits.submitCompany)
