/**
 * React's own modules, in a chunk of their own that runs before the app's. React makes error objects as its
 * modules load; a stack trace is worked out for each while a debugger or a test driver listens, and that
 * parses every script on the stack again for its source positions. Loaded here, the scripts on that stack
 * are React's alone, not the app's whole chunk.
 */
export { createRoot } from "react-dom/client";
