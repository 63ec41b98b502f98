// Every value that differs between builds is a Vite environment setting (see .env.example).
// Outside Vite (the benchmarks run under Node) `import.meta.env` is absent, so every read tolerates that.
const env: Partial<ImportMetaEnv> & { MODE?: string; PROD?: boolean } =
  (import.meta as { env?: ImportMetaEnv }).env ?? {};

const text = (value: string | undefined): string => (value ?? '').trim();

export const buildSettings = {
  apiBaseUrl: text(env.VITE_API_BASE_URL),
  webAppUrl: text(env.VITE_WEB_APP_URL),
  productionApiUrl: text(env.VITE_PRODUCTION_API_URL),
  pageViewReferer: text(env.VITE_PAGE_VIEW_REFERER),
  androidStoreUrl: text(env.VITE_ANDROID_STORE_URL),
  iosStoreUrl: text(env.VITE_IOS_STORE_URL),
  instagramAndroidStoreUrl: text(env.VITE_INSTAGRAM_ANDROID_STORE_URL),
  instagramIosStoreUrl: text(env.VITE_INSTAGRAM_IOS_STORE_URL),
  termsUrl: text(env.VITE_TERMS_URL),
  privacyUrl: text(env.VITE_PRIVACY_URL),
  videoSitePrefix: text(env.VITE_VIDEO_SITE_PREFIX),
  stripePublishableKey: text(env.VITE_STRIPE_PUBLISHABLE_KEY),
  googleMapsApiKey: text(env.VITE_GOOGLE_MAPS_API_KEY),
  firebaseAndroid: {
    apiKey: text(env.VITE_FIREBASE_ANDROID_API_KEY),
    appId: text(env.VITE_FIREBASE_ANDROID_APP_ID),
    messagingSenderId: text(env.VITE_FIREBASE_ANDROID_MESSAGING_SENDER_ID),
    projectId: text(env.VITE_FIREBASE_ANDROID_PROJECT_ID),
    storageBucket: text(env.VITE_FIREBASE_ANDROID_STORAGE_BUCKET),
  },
  firebaseIos: {
    apiKey: text(env.VITE_FIREBASE_IOS_API_KEY),
    appId: text(env.VITE_FIREBASE_IOS_APP_ID),
    messagingSenderId: text(env.VITE_FIREBASE_IOS_MESSAGING_SENDER_ID),
    projectId: text(env.VITE_FIREBASE_IOS_PROJECT_ID),
    storageBucket: text(env.VITE_FIREBASE_IOS_STORAGE_BUCKET),
    iosClientId: text(env.VITE_FIREBASE_IOS_CLIENT_ID),
    iosBundleId: text(env.VITE_FIREBASE_IOS_BUNDLE_ID),
  },
  /** Builds for the end-to-end flows take card payments in a browser test sheet. */
  testPaymentSheet: env.VITE_TEST_PAYMENT_SHEET === 'true',
  /** Benchmark builds only: the splash routes on at once, to time the start's work alone. */
  noSplashWait: env.VITE_NO_SPLASH_WAIT === 'true',
  /** A production build never logs bodies, whatever address it talks to. */
  isProductionBuild: env.PROD === true && env.MODE === 'production',
} as const;
