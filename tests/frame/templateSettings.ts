// The build template's settings record as `npm run build` writes it: the seven placeholders
// literally, for the fill script's tests and the settings reader's.
export const TEMPLATE_SETTINGS = {
  API_appserverurl: '$apiHost',
  API_webserverurl: '$adminHost',
  API_imgcdnurl: '$cdnHost',
  API_user_center: '$userCenterHost',
  APP_ID: '$appId',
  API_appkey: '$appKey',
  API_secret: '$appSecret',
  isWeChatJob: false,
} as const
