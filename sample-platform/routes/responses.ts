// The suppliers' responses: the response form's record, its upload and its
// submit, the author's response detail and the response management lists.
import { route } from '../handlers'
import { infoAddResponse, infoGetResponseDetail, infoGetResponseInfo, infoResponseList, responseUploadAttach } from '../samples/demandDetail'

route('api/info/addResponse', infoAddResponse)
route('api/info/getResponseDetail', infoGetResponseDetail)
route('api/info/getResponseInfo', infoGetResponseInfo)
route('api/info/responseList', infoResponseList)
route('api/uploadAttach/responseUploadAttach', responseUploadAttach)
