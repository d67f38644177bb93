// The routes of the management centre and of the platform administration,
// which only users with the management right may open (see managerGate.ts).
// Without imports, so the browser tests' walk can read it too.
const GUARDED_FOLDERS = ['pagesA/user/management/', 'pagesA/user/content/', 'pagesA/user/member/', 'pagesA/user/check/']
const GUARDED_ROUTES = new Set(['pagesA/echarts/index'])

/** A route of the management centre or of the platform administration. */
export function isGuardedRoute(route: string): boolean {
  return GUARDED_ROUTES.has(route) || GUARDED_FOLDERS.some((folder) => route.startsWith(folder))
}
