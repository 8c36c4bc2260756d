import type { FilePicker, PickedFile } from '@/core/platform/file-picker';

/** A file chooser for tests: answers the files given to it in turn (null: closed), recording the extensions. */
export class InMemoryFilePicker implements FilePicker {
  readonly asked: Array<readonly string[]> = [];
  private readonly answers: Array<PickedFile | null | Error> = [];

  willAnswer(answer: PickedFile | null | Error): void {
    this.answers.push(answer);
  }

  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    this.asked.push(extensions);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
