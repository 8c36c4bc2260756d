import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import { whatsappConfigProvider } from './whatsapp-config-provider';

/** Whether the salon has WhatsApp switched on; false while the settings load or without them. */
export const whatsappEnabledProvider = provider(
  'whatsappEnabledProvider',
  atom((get) => AsyncValue.valueOrNull(get(whatsappConfigProvider))?.enabled === true),
);
