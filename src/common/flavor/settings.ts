// Build-time settings. Without VITE_… variables the development values point at local_api/.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const Settings = {
  flavor: setting('VITE_FLAVOR', import.meta.env.PROD ? 'PRODUCTION' : 'DEVELOPMENT'),
  phpBaseProd: setting('VITE_PHP_BASE_PROD', '/php-api/'),
  phpBaseTest: setting('VITE_PHP_BASE_TEST', '/php-api/'),
  goBaseProd: setting('VITE_GO_BASE_PROD', '/go-api/'),
  goBaseTest: setting('VITE_GO_BASE_TEST', '/go-api/'),
  webHost: setting('VITE_WEB_HOST', '/h5'),
  /** Host of the app's own pictures (the built-in tab icons). */
  imageHost: setting('VITE_IMAGE_HOST', '/pictures'),
  /** Host of the outside customer-service web page. */
  serviceWebHost: setting('VITE_SERVICE_WEB_HOST', '/h5'),
  signSalt: setting('VITE_SIGN_SALT', 'k3v9q2m8x7c1z5b4n6t0w2ra'),
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx0123456789abcdef'),
  /** Development value only; never logged or shown. A deployment should exchange the code on its server. */
  wechatAppSecret: setting('VITE_WECHAT_APP_SECRET', '5f2b8c1e9a7d40e6b3c8f1a2d4e6b7c9'),
  /** Taobao's affiliate click links and mobile main site, as the hidden page reader tells them apart. */
  tbClickHost: setting('VITE_TB_CLICK_HOST', '/h5/tb/click'),
  tbMainSiteHost: setting('VITE_TB_MAIN_SITE_HOST', '/h5/tb/main'),
  /** Host of WeChat's open-platform web API (access token and user information). */
  wechatApiHost: setting('VITE_WECHAT_API_HOST', '/wechat-api/'),
  pddAppKey: setting('VITE_PDD_APP_KEY', 'dev-pdd-app-key'),
  jpushAppKey: setting('VITE_JPUSH_APP_KEY', 'dev-jpush-key'),
  pangleAppId: setting('VITE_PANGLE_APP_ID', 'dev-pangle-id'),
  jdConvertUrl: setting('VITE_JD_CONVERT_URL', 'https://u.jd.com/convert'),
  /** WeChat Pay's H5-payment check page, which must be loaded with the paying page as "Referer". */
  wechatPayCheckPrefix: setting(
    'VITE_WECHAT_PAY_CHECK_PREFIX',
    'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb',
  ),
  /** Developer key the Tencent Map link names as its referer. */
  qqMapKey: setting('VITE_QQ_MAP_KEY', 'DEV00-MAPKE-Y0000-00000-00000-00000'),
  /** The mine tab's business-contact dialog: the text it shows and the number it copies. */
  businessContactText: setting(
    'VITE_BUSINESS_CONTACT_TEXT',
    '商务合作请添加微信：cyxj_bd（工作日 9:00-18:00），点击确定复制微信号',
  ),
  businessContactNumber: setting('VITE_BUSINESS_CONTACT_NUMBER', 'cyxj_bd'),
  /** Avatar uploads: "{bucket}" and "{endpoint}" of the temporary credentials; a deployment sets https://{bucket}.{endpoint}. */
  ossUploadUrl: setting('VITE_OSS_UPLOAD_URL', '/oss/{bucket}'),
  /** Avatar pictures: "{host}" of the credentials and the object "{key}"; a deployment sets https://{host}/{key}. */
  ossPublicUrl: setting('VITE_OSS_PUBLIC_URL', '/oss/{host}/{key}'),
  /** The feedback bucket's address, without a path. */
  feedbackOssHost: setting('VITE_FEEDBACK_OSS_HOST', '/oss/cyxj-feedback'),
  /** Development values only; never logged or shown. A deployment should sign uploads on its server. */
  feedbackOssKeyId: setting('VITE_FEEDBACK_OSS_KEY_ID', 'dev-feedback-key-id'),
  feedbackOssKeySecret: setting('VITE_FEEDBACK_OSS_KEY_SECRET', 'dev-feedback-key-secret-0f3c9a'),
  /** Taobao's mobile web host (the review list of a product). */
  tbMobileHost: setting('VITE_TB_MOBILE_HOST', 'https://h5.m.taobao.com'),
  versionCode: 197384,
} as const;
