// How long the splash screen stays before it routes on.

/** A link with a code: quickly on. */
export const linkDelayMs = 500;
/** No link and signed in: the splash stays a little longer. */
export const signedInDelayMs = 2000;
/** No link and nobody signed in. */
export const signedOutDelayMs = 500;
