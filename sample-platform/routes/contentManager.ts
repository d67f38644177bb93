// The "contentManager" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import * as content from '../samples/content'

// Gives the update days; the next endpoint pages through the records of one of them.
route('api/contentManager/getCompanyList', content.getCompanyList)
route('api/contentManager/getCompanyListInfo', content.getCompanyListInfo)
route('api/contentManager/getTabs', content.getTabs)
// The shape of the answer follows `type` and `isList`: a series or a ranking, bare or inside
// `bodyData`. Callers must know which they asked for.
route('api/contentManager/getInfoCount', content.getInfoCount)
route('api/contentManager/getNtypeTab', content.getNtypeTab)
route('api/contentManager/getCountByNtype', content.getCountByNtype)
route('api/contentManager/getYTab', content.getYTab)
route('api/contentManager/getInfoCountByYear', content.getInfoCountByYear)
// Two answers share this address: regions when no type is sent, other rows when one is.
route('api/contentManager/getAreaOrder', content.getAreaOrderOrFields)
route('api/contentManager/getExportInfo', content.getExportInfo)
route('api/contentManager/getSpreadByArea', content.getSpreadByArea)
