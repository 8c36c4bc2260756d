import { Result } from '@/core/error/result';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { WhatsAppRepository } from '@/features/notifications/data/whatsapp-repository';
import type { WhatsAppMessage } from '@/features/notifications/domain/entities/whatsapp-message';

/** The WhatsApp messages in memory; a booking's are those with its id. */
export class FakeWhatsAppRepository implements PublicInterface<WhatsAppRepository> {
  constructor(public messages: WhatsAppMessage[] = []) {}

  async getMessagesForBooking(bookingId: string) {
    return Result.ok(this.messages.filter((m) => m.bookingId === bookingId));
  }
}
