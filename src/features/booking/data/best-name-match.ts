/**
 * The candidate whose name matches `name`: first an exact match ignoring letter case and
 * surrounding blanks, else the first whose name contains it or is contained in it. Diacritics
 * count, so "strih" does not find "Střih". Null for an empty name or no match.
 */
export function bestNameMatch<T>(name: string, candidates: readonly T[], nameOf: (candidate: T) => string): T | null {
  const target = name.trim().toLowerCase();
  if (target === '') return null;
  const names = candidates.map((candidate) => nameOf(candidate).trim().toLowerCase());
  const exact = names.indexOf(target);
  if (exact >= 0) return candidates[exact]!;
  // A blank candidate name would be "contained" in every target, so it only ever matches exactly.
  const partial = names.findIndex(
    (candidate) => candidate !== '' && (candidate.includes(target) || target.includes(candidate)),
  );
  return partial >= 0 ? candidates[partial]! : null;
}
