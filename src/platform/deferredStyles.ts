// Phones compile no style sheet up front, so their `StyleSheet.create` stays as it is; the
// browser's compiles each style when first read (deferredStyles.web.ts).
export {};
