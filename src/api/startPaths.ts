// The endpoints of the home tab's first calls, named once for the endpoint
// functions and the start script.

/** The home tab's list tabs and the user's id. */
export const TABS_PATH = 'api/home/getTabsData'
/** The seven-day strip of the daily update. */
export const SEVEN_DAYS_PATH = 'api/calendar/getSevenBeforeTimes'
/** The push panel's saved filter and the options its names come from, with their bodies. */
export const SAVED_FILTER_PATH = 'api/user/getUserFilter'
export const PUSH_FILTER_MODULE = 'dayUpdate'
export const FILTER_OPTIONS_PATH = 'api/info/getfiltrateInfo'
export const PUSH_OPTIONS_BODY = Object.freeze({ haskeyData: true })
