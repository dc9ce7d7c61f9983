export const appConfig = { url: "/" };
