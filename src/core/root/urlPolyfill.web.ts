// A browser's URL is the standard one already; nothing is loaded for it.
export {};
