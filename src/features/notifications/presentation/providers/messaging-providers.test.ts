/*
 * Checks that the settings hub's own providers receive the messaging state after
 * installMessagingWiring has connected them in a store. Fake auth and WhatsApp repositories supply
 * a signed-in user and enabled settings.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from '@/core/state/jotai';
import { installMessagingWiring } from '@/app/messaging-wiring';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { followUpActiveCountProvider as hubFollowUps } from '@/features/settings/presentation/providers/follow-up-active-count-provider';
import { whatsappEnabledProvider as hubWhatsapp } from '@/features/settings/presentation/providers/whatsapp-enabled-provider';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { FakeWhatsAppRepository } from '@/test/fake-whatsapp-repository';
import { whatsappRepositoryProvider } from './whatsapp-repository-provider';

describe('the messaging tiles of the settings hub', () => {
  it('follow the WhatsApp switch and the active rules once the wiring is installed', async () => {
    const store = createStore();
    const whatsapp = new FakeWhatsAppRepository();
    whatsapp.settings = { phoneNumberId: '1', hasAccessToken: true, enabled: true };
    // Both fakes go in before the wiring, so nothing it reads reaches a real backend.
    store.set(authRepositoryProvider, new FakeAuthRepository(makeUser()));
    store.set(whatsappRepositoryProvider, whatsapp);
    installMessagingWiring(store);
    // The subscriptions keep these providers mounted, so that updates flow through while the test
    // waits.
    store.sub(hubWhatsapp, () => {});
    store.sub(hubFollowUps, () => {});
    store.sub(authStateProvider, () => {});
    // Sign-in and the settings read finish asynchronously, hence polling rather than a single
    // check.
    await expect.poll(() => store.get(hubWhatsapp)).toBe(true);
    expect(store.get(hubFollowUps)).toBe(0);
  });
});
