import type { Booking } from '@/features/booking/domain/entities/booking';

/** One booking placed in the day view: its column inside its cluster and the cluster's width in columns. */
export interface LaneEntry {
  readonly booking: Booking;
  /** 0-based column inside the cluster. */
  readonly lane: number;
  /** Columns of the cluster, the highest lane in it plus one. */
  readonly laneCount: number;
}
