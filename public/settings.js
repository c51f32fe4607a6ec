// Build settings of one school. `npm run build:school` replaces the placeholders;
// a template build keeps them literally.
window.APP_SETTINGS = {
  API_appserverurl: '$apiHost',
  API_webserverurl: '$adminHost',
  API_imgcdnurl: '$cdnHost',
  API_user_center: '$userCenterHost',
  APP_ID: '$appId',
  API_appkey: '$appKey',
  API_secret: '$appSecret',
  isWeChatJob: false,
  // The object-storage bucket (over http and https) shown through the image CDN instead.
  imgBucketUrls: [],
  imgCdnUrl: '',
  // The default WeChat mini-program account of "wxmp://" links that name none.
  miniProgramAccount: '',
  // The company that runs the app, named on the points explanation.
  operatorName: '',
}
