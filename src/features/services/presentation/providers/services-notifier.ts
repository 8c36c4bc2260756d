/*
 * Holds one salon's services as an AsyncValue and sends each change to the repository before
 * touching the list. A load replaces the whole state, while a mutator awaits its writes and then
 * builds a new array from the list held at that moment. An image takes two more steps once the
 * service itself is stored: the upload, then a second update with the address it returned. A
 * failure in those steps still puts the service in the list; an earlier one leaves the state
 * alone.
 */
import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { ServiceRepository } from '../../data/service-repository';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { Service } from '@/features/services/domain/entities/service';
import type { ServicePhase } from '@/features/services/domain/entities/service-phase';

const NO_SALON = 'Podnik neni nastaven';

type ImageBytes = Blob | ArrayBuffer | Uint8Array;

/**
 * Both fields must be present for an upload. With just one of them the mutators skip the image
 * step and report no problem.
 */
interface ServiceImage {
  readonly photoBytes?: ImageBytes | null;
  readonly photoFileName?: string | null;
}

/**
 * The current salon's service catalogue: loading, the list, or the failure's message. The
 * mutators answer null on success or the text to show, which for a service stored without its
 * image says which step failed. A holder replaced by a newer one changes nothing any more.
 */
export class ServicesNotifier extends StateNotifier<AsyncValue<readonly Service[]>> {
  constructor(
    private readonly repository: PublicInterface<ServiceRepository>,
    readonly salonId: string | null,
  ) {
    super(AsyncValue.loading());
    // Runs after super because loading needs the repository field and a state to replace. Without
    // a salon the state stays loading until someone calls loadServices, which then answers with an
    // empty list.
    if (salonId !== null) void this.loadServices();
  }

  async loadServices(): Promise<void> {
    if (this.salonId === null) {
      this.state = AsyncValue.data([]);
      return;
    }
    // Drops the list held so far, so a mutator that finishes before the read answers starts from
    // an empty one.
    this.state = AsyncValue.loading();
    const result = await this.repository.getServices(this.salonId);
    this.state = result.ok
      ? AsyncValue.data(result.value)
      : AsyncValue.error(result.failure.message, new Error(result.failure.message).stack);
  }

  async createService(
    values: {
      readonly category: string;
      readonly durationMinutes: number;
      readonly name: string;
      readonly price: number;
      readonly description?: string | null;
      readonly phases?: readonly ServicePhase[] | null;
      readonly priceMax?: number | null;
    } & ServiceImage,
  ): Promise<string | null> {
    const salonId = this.salonId;
    if (salonId === null) return NO_SALON;
    const { photoBytes, photoFileName, ...fields } = values;
    const created = await this.repository.createService({ salonId, ...fields });
    if (!created.ok) return created.failure.message;
    let service = created.value;
    let problem: string | null = null;
    if (photoBytes != null && photoFileName != null) {
      // The upload takes the service id, which exists only once the create has answered, so the
      // order of these steps is fixed.
      const upload = await this.repository.uploadServiceImage(photoBytes, photoFileName, salonId, service.id);
      if (!upload.ok) {
        problem = `Sluzba vytvorena, ale obrazek se nepodarilo nahrat: ${upload.failure.message}`;
      } else {
        const stored = await this.repository.updateService(service.id, { imageUrl: upload.value });
        if (stored.ok) service = stored.value;
        else problem = `Sluzba vytvorena, ale fotka se nepodarilo ulozit: ${stored.failure.message}`;
      }
    }
    // The list is read here, after the awaits, so changes that landed in the meantime are kept.
    // The service goes last, whatever its name: z, a becomes z, a, new.
    this.state = AsyncValue.data([...this.currentList(), service]);
    return problem;
  }

  async updateService(
    serviceId: string,
    values: {
      readonly name?: string;
      readonly category?: string;
      readonly durationMinutes?: number;
      readonly price?: number;
      readonly description?: string | null;
      readonly priceMax?: number | null;
      readonly isActive?: boolean;
      readonly phases?: readonly ServicePhase[];
      readonly clearPhases?: boolean;
    } & ServiceImage = {},
  ): Promise<string | null> {
    const { photoBytes, photoFileName, ...changes } = values;
    const updated = await this.repository.updateService(serviceId, changes);
    if (!updated.ok) return updated.failure.message;
    let service = updated.value;
    let problem: string | null = null;
    // Without a salon there is no folder for the image; the change itself still counts.
    if (photoBytes != null && photoFileName != null && this.salonId !== null) {
      const upload = await this.repository.uploadServiceImage(photoBytes, photoFileName, this.salonId, serviceId);
      if (!upload.ok) {
        problem = `Sluzba ulozena, ale obrazek se nepodarilo nahrat: ${upload.failure.message}`;
      } else {
        const stored = await this.repository.updateService(serviceId, { imageUrl: upload.value });
        if (stored.ok) service = stored.value;
        else problem = `Sluzba ulozena, ale fotka se nepodarilo ulozit: ${stored.failure.message}`;
      }
    }
    // Replaces the entry in place, so the order holds. An id that is not listed adds nothing, yet
    // the state still becomes data: from loading it turns into an empty list.
    this.state = AsyncValue.data(this.currentList().map((s) => (s.id === serviceId ? service : s)));
    return problem;
  }

  async deleteService(serviceId: string): Promise<string | null> {
    const result = await this.repository.deleteService(serviceId);
    if (!result.ok) return result.failure.message;
    this.state = AsyncValue.data(this.currentList().filter((s) => s.id !== serviceId));
    return null;
  }

  // The loaded list, or an empty one while loading or after an error.
  private currentList(): readonly Service[] {
    return AsyncValue.valueOrNull(this.state) ?? [];
  }
}
