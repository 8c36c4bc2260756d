import { OfflineBanner } from '@/shared/widgets/offline-banner';
import { SyncingBanner } from '@/shared/widgets/syncing-banner';
import type { ShellSyncState } from '@/shared/widgets/use-shell-sync-state';

interface Props {
  readonly state: ShellSyncState;
  /** The offline text for the number of changes waiting. */
  readonly offlineText: (pendingCount: number) => string;
  readonly textVariant: 'labelMedium' | 'labelSmall';
}

/** The offline banner when offline, else the synchronising banner while a replay runs, else nothing. */
export function ShellSyncBanner({ state, offlineText, textVariant }: Props) {
  if (!state.isOnline) {
    return <OfflineBanner text={offlineText(state.pendingCount)} textVariant={textVariant} />;
  }
  return state.isSyncing ? <SyncingBanner textVariant={textVariant} /> : null;
}
