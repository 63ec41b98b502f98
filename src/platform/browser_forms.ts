// In a browser the start reads the preference store, then the sign-in token, through these
// plugins' browser forms. Bundled with the start they are there when first called, rather than
// each fetched in turn while the start waits; a phone never runs them.
import '@capacitor/preferences/dist/esm/web';
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
