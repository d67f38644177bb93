// Customer service: the "onlineService" controller of the chat and the
// help endpoints of the service centre, the help screen and feedback.
import { route } from '../handlers'
import {
  helpAddFeedback,
  helpDelImg,
  helpGetBlock,
  helpGetBodyByTabId,
  helpGetDetailById,
  helpGetFeedbackById,
  helpGetFeedbackList,
  helpGetFeedbackTypes,
  helpGetList,
  helpGetTabList,
  helpSubmitOpinion,
  helpUploadImg,
  serviceGetAnswerList,
  serviceGetChartLog,
  serviceReplyAnswer,
} from '../samples/service'

// Binds each `api/onlineService` and `api/help` address to the function in `../samples/service`
// that answers it. The `route` calls run when the module is loaded, so importing it is what makes
// the addresses known, and nothing is computed here. The address strings are the contract with the
// callers: `replyAnserByContent` has to keep its spelling even though its handler is called
// `serviceReplyAnswer`.
route('api/onlineService/getChartLog', serviceGetChartLog)
route('api/onlineService/getAnswerList', serviceGetAnswerList)
route('api/onlineService/replyAnserByContent', serviceReplyAnswer)
route('api/help/getBlock', helpGetBlock)
route('api/help/getTabList', helpGetTabList)
route('api/help/getBodyByTabId', helpGetBodyByTabId)
route('api/help/getDetailById', helpGetDetailById)
route('api/help/submitOpinion', helpSubmitOpinion)
route('api/help/getList', helpGetList)
route('api/help/getFeedbackTypes', helpGetFeedbackTypes)
route('api/help/getFeedbackById', helpGetFeedbackById)
route('api/help/uploadImg', helpUploadImg)
route('api/help/delImgByFilePath', helpDelImg)
route('api/help/addFeedback', helpAddFeedback)
route('api/help/getFeedbackList', helpGetFeedbackList)
