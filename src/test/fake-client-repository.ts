import { Result } from '@/core/error/result';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { ClientRepository } from '@/features/clients/data/client-repository';
import type { Client } from '@/features/clients/domain/entities/client';
import { unanswered } from './unanswered';

/**
 * The salon's client cards in memory: the list read answers `clients`; the writes answer with a
 * failure until a test's subclass gives them a behaviour.
 */
export class FakeClientRepository implements PublicInterface<ClientRepository> {
  constructor(public clients: Client[] = []) {}

  async getClients(_salonId: string) {
    return Result.ok([...this.clients]);
  }

  createClient(_input: Parameters<ClientRepository['createClient']>[0]) {
    return unanswered<Client>('createClient');
  }

  updateClient(_changes: Parameters<ClientRepository['updateClient']>[0]) {
    return unanswered<Client>('updateClient');
  }

  deleteClient(_id: string) {
    return unanswered<void>('deleteClient');
  }
}
