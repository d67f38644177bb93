// The unit forms: the "organ" controller and the region table (the company-name suggestions answer in company.ts).
import { route } from '../handlers'
import { addressData, organGetOrganById, organGetOrganPropertie, organSubmitOrganCheck, organUpdateOrganById, organUploadImgUrl } from '../samples/certification'

route('api/address/data', addressData)
route('api/organ/getOrganById', organGetOrganById)
route('api/organ/getOrganPropertie', organGetOrganPropertie)
route('api/organ/submitOrganCheck', organSubmitOrganCheck)
route('api/organ/updateOrganById', organUpdateOrganById)
route('api/organ/uploadImgUrl', organUploadImgUrl)
