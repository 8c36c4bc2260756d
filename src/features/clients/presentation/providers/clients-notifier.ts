import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { ClientRepository } from '../../data/client-repository';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { Client } from '@/features/clients/domain/entities/client';

type Clients = AsyncValue<readonly Client[]>;
type NewClient = Parameters<ClientRepository['createClient']>[0];
type ClientChanges = Omit<Parameters<ClientRepository['updateClient']>[0], 'id' | 'notes'>;
type NewClientOptions = Omit<NewClient, 'salonId' | 'firstName' | 'lastName' | 'phoneNumber' | 'notes'> & {
  readonly notes?: string | null;
};

const NO_SALON = 'Podnik neni nastaven';

/**
 * The current salon's clients in the order they were loaded. Writes go to the backend and then
 * patch the list in place (a new card at the end, a changed one at its place, a deleted one
 * removed) without re-sorting. Each write answers null on success or the failure's message,
 * leaving the list as it was.
 */
export class ClientsNotifier extends StateNotifier<Clients> {
  constructor(
    private readonly repository: PublicInterface<ClientRepository>,
    readonly salonId: string | null,
  ) {
    super(AsyncValue.loading());
    if (salonId !== null) void this.loadClients();
  }

  async loadClients(): Promise<void> {
    if (this.salonId === null) {
      this.state = AsyncValue.data([]);
      return;
    }
    this.state = AsyncValue.loading();
    const result = await this.repository.getClients(this.salonId);
    this.state = result.ok
      ? AsyncValue.data(result.value)
      : AsyncValue.error(result.failure.message, new Error(result.failure.message).stack);
  }

  async createClient(
    firstName: string,
    lastName: string,
    phoneNumber: string,
    options: NewClientOptions = {},
  ): Promise<string | null> {
    if (this.salonId === null) return NO_SALON;
    const result = await this.repository.createClient({
      ...options,
      salonId: this.salonId,
      firstName,
      lastName,
      phoneNumber,
      notes: options.notes ?? null,
    });
    if (!result.ok) return result.failure.message;
    this.state = AsyncValue.data([...this.held(), result.value]);
    return null;
  }

  /** Writes the notes and whichever other values are given; none leaves a value as it is. */
  async updateClient(id: string, notes: string | null, changes: ClientChanges = {}): Promise<string | null> {
    const result = await this.repository.updateClient({ ...changes, id, notes });
    if (!result.ok) return result.failure.message;
    this.state = AsyncValue.data(this.held().map((client) => (client.id === id ? result.value : client)));
    return null;
  }

  async deleteClient(id: string): Promise<string | null> {
    const result = await this.repository.deleteClient(id);
    if (!result.ok) return result.failure.message;
    this.state = AsyncValue.data(this.held().filter((client) => client.id !== id));
    return null;
  }

  // The list held when an answer arrives; none while loading or failed.
  private held(): readonly Client[] {
    return AsyncValue.valueOrNull(this.state) ?? [];
  }
}
