/** A distance on a card: whole metres below 1 km, else kilometres with one decimal. */
export function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;
}
