// The texts of the platform's first-start privacy prompt (Android): the app
// draws the prompt from them, and so does the start script while the app's
// code is still on its way.
export const FIRST_PROMPT = Object.freeze({
  title: '服务协议和隐私政策',
  before: '我们非常重视您的个人信息和隐私保护。为向您提供更好的网络服务，在使用我们产品前，请您仔细阅读',
  treaty: '《服务协议》',
  between: '和',
  privacy: '《隐私政策》',
  after: '的所有条款，包括收集您的账户注册在内的基本功能，我们可能会基于业务具体场景收集您的个人信息。为向您提供更好的网络会员服务，如您同意以上服务协议及隐私政策，请点击“同意”并开始接收我们的服务。',
  confirm: '同意',
  cancel: '暂不使用',
})
