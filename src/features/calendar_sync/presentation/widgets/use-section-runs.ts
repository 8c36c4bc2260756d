import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import type { SyncResult } from '../../domain/calendar-sync-state';
import { pushSummary } from './calendar-sync-texts';
import { useSyncSummary } from './use-sync-summary';

/**
 * The export, import and full run of one calendar section: each holds the section busy while it
 * runs and reports its outcome afterwards, only while the page is still shown. Render `dialog`
 * (the run's details) once in the section.
 */
export function useSectionRuns(calendarName: 'Google Calendar' | 'Apple Calendar') {
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const summary = useSyncSummary();

  const whileBusy = async <T>(run: () => Promise<T>): Promise<T | null> => {
    setBusy(true);
    try {
      return await run();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return {
    busy,
    dialog: summary.dialog,
    async pull(run: () => Promise<readonly unknown[]>) {
      const events = await whileBusy(run);
      if (events && mounted.current) showSnackBar(`Nacteno ${events.length} udalosti z ${calendarName}`);
    },
    async push(run: () => Promise<SyncResult>) {
      const result = await whileBusy(run);
      if (!result || !mounted.current) return;
      const { text, isError } = pushSummary(result);
      showSnackBar(text, { isError });
    },
    async fullSync(run: () => Promise<SyncResult>, prefix: string, title: string) {
      const result = await whileBusy(run);
      if (result && mounted.current) summary.summarise(result, prefix, title);
    },
  };
}
