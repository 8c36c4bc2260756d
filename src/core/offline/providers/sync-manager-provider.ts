import { syncQueueProcessorProvider } from '@/core/offline/providers/sync-queue-processor-provider';
import { SyncManager } from '@/core/offline/sync/sync-manager';
import { atom, provider } from '@/core/state/jotai';

/**
 * The one synchronisation manager, over the queue processor. Should the processor be replaced,
 * the manager made before it is disposed, ending its status stream.
 */
export const syncManagerProvider = provider(
  'syncManagerProvider',
  atom((get) => {
    const holder = get(previous);
    holder.current?.dispose();
    holder.current = new SyncManager(get(syncQueueProcessorProvider));
    return holder.current;
  }),
);

// Per store: the manager handed out last.
const previous = atom(() => ({ current: null as SyncManager | null }));
