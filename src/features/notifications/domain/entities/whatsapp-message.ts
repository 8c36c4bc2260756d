/*
 * Turns a stored row into an immutable-looking message value and answers simple questions about
 * it. A row passes through the schema first, which refuses unusable columns and fills in absent
 * ones, and is then renamed from snake case to camel case. The getters work from the stored status
 * and type alone, so they need no other call before them.
 */
import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

/**
 * The shape shared by the constructor's argument and the class, so that a field added here must
 * also be declared there and filled in `fromSupabase`.
 */
interface WhatsAppMessageFields {
  readonly id: string;
  readonly salonId: string;
  readonly clientId: string | null;
  readonly bookingId: string | null;
  readonly whatsappMessageId: string | null;
  readonly toNumber: string;
  readonly templateName: string;
  /**
   * Null means that no parameters were stored, unlike a follow-up rule, where absent parameters
   * read as an empty object.
   */
  readonly templateParams: Readonly<Record<string, unknown>> | null;
  readonly messageType: string;
  readonly status: string;
  readonly errorCode: string | null;
  readonly errorMessage: string | null;
  readonly queuedAt: Date;
  readonly sentAt: Date | null;
  readonly deliveredAt: Date | null;
  readonly readAt: Date | null;
  readonly failedAt: Date | null;
  readonly createdAt: Date;
}

/**
 * Columns read with `text` or `dateTime` must be present and valid, or the whole row is refused.
 * The optional ones become null, and a missing or null status becomes "queued", so such a message
 * also answers true to `isQueued`.
 */
const messageRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  client_id: rowFields.optionalText,
  booking_id: rowFields.optionalText,
  whatsapp_message_id: rowFields.optionalText,
  to_number: rowFields.text,
  template_name: rowFields.text,
  template_params: rowFields.optionalJsonObject,
  message_type: rowFields.text,
  status: rowFields.textOr('queued'),
  error_code: rowFields.optionalText,
  error_message: rowFields.optionalText,
  queued_at: rowFields.dateTime,
  sent_at: rowFields.optionalDateTime,
  delivered_at: rowFields.optionalDateTime,
  read_at: rowFields.optionalDateTime,
  failed_at: rowFields.optionalDateTime,
  created_at: rowFields.dateTime,
});

/**
 * Keys are the stored type values and must match them exactly; a type left out here still shows,
 * but under its raw name.
 */
const TYPE_LABELS: Readonly<Record<string, string>> = {
  booking_confirmation: 'Potvrzení rezervace',
  booking_reminder_24h: 'Připomenutí (24h)',
  booking_reminder_1h: 'Připomenutí (1h)',
  booking_cancellation: 'Zrušení rezervace',
  booking_reschedule: 'Přesunutí rezervace',
  review_request: 'Žádost o recenzi',
  custom: 'Vlastní zpráva',
};

/** One WhatsApp message that the backend sent (or tried to send) to a client; read only. */
export class WhatsAppMessage extends ValueRecord<WhatsAppMessageFields> implements WhatsAppMessageFields {
  /**
   * `declare` gives the fields a type without creating them. A plain field declaration could be
   * initialised to undefined after `super()` returns and hide the value that the base class
   * provides.
   */
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly clientId: string | null;
  declare readonly bookingId: string | null;
  declare readonly whatsappMessageId: string | null;
  declare readonly toNumber: string;
  declare readonly templateName: string;
  declare readonly templateParams: Readonly<Record<string, unknown>> | null;
  declare readonly messageType: string;
  /** Delivery state: "queued", "sent", "delivered", "read" or "failed" (others are kept as they are). */
  declare readonly status: string;
  declare readonly errorCode: string | null;
  declare readonly errorMessage: string | null;
  declare readonly queuedAt: Date;
  declare readonly sentAt: Date | null;
  declare readonly deliveredAt: Date | null;
  declare readonly readAt: Date | null;
  declare readonly failedAt: Date | null;
  declare readonly createdAt: Date;

  constructor(fields: WhatsAppMessageFields) {
    super('WhatsAppMessage', fields);
  }

  /**
   * Throws when the row does not fit the schema, so a caller never gets a half-filled message.
   */
  static fromSupabase(row: unknown): WhatsAppMessage {
    const r = readRow('WhatsAppMessage', messageRow, row);
    return new WhatsAppMessage({
      id: r.id,
      salonId: r.salon_id,
      clientId: r.client_id,
      bookingId: r.booking_id,
      whatsappMessageId: r.whatsapp_message_id,
      toNumber: r.to_number,
      templateName: r.template_name,
      templateParams: r.template_params,
      messageType: r.message_type,
      status: r.status,
      errorCode: r.error_code,
      errorMessage: r.error_message,
      queuedAt: r.queued_at,
      sentAt: r.sent_at,
      deliveredAt: r.delivered_at,
      readAt: r.read_at,
      failedAt: r.failed_at,
      createdAt: r.created_at,
    });
  }

  /**
   * The five state getters compare the status exactly, so at most one is true, and none is for an
   * unknown status. They ignore the timestamps: a message with status "sent" and a `failedAt` is
   * sent, not failed.
   */
  get isQueued(): boolean {
    return this.status === 'queued';
  }
  get isSent(): boolean {
    return this.status === 'sent';
  }
  get isDelivered(): boolean {
    return this.status === 'delivered';
  }
  get isRead(): boolean {
    return this.status === 'read';
  }
  get isFailed(): boolean {
    return this.status === 'failed';
  }

  /** The Czech name of the message's type; an unknown type is shown as stored. */
  get messageTypeLabel(): string {
    return TYPE_LABELS[this.messageType] ?? this.messageType;
  }
}
