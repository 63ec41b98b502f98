// The analytics plugin's own browser form imports the web SDK, but this app's browser form of
// analytics is a recorder that never calls the plugin (src/platform/analytics.ts). The build
// points the SDK's import here, so the SDK is not a dependency; a call that came here anyway
// would fail loudly instead of pretending to send.
function absent(): never {
  throw new Error('The analytics web SDK is not part of this app: the browser records events.');
}

export const getAnalytics = absent;
export const logEvent = absent;
export const setAnalyticsCollectionEnabled = absent;
export const setConsent = absent;
export const setUserId = absent;
export const setUserProperties = absent;
