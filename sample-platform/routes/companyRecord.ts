// The company record's endpoints of the "company" controller.
import { route } from '../handlers'
import {
  companyAddCt,
  companyDelHonour,
  companyDelImg,
  companyGetDetailById,
  companyGetDetailMore,
  companyGetHonourDetail,
  companyResultListByName,
  companyUploadCtImg,
} from '../samples/companyRecord'

// Serves both adding and correcting; the form's `editid` decides which.
route('api/company/addCt', companyAddCt)
route('api/company/delHonourById', companyDelHonour)
// Works on a picture path sent as `imgUrl`, not on a certificate id.
route('api/company/delImgByFilePath', companyDelImg)
route('api/company/getDetailById', companyGetDetailById)
// One endpoint for several sections, told apart by `moreType`, for example '2' for products and
// '3' for honours.
route('api/company/getDetailMoreByIdAndType', companyGetDetailMore)
route('api/company/getHonourDetailById', companyGetHonourDetail)
route('api/company/resultListByName', companyResultListByName)
route('api/company/uploadCtImg', companyUploadCtImg)
