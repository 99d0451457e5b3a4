/** The fetch every call goes through: on the web, the browser's own. */
export const platformFetch: typeof fetch = (input, init) => fetch(input, init);
