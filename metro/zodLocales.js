// The validation library re-exports every one of its locales from its core; the app speaks only these two.
export { default as en } from "zod/v4/locales/en.js";
export { default as ka } from "zod/v4/locales/ka.js";
