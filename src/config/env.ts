// Everything that differs between deployments is a build setting, read here once.
// Hosts and keys never appear anywhere else in the code. Each is read by its full name: the
// build writes in only the settings named, whereas the environment object as a whole would
// carry every VITE_* variable of the build machine into the bundle.

export interface EnvConfigRecord {
  readonly envName: string;
  readonly apiBaseUrl: string;
  readonly evalBaseUrl: string;
  readonly termsUrl: string;
  readonly noticeUrl: string;
  readonly evalH5BaseUrl: string;
  readonly appName: string;
  readonly activityDescUrl: string;
  readonly activityLanewUrl: string;
  readonly photoServiceUrl: string;
  /** The page explaining coins and candies. */
  readonly coinDocUrl: string;
}

function text(value: string | undefined): string {
  return value ?? '';
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

/**
 * The evaluation pages' host without a trailing "/". A path instead of an address names the
 * app's own origin (demo builds serve their sample pages beside the app, on whatever port); a
 * production build refuses one.
 */
function pageHost(value: string): string {
  if (value.startsWith('/') && typeof location !== 'undefined') {
    return new URL(value, location.origin).href.replace(/\/+$/, '');
  }
  return value.replace(/\/+$/, '');
}

const apiBaseUrl = withSlash(text(import.meta.env.VITE_API_BASE_URL));
const webBaseUrl = withSlash(text(import.meta.env.VITE_WEB_BASE_URL));

/** A page at a fixed path of the web host. */
function webPage(path: string): string {
  if (webBaseUrl === '') return '';
  try {
    return new URL(path, webBaseUrl).href;
  } catch {
    return '';
  }
}

const builtIn: EnvConfigRecord = Object.freeze({
  envName: 'pro',
  apiBaseUrl,
  evalBaseUrl: withSlash(text(import.meta.env.VITE_EVAL_BASE_URL)),
  termsUrl: `${webBaseUrl}tiaokuan.html`,
  noticeUrl: `${webBaseUrl}xuzhi.html`,
  evalH5BaseUrl: pageHost(text(import.meta.env.VITE_EVAL_H5_BASE_URL)),
  appName: text(import.meta.env.VITE_APP_NAME) || 'Lumiset',
  activityDescUrl: `${apiBaseUrl}active/#/desc`,
  activityLanewUrl: `${apiBaseUrl}active/#/lanew`,
  photoServiceUrl: text(import.meta.env.VITE_PHOTO_SERVICE_URL),
  coinDocUrl: `${webBaseUrl}coin_doc.html`,
});

export const EnvConfig = {
  /** The one built-in environment; developer settings show only when the active one differs. */
  environment: builtIn,
};

/** Settings that are not part of the environment record but are still build-time values. */
export const BuildSettings = Object.freeze({
  webBaseUrl,
  /** Raw text; callers check it is a whole number before using it. */
  versionCode: text(import.meta.env.VITE_VERSION_CODE),
  versionName: text(import.meta.env.VITE_VERSION_NAME),
  /** The title under which the update server files this app's releases (not the display name). */
  releaseName: text(import.meta.env.VITE_RELEASE_NAME) || 'Corvane家长端',
  /** The provider named on plan courses: the operator's own rehabilitation centre. */
  providerName: text(import.meta.env.VITE_PROVIDER_NAME),
  wechatAppId: text(import.meta.env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK),
  jpushAppKey: text(import.meta.env.VITE_JPUSH_APP_KEY),
  umengAndroidKey: text(import.meta.env.VITE_UMENG_ANDROID_KEY),
  locationAk: text(import.meta.env.VITE_LOCATION_AK),
  /** The service agreement and privacy policy pages on the web host; "" without a host. */
  serviceAgreementUrl: webPage('/LumisetH5/service.html'),
  privacyPolicyUrl: webPage('/LumisetH5/hide.html'),
  /** The cloud storage's form-upload host. */
  qiniuUploadUrl: text(import.meta.env.VITE_QINIU_UPLOAD_URL).trim(),
  /** Demo builds carry the embedded demo back-end. */
  isDemo: import.meta.env.VITE_DEMO === '1',
  /** Production builds hide developer settings and debug output. */
  isProduction: import.meta.env.PROD && import.meta.env.VITE_DEMO !== '1',
  debugLogging: import.meta.env.DEV || import.meta.env.VITE_DEMO === '1',
});
