// The screens of the sign-in road, mounted together by their tests: the login
// screens and the password and device screens they lead to.
export const LOGIN_SCREENS = [
  'pages/Login/login',
  'pages/Login/loginGesture',
  'pages/Login/treaty',
  'pages/Login/private',
  'pages/Login/logoutTreaty',
  'pagesA/user/pwd/forgetPwd',
  'pagesA/user/pwd/resetPwd',
  'pagesA/user/resetdevice/index',
]
