// The endpoints of the home tab's first calls, named once for the endpoint
// functions and the start script.

/** The home tab's list tabs and the user's id. */
export const TABS_PATH = 'api/home/getTabsData'
/** The seven-day strip of the daily update. */
export const SEVEN_DAYS_PATH = 'api/calendar/getSevenBeforeTimes'
