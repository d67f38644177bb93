// The unit forms: the "organ" controller, the company-name suggestions and the region table.
import { route } from '../handlers'
import { addressData, companyContactRecored, organGetOrganById, organGetOrganPropertie, organSubmitOrganCheck, organUpdateOrganById, organUploadImgUrl } from '../samples/certification'

route('api/address/data', addressData)
route('api/company/contact_recored', companyContactRecored)
route('api/organ/getOrganById', organGetOrganById)
route('api/organ/getOrganPropertie', organGetOrganPropertie)
route('api/organ/submitOrganCheck', organSubmitOrganCheck)
route('api/organ/updateOrganById', organUpdateOrganById)
route('api/organ/uploadImgUrl', organUploadImgUrl)
