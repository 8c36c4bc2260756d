/*
 * Keeps WhatsApp messages, one settings record and logs of what was asked, all in plain fields
 * that a test may set or read directly. Saving settings adds the input to `saved` and replaces
 * `settings`, which the next config read returns. Statistics are worked out from the same messages
 * against the injected clock, so a fixed `now` makes them repeatable.
 */
import { Result } from '@/core/error/result';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { WhatsAppRepository, WhatsAppSettingsInput } from '@/features/notifications/data/whatsapp-repository';
import type { WhatsAppMessage } from '@/features/notifications/domain/entities/whatsapp-message';
import type { WhatsAppSettings } from '@/features/notifications/domain/entities/whatsapp-settings';
import { whatsappStats } from '@/features/notifications/domain/entities/whatsapp-stats';

/** The WhatsApp messages and settings in memory; a booking's messages are those with its id. */
export class FakeWhatsAppRepository implements PublicInterface<WhatsAppRepository> {
  settings: WhatsAppSettings | null = null;
  readonly saved: [WhatsAppSettingsInput, string][] = [];
  testAnswer = false;
  tests = 0;
  constructor(
    public messages: WhatsAppMessage[] = [],
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getMessagesForBooking(bookingId: string) {
    return Result.ok(this.messages.filter((m) => m.bookingId === bookingId));
  }
  async getWhatsAppConfig() {
    return Result.ok(this.settings);
  }
  async updateWhatsAppConfig(input: WhatsAppSettingsInput, salonId: string) {
    this.saved.push([input, salonId]);
    // The settings keep only whether a token exists; the token itself stays in `saved`. A null
    // token carries over the previous flag, or false before the first save, so an update without a
    // token does not drop it.
    this.settings = {
      phoneNumberId: input.phoneNumberId,
      hasAccessToken: input.accessToken === null ? (this.settings?.hasAccessToken ?? false) : input.accessToken !== '',
      enabled: input.enabled,
    };
    return Result.ok(undefined);
  }
  async testConnection() {
    this.tests += 1;
    return Result.ok(this.testAnswer);
  }
  async getRecentMessages() {
    // Takes the first 50 in array order without sorting, so the test's own order decides what
    // counts as recent.
    return Result.ok(this.messages.slice(0, 50));
  }
  async getStats() {
    return Result.ok(whatsappStats(this.messages, this.now()));
  }
}
