/** The cache database's file, in the application's own storage. */
export const cacheFileName = 'vexo_cache.sqlite';
