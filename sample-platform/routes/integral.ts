// The "integral" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { integralGetByshare } from '../samples/poster'
import {
  integralAdd,
  integralExchange,
  integralGetDetailById,
  integralGetExchangeList,
  integralGetIntegralByOrderuser,
  integralGetIntegralByUid,
  integralGetIntegralRule,
  integralGetKqList,
} from '../samples/points'

// Binds the points endpoints when the module is imported; the handlers are passed uncalled, so no
// answer is made at load time. The share-points path takes its handler from the poster samples,
// while the rest come from the points samples.
route('api/integral/add', integralAdd)
route('api/integral/exchange', integralExchange)
route('api/integral/getByshare', integralGetByshare)
route('api/integral/getDetailById', integralGetDetailById)
route('api/integral/getExchangeList', integralGetExchangeList)
route('api/integral/getIntegralByOrderuser', integralGetIntegralByOrderuser)
route('api/integral/getIntegralByUid', integralGetIntegralByUid)
route('api/integral/getIntegralRule', integralGetIntegralRule)
route('api/integral/getKqList', integralGetKqList)
