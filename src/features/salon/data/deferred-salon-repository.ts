import type { BackendClientAccess } from '@/core/network/backend-client-access';
import { onLoaded, perBackendClient } from '@/core/network/per-backend-client';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { SalonRepository } from './salon-repository';

/**
 * A `SalonRepository` over the store's backend client whose code (with the client's) is fetched
 * on the first call: the account state holds one from start-up on, and a visitor, who has no
 * salon, never calls it.
 */
export class DeferredSalonRepository implements PublicInterface<SalonRepository> {
  private readonly repository: () => Promise<SalonRepository>;

  constructor(access: BackendClientAccess) {
    this.repository = perBackendClient(access, async (client) => {
      const { SalonRepository } = await import('./salon-repository');
      return new SalonRepository(client);
    });
  }

  getSalon(...args: Parameters<SalonRepository['getSalon']>) {
    return onLoaded(this.repository, (repository) => repository.getSalon(...args));
  }

  updateSalon(...args: Parameters<SalonRepository['updateSalon']>) {
    return onLoaded(this.repository, (repository) => repository.updateSalon(...args));
  }

  createSalon(...args: Parameters<SalonRepository['createSalon']>) {
    return onLoaded(this.repository, (repository) => repository.createSalon(...args));
  }
}
