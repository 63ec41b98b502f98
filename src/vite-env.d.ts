/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEB_APP_URL?: string;
  readonly VITE_PRODUCTION_API_URL?: string;
  readonly VITE_PAGE_VIEW_REFERER?: string;
  readonly VITE_ANDROID_STORE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_INSTAGRAM_ANDROID_STORE_URL?: string;
  readonly VITE_INSTAGRAM_IOS_STORE_URL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_VIDEO_SITE_PREFIX?: string;
  readonly VITE_STRIPE_PUBLISHABLE_KEY?: string;
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
  readonly VITE_FIREBASE_ANDROID_API_KEY?: string;
  readonly VITE_FIREBASE_ANDROID_APP_ID?: string;
  readonly VITE_FIREBASE_ANDROID_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_ANDROID_PROJECT_ID?: string;
  readonly VITE_FIREBASE_ANDROID_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_IOS_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_IOS_PROJECT_ID?: string;
  readonly VITE_FIREBASE_IOS_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_IOS_CLIENT_ID?: string;
  readonly VITE_FIREBASE_IOS_BUNDLE_ID?: string;
  readonly VITE_DEFAULT_PLATFORM?: string;
  /** "true" in builds for the end-to-end flows only: opens the UI kit's preview page. */
  readonly VITE_KIT_PREVIEW?: string;
  /** "true" in builds for the end-to-end flows only: a browser test sheet takes card payments. */
  readonly VITE_TEST_PAYMENT_SHEET?: string;
  /** "true" in the start benchmark's second build only: the splash does not wait. */
  readonly VITE_NO_SPLASH_WAIT?: string;
}
