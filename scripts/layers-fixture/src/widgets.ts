export const kinds = 0;
