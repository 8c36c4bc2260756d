/** The days a swipe moves the schedule: a step later below −300 px/s, earlier above 300, else none. */
export function swipeStep(velocity: number, weekView: boolean): number {
  const step = weekView ? 7 : 1;
  if (velocity < -300) return step;
  if (velocity > 300) return -step;
  return 0;
}
