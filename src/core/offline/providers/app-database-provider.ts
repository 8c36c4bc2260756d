import { AppDatabase } from '@/core/offline/database/app-database';
import { openBrowserSqlDriver } from '@/core/offline/database/open-browser-sql-driver';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/**
 * The one cache database of the run, over the database worker; nothing is opened until its
 * first query. Tests put a database over the Node driver here.
 */
export const appDatabaseProvider = replaceableProvider<AppDatabase>(
  'appDatabaseProvider',
  () => new AppDatabase(() => openBrowserSqlDriver()),
);
