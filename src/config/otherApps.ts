// The other apps the app asks about (the login row offers their sign-in only
// when they are on the phone): the Android package name and the iOS URL
// scheme of each. The phone shell looks them all up once at start, and its
// native projects declare them (Android <queries>, iOS LSApplicationQueriesSchemes).
export const OTHER_APPS = {
  wechat: { android: 'com.tencent.mm', scheme: 'weixin://' },
  Alipay: { android: 'com.eg.android.AlipayGphone', scheme: 'alipay://' },
} as const

export type OtherApp = keyof typeof OTHER_APPS
