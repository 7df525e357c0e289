// Read by zone.js as it loads, so the build's polyfills load this file first. The DOM's on…
// properties are left as the browser has them: nothing sets one that needs change detection (the app
// and the toolkit listen through addEventListener, which zone.js still patches).
globalThis.__Zone_disable_on_property = true;
