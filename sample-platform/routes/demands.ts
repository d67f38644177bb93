// The user's own demands and promotions: the publish tab's lists and counts.
import { route } from '../handlers'
import { demandList, deployInfoNews, promotionList } from '../samples/demands'

route('api/info/deployList', demandList)
route('api/infoSpread/spreadList', promotionList)
route('api/info/getDeployInfoNews', deployInfoNews)
