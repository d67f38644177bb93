// The unit's own organisation across its controllers ("organ", the unit parts
// of "user", "pref", "secret", "adminUploadFile" and the looked-up information
// of "info"): each endpoint and where its answer is made.
import { route } from '../handlers'
import * as unit from '../samples/unit'

route('api/organ/getOrganTree', unit.organGetOrganTree)
route('api/organ/updateOrganTree', unit.organUpdateOrganTree)
route('api/organ/getPartData', unit.organGetPartData)
route('api/organ/updateOrganPart', unit.organUpdateOrganPart)
route('api/organ/getGroupData', unit.organGetGroupData)
route('api/organ/updatepartGroup', unit.organUpdatepartGroup)
route('api/organ/addOrganPart', unit.organAddOrganPart)
route('api/organ/delOrganPart', unit.organDelOrganPart)
route('api/organ/addpartGroup', unit.organAddpartGroup)
route('api/organ/delGroupPart', unit.organDelGroupPart)
route('api/user/addUser', unit.userAddUser)
route('api/user/delUser', unit.userDelUser)
route('api/user/getValidUser', unit.userGetValidUser)
route('api/user/changeGrade', unit.userChangeGrade)
route('api/user/getUserVerifyList', unit.userGetUserVerifyList)
route('api/user/transference', unit.userTransference)
route('api/adminUploadFile/uploadFile', unit.adminUploadFileUploadFile)
route('api/adminUploadFile/deleteImg', unit.adminUploadFileDeleteImg)
route('api/secret/save', unit.secretSave)
route('api/info/secretinfo', unit.infoSecretinfo)
