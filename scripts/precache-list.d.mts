/** The worker's precache list as the build wrote it into dist/sw.js: every entry, and each address once. */
export function precacheList(dist: string): { entries: string[]; urls: string[] };
