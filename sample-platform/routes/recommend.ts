// Recommendations: the recommendation endpoints of the "user" controller.
import { route } from '../handlers'
import { userBatchRecommendUser, userGetExistRecommendUser, userGetRecommendUserByUid, userGetRecommendUserList, userRecommendUser } from '../samples/recommend'

// Connects the recommendation paths to their handlers on import, covering single and batch
// submission, the lookup of known numbers, and the list with its single-record read.
route('api/user/batchRecommendUser', userBatchRecommendUser)
route('api/user/getExistRecommendUser', userGetExistRecommendUser)
route('api/user/getRecommendUserByUid', userGetRecommendUserByUid)
route('api/user/getRecommendUserList', userGetRecommendUserList)
route('api/user/recommendUser', userRecommendUser)
