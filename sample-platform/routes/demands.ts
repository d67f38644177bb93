// The user's own demands and promotions: the publish tab's lists and counts.
import { route } from '../handlers'
import { demandList, deployInfoNews, getDeployInfo, getDeployPower, getDeployPowerById, promotionList, saveDeploy, saveDeployPower, uploadAttach } from '../samples/demands'

route('api/info/deployList', demandList)
route('api/infoSpread/spreadList', promotionList)
route('api/info/getDeployInfoNews', deployInfoNews)
// the demand form, its supplier tags and attachments
route('api/info/getDeployInfo', getDeployInfo)
route('api/info/saveDeploy', saveDeploy)
route('api/uploadAttach/uploadAttach', uploadAttach)
route('api/info/getDeployPower', getDeployPower)
route('api/info/getDeployPowerById', getDeployPowerById)
route('api/info/saveDeployPower', saveDeployPower)
