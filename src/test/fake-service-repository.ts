/*
 * Keeps a service catalogue in memory for tests and records what pages tried to do with it. Each
 * write is logged first, then takes a prepared failure if there is one, and only otherwise touches
 * `services`, which the next `getServices` answers from. Failures are used up one operation at a
 * time, so a test can show an error and then a successful retry.
 */
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { NewServiceInput } from '@/features/services/data/new-service-input';
import type { ServiceChanges } from '@/features/services/data/service-changes';
import type { ServiceRepository } from '@/features/services/data/service-repository';
import { Service } from '@/features/services/domain/entities/service';

/**
 * Runs on across tests in the same module instance, and advances even when `fields` brings its own
 * id.
 */
let nextId = 1;

/** A service as the backend stores one. */
export function makeService(fields: Partial<ConstructorParameters<typeof Service>[0]> = {}): Service {
  return new Service({
    id: `svc-${nextId++}`,
    salonId: 'salon-1',
    name: 'Střih',
    description: null,
    category: 'haircut',
    durationMinutes: 60,
    price: 500,
    priceMax: null,
    imageUrl: null,
    isActive: true,
    sortOrder: 0,
    createdAt: new Date(2026, 0, 1),
    phases: null,
    ...fields,
  });
}

/**
 * The service catalogue in memory, with the calls it was given. A failure set in `failNext`
 * answers the named operation once; `hold()` keeps reads open to show the loading state.
 */
export class FakeServiceRepository implements PublicInterface<ServiceRepository> {
  services: Service[];
  /**
   * Like the other logs here, this includes attempts that were answered with a failure.
   */
  readonly created: NewServiceInput[] = [];
  readonly updates: { id: string; changes: ServiceChanges }[] = [];
  /**
   * Keeps the byte count instead of the content, which is enough to check that the picked file was
   * passed on.
   */
  readonly uploads: { fileName: string; serviceId: string; size: number }[] = [];
  readonly deleted: string[] = [];
  /**
   * Keys are the method names, except 'upload', which stands for `uploadServiceImage`.
   */
  failNext: Partial<Record<'getServices' | 'createService' | 'updateService' | 'upload' | 'deleteService', Failure>> =
    {};
  private gate: Promise<void> = Promise.resolve();

  constructor(services: Service[] = []) {
    this.services = services;
  }

  hold(): () => void {
    let release = () => {};
    // Only `getServices` waits on this gate; writes go through while it is held.
    this.gate = new Promise((resolve) => (release = resolve));
    return () => release();
  }

  /**
   * Takes the failure and removes it, so the same operation succeeds on the next call.
   */
  private failure(operation: keyof FakeServiceRepository['failNext']): Failure | undefined {
    const failure = this.failNext[operation];
    delete this.failNext[operation];
    return failure;
  }

  async getServices(_salonId: string) {
    await this.gate;
    // Taken after the gate, so a failure set while the read is held still applies to it.
    const failure = this.failure('getServices');
    return failure ? Result.fail<Service[]>(failure) : Result.ok([...this.services]);
  }

  async createService(input: NewServiceInput) {
    this.created.push(input);
    const failure = this.failure('createService');
    if (failure) return Result.fail<Service>(failure);
    // The salon id is dropped, so the new service gets the 'salon-1' default of `makeService`.
    const { salonId: _salon, phases, ...fields } = input;
    // The last two come after the spread so that an omitted value ends up as null and not
    // undefined.
    const service = makeService({ ...fields, phases: phases ?? null, description: fields.description ?? null });
    this.services.push(service.copyWith({ priceMax: input.priceMax ?? null }));
    // The list cannot be empty after the push above, which is what the `!` relies on.
    return Result.ok(this.services.at(-1)!);
  }

  async updateService(id: string, changes: ServiceChanges) {
    this.updates.push({ id, changes });
    const failure = this.failure('updateService');
    if (failure) return Result.fail<Service>(failure);
    // The id must be in the list. Otherwise the index is -1, the `!` hides an undefined entry, and
    // `copyWith` on it rejects the promise with a TypeError.
    const index = this.services.findIndex((s) => s.id === id);
    const { clearPhases, phases, ...fields } = changes;
    // New phases win over `clearPhases`; `clearPhases` alone passes null; with neither, the key is
    // left out so that the change does not mention phases at all.
    const next = this.services[index]!.copyWith({
      ...fields,
      ...(phases !== undefined ? { phases } : clearPhases ? { phases: null } : {}),
    } as Partial<ConstructorParameters<typeof Service>[0]>);
    // Replaces the entry inside the array the test passed in, whereas a delete assigns a new one.
    this.services[index] = next;
    return Result.ok(next);
  }

  async deleteService(id: string) {
    this.deleted.push(id);
    const failure = this.failure('deleteService');
    if (failure) return Result.fail<void>(failure);
    this.services = this.services.filter((s) => s.id !== id);
    return Result.ok(undefined);
  }

  async uploadServiceImage(bytes: Blob | ArrayBuffer | Uint8Array, fileName: string, _s: string, id: string) {
    // A Blob reports its length as `size`, the two buffer types as `byteLength`.
    const size = bytes instanceof Blob ? bytes.size : bytes.byteLength;
    this.uploads.push({ fileName, serviceId: id, size });
    const failure = this.failure('upload');
    // The address is derived from the service id only. The stored service is not changed; a page
    // has to save the address through an update.
    return failure ? Result.fail<string>(failure) : Result.ok(`https://img.test/${id}.jpg?v=1`);
  }
}
