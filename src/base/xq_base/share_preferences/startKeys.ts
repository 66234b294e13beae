// The stored keys that decide the first screen. They stand apart, with no
// imports, because the build reads them too: the page's own start script
// (vite.config.ts) fetches the home tab's code together with the core when a
// user is stored.

/** The signed-in user's record. */
export const SP_USER = 'sp_user';
/** Present once the user agreed to the agreement (its value is false); absent while the question is open. */
export const SP_FIRST_INSTALL = 'sp_first_install';
