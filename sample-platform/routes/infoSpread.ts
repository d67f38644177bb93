// The "infoSpread" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { infoSpreadGetList, infoSpreadGetSpreadSet } from '../samples/homeTab'
import { sampleList } from '../samples/lists'
import { posterRecords } from '../samples/poster'

route('api/infoSpread/getList', infoSpreadGetList)
route('api/infoSpread/getOrganProduct', sampleList('api/infoSpread/getOrganProduct'))
route('api/infoSpread/getProductConsult', sampleList('api/infoSpread/getProductConsult'))
route('api/infoSpread/getProductData', sampleList('api/infoSpread/getProductData'))
route('api/infoSpread/getProductUserChart', sampleList('api/infoSpread/getProductUserChart'))
route(
  'api/infoSpread/getSpreadDetail',
  posterRecords('spread', undefined, () => ({ returnRead: 1 })),
)
route('api/infoSpread/getSpreadSet', infoSpreadGetSpreadSet)
route('api/infoSpread/spreadList', sampleList('api/infoSpread/spreadList'))
