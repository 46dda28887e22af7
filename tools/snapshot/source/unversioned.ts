// Icons the content server ships without a version (the manifest gives them 0).
export const UNVERSIONED_FILES: readonly string[] = [];
