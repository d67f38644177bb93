// The "infoSpread" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { fail } from '../envelope'
import { ownStatusChange } from '../samples/demands'
import { posterRecords } from '../samples/poster'
import {
  spreadChangeDeploystatus,
  spreadDetail,
  spreadGetList,
  spreadGetProductData,
  spreadGetSpreadInfo,
  spreadGetSpreadSet,
  spreadSave,
  spreadUploadAttach,
  spreadUploadImgUrl,
} from '../samples/spread'
import { spreadGetOrganProduct, spreadGetProductConsult, spreadGetProductUserChart } from '../samples/productChat'

route('api/infoSpread/getList', spreadGetList)
route('api/infoSpread/getProductData', spreadGetProductData)
// the promotions of the store first; the share poster's own sample records after them
route(
  'api/infoSpread/getSpreadDetail',
  posterRecords(
    'spread',
    (ctx) => spreadDetail(ctx) ?? fail('信息不存在或已删除'),
    () => ({ returnRead: 1 }),
  ),
)
route('api/infoSpread/getSpreadSet', spreadGetSpreadSet)
route('api/infoSpread/getSpreadInfo', spreadGetSpreadInfo)
route('api/infoSpread/save', spreadSave)
route('api/infoSpread/uploadImgUrl', spreadUploadImgUrl)
route('api/infoSpread/uploadAttach', spreadUploadAttach)
route('api/infoSpread/changeDeploystatus', ownStatusChange('spread', spreadChangeDeploystatus))
// the product chat's picker and consultation inboxes
route('api/infoSpread/getOrganProduct', spreadGetOrganProduct)
route('api/infoSpread/getProductConsult', spreadGetProductConsult)
route('api/infoSpread/getProductUserChart', spreadGetProductUserChart)
