import type { Booking } from '@/features/booking/domain/entities/booking';
import type { LaneEntry } from './lane-entry';

/**
 * Lays overlapping bookings side by side: each takes the lowest lane free at its start (earliest
 * start first; of equal starts the longer first), and every booking of a cluster of overlaps
 * shares the cluster's lane count. Bookings that only touch fall into separate clusters.
 */
export function assignLanes(bookings: readonly Booking[]): LaneEntry[] {
  const sorted = [...bookings].sort(
    (a, b) => a.startTime.getTime() - b.startTime.getTime() || b.endTime.getTime() - a.endTime.getTime(),
  );
  const laneEnds: number[] = [];
  const placed = sorted.map((booking) => {
    const start = booking.startTime.getTime();
    let lane = laneEnds.findIndex((end) => end <= start);
    if (lane === -1) {
      lane = laneEnds.length;
      laneEnds.push(booking.endTime.getTime());
    } else {
      laneEnds[lane] = booking.endTime.getTime();
    }
    return { booking, lane };
  });

  const result: LaneEntry[] = [];
  let cluster: { booking: Booking; lane: number }[] = [];
  let clusterEnd = new Date(1970, 0, 1).getTime();
  const close = () => {
    const laneCount = Math.max(...cluster.map((entry) => entry.lane)) + 1;
    for (const entry of cluster) result.push({ ...entry, laneCount });
    cluster = [];
  };
  for (const entry of placed) {
    const start = entry.booking.startTime.getTime();
    if (start < clusterEnd) {
      cluster.push(entry);
      clusterEnd = Math.max(clusterEnd, entry.booking.endTime.getTime());
    } else {
      if (cluster.length > 0) close();
      cluster.push(entry);
      clusterEnd = entry.booking.endTime.getTime();
    }
  }
  if (cluster.length > 0) close();
  return result;
}
