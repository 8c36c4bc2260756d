import type { ImageLimits, ImagePicker, PickedImage } from '@/core/platform/image-picker';

/** A gallery for tests: answers the photos given to it in turn (null: closed), recording the limits. */
export class InMemoryImagePicker implements ImagePicker {
  readonly asked: ImageLimits[] = [];
  private readonly answers: Array<PickedImage | null | Error> = [];

  /** The next pick answers this photo, null (closed) or rejects with the error. */
  willAnswer(answer: PickedImage | null | Error): void {
    this.answers.push(answer);
  }

  async pickFromGallery(limits: ImageLimits): Promise<PickedImage | null> {
    this.asked.push(limits);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  private readonly batches: Array<PickedImage[] | Error> = [];

  /** The next multi-pick answers these photos (none: closed) or rejects with the error. */
  willAnswerMany(answer: PickedImage[] | Error): void {
    this.batches.push(answer);
  }

  async pickManyFromGallery(limits: ImageLimits): Promise<PickedImage[]> {
    this.asked.push(limits);
    const answer = this.batches.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
