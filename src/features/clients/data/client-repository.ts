import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { Client } from '@/features/clients/domain/entities/client';

type Row = Record<string, unknown>;

/** A new client card; the optional values default to none, false and "phone". */
interface NewClient {
  readonly salonId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly notes: string | null;
  readonly email?: string | null;
  readonly consentGiven?: boolean;
  readonly marketingConsent?: boolean;
  readonly whatsappNumber?: string | null;
  readonly whatsappOptIn?: boolean;
  readonly preferredContactMethod?: string;
}

/** The changes of `updateClient`; an absent (or null) value leaves its column as it is. */
interface ClientChanges {
  readonly id: string;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly phoneNumber?: string | null;
  readonly email?: string | null;
  readonly notes?: string | null;
  readonly consentGiven?: boolean | null;
  readonly marketingConsent?: boolean | null;
  readonly whatsappNumber?: string | null;
  readonly whatsappOptIn?: boolean | null;
  readonly preferredContactMethod?: string | null;
  /** Optional contact fields to empty: each is written as null, whatever its argument above says. */
  readonly clear?: readonly ClearableField[];
}

/** The optional texts of a card that the client form can empty. */
type ClearableField = 'email' | 'notes' | 'whatsappNumber';
const CLEARABLE_COLUMNS: Readonly<Record<ClearableField, string>> = {
  email: 'email',
  notes: 'notes',
  whatsappNumber: 'whatsapp_number',
};

// Every ordered backend query of the app sorts descending with nulls last.
const DESC = { ascending: false, nullsFirst: false } as const;

/**
 * The salon's client cards in the backend table `clients`. Visit statistics, loyalty fields and
 * the account link belong to the backend and are never written here. Every operation yields a
 * failure or its value and never throws; `now` gives the consent time.
 */
export class ClientRepository {
  constructor(
    protected readonly client: SupabaseClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getClients(salonId: string): Promise<Result<Client[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('clients')
        .select('*')
        .eq('salon_id', salonId)
        .order('last_name', DESC)
        .order('first_name', DESC);
      if (error) throw error;
      return (data as Row[]).map((row) => Client.fromSupabase(row));
    });
  }

  async createClient(input: NewClient): Promise<Result<Client>> {
    return attempt(async () => {
      const consentGiven = input.consentGiven ?? false;
      const row: Row = {
        salon_id: input.salonId,
        first_name: input.firstName,
        last_name: input.lastName,
        phone_number: input.phoneNumber,
        email: input.email ?? null,
        notes: input.notes,
        consent_given: consentGiven,
        consent_date: consentGiven ? formatLocalIso(this.now()) : null,
        marketing_consent: input.marketingConsent ?? false,
        whatsapp_number: input.whatsappNumber ?? null,
        whatsapp_opt_in: input.whatsappOptIn ?? false,
        preferred_contact_method: input.preferredContactMethod ?? 'phone',
      };
      const { data, error } = await this.client.from('clients').insert(row).select().single();
      if (error) throw error;
      return Client.fromSupabase(data);
    });
  }

  async updateClient({ id, ...changes }: ClientChanges): Promise<Result<Client>> {
    return attempt(async () => {
      const patch = this.patchOf(changes);
      // Nothing to write: the stored card is the answer, read the same way as after a write.
      const query =
        Object.keys(patch).length === 0
          ? this.client.from('clients').select('*').eq('id', id).single()
          : this.client.from('clients').update(patch).eq('id', id).select().single();
      const { data, error } = await query;
      if (error) throw error;
      return Client.fromSupabase(data);
    });
  }

  /** Deleting a card that no longer exists succeeds. */
  async deleteClient(id: string): Promise<Result<void>> {
    return attempt(async () => {
      const { error } = await this.client.from('clients').delete().eq('id', id);
      if (error) throw error;
    });
  }

  // Only the given values, in column order; an empty text is a value and is written as such.
  private patchOf(c: Omit<ClientChanges, 'id'>): Row {
    const patch: Row = {};
    const put = (column: string, value: unknown) => {
      if (value !== undefined && value !== null) patch[column] = value;
    };
    put('first_name', c.firstName);
    put('last_name', c.lastName);
    put('phone_number', c.phoneNumber);
    put('email', c.email);
    put('notes', c.notes);
    put('consent_given', c.consentGiven);
    if (c.consentGiven === true) patch.consent_date = formatLocalIso(this.now());
    put('marketing_consent', c.marketingConsent);
    put('whatsapp_number', c.whatsappNumber);
    put('whatsapp_opt_in', c.whatsappOptIn);
    put('preferred_contact_method', c.preferredContactMethod);
    for (const field of c.clear ?? []) patch[CLEARABLE_COLUMNS[field]] = null;
    return patch;
  }
}
