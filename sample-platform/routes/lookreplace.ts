// The "lookreplace" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { createReplaceRecored, replaceChina, replaceChinaDetail, replaceContactRecored, replaceList, replaceRecordHot } from '../samples/lookups'

route('api/lookreplace/contact_recored', replaceContactRecored)
route('api/lookreplace/create_replace_recored', createReplaceRecored)
route('api/lookreplace/get_replace_china', replaceChina)
route('api/lookreplace/get_replace_chinaDetail', replaceChinaDetail)
route('api/lookreplace/get_replace_list', replaceList)
route('api/lookreplace/replace_record_hot', replaceRecordHot)
