// The "lookStandard" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { standardContactRecored, standardDetailInfo, standardList, standardRecordHot } from '../samples/lookups'

route('api/lookStandard/contact_recored', standardContactRecored)
route('api/lookStandard/getDetailInfo', standardDetailInfo)
route('api/lookStandard/get_standard_list', standardList)
route('api/lookStandard/standard_record_hot', standardRecordHot)
