import type { ImageLimits, ImagePicker, PickedImage } from '@/core/platform/image-picker';

/**
 * A gallery and camera for tests: answers the photos given to it in turn (null: closed), recording
 * the limits and where each photo was asked from.
 */
export class InMemoryImagePicker implements ImagePicker {
  readonly asked: ImageLimits[] = [];
  readonly sources: Array<'gallery' | 'camera'> = [];
  private readonly answers: Array<PickedImage | null | Error> = [];

  /** The next pick answers this photo, null (closed) or rejects with the error. */
  willAnswer(answer: PickedImage | null | Error): void {
    this.answers.push(answer);
  }

  pickFromGallery(limits: ImageLimits): Promise<PickedImage | null> {
    return this.answer('gallery', limits);
  }

  takePhoto(limits: ImageLimits): Promise<PickedImage | null> {
    return this.answer('camera', limits);
  }

  private async answer(source: 'gallery' | 'camera', limits: ImageLimits): Promise<PickedImage | null> {
    this.asked.push(limits);
    this.sources.push(source);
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
