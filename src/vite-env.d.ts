/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each entry is optional, so code reading it must cope with undefined. Vite hands the values
   * over as text.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_EVAL_BASE_URL?: string;
  readonly VITE_EVAL_H5_BASE_URL?: string;
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_PHOTO_SERVICE_URL?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_RELEASE_NAME?: string;
  readonly VITE_PROVIDER_NAME?: string;
  readonly VITE_VERSION_CODE?: string;
  readonly VITE_VERSION_NAME?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_LOCATION_AK?: string;
  readonly VITE_QINIU_UPLOAD_URL?: string;
  /**
   * Being text, a value of 'false' would still be truthy, so compare it and don't just test it.
   */
  readonly VITE_DEMO?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
