// The "exhibition" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import * as fair from '../samples/fair'

// Answers one block for each theme, from theme0 to theme9; `getMoreData` then lists a single
// theme, paged or whole.
route('api/exhibition/getHomeData', fair.fairHome)
// Searches the exhibitors by `searchValue`, independently of any theme.
route('api/exhibition/getList', fair.fairExhibitors)
route('api/exhibition/getMoreData', fair.fairMoreData)
route('api/exhibition/getTabs', fair.fairTabs)
route('api/exhibition/getAboutMeetingTabs', fair.fairAboutTabs)
route('api/exhibition/getAboutMeetingById', fair.fairAboutById)
route('api/exhibition/getVisitImgUrl', fair.fairBoothPlan)
route('api/exhibition/getViewerCenter', fair.fairViewerCenter)
route('api/exhibition/getContactOurs', fair.fairContact)
route('api/exhibition/getDetail', fair.fairDetail)
// Finds its text by name, unlike `getAboutMeetingById` above.
route('api/exhibition/getAboutContentByName', fair.fairAboutByName)
route('api/exhibition/getOrganDetail', fair.fairOrganDetail)
route('api/exhibition/getApplyNeedData', fair.fairApplyNeed)
// Needs a session, because the form is prefilled from the signed-in user; without one the status
// is -1.
route('api/exhibition/getApplyInfo', fair.fairApplyInfo)
route('api/exhibition/getVisitInfo', fair.fairVisitInfo)
route('api/exhibition/addApply', fair.fairAddApply)
route('api/exhibition/addVisit', fair.fairAddVisit)
