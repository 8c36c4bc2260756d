/** A count with its Czech word: the first for 1, the second for 2 to 4, the third otherwise. */
export function czechCount(count: number, one: string, few: string, many: string): string {
  const word = count === 1 ? one : count >= 2 && count <= 4 ? few : many;
  return `${count} ${word}`;
}
