/**
 * A stable, truthy id for a postgres_changes binding, derived from its parameters the way
 * hosted derives it (a hash), so a rejoin with the same bindings gets the same ids. `taken`
 * holds the ids already given on the channel to other parameters; a clash moves on by one.
 */
export function bindingId(params: unknown[], taken: Map<number, string>): number {
  const text = JSON.stringify(params);
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  let id = (h >>> 0) % 0x7fffffff || 1;
  while (taken.has(id) && taken.get(id) !== text) id = (id % 0x7ffffffe) + 1;
  taken.set(id, text);
  return id;
}
