// The schema library's compiler and JSON Schema export: the app only parses
// answers, so the bundle carries neither.
export {};
