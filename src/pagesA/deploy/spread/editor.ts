// Where the editor screen starts from.
export { editorStart } from '@/common/editorStart'

/** Pictures inserted in a promotion's description are stored as the form's pictures are. */
export const SPREAD_PICTURE_UPLOAD = 'api/infoSpread/uploadImgUrl'
