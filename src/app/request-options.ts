/**
 * No XSRF header. For a same-origin request axios would first read an XSRF cookie, through the Cookie Store
 * API where the browser has it: that read answers from the browser process, so the request would leave only
 * after whatever task runs next (at start-up, the app's first render). No API of the platform uses one.
 */
export const WITHOUT_XSRF = { withXSRFToken: false } as const;
