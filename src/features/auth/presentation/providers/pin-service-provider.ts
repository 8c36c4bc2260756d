import { secureStorageProvider } from '@/core/platform/secure-storage-provider';
import { atom, provider } from '@/core/state/jotai';
import { PinService } from '../../data/pin-service';

/** The one `PinService`, over the device's secure storage. */
export const pinServiceProvider = provider(
  'pinServiceProvider',
  atom((get) => new PinService(get(secureStorageProvider))),
);
