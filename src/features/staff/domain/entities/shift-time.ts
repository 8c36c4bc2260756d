/** One working interval of a day, as the "HH:mm" texts the hours editors write. */
export class ShiftTime {
  constructor(
    readonly start: string,
    readonly end: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.start} - ${this.end}`;
  }
}
