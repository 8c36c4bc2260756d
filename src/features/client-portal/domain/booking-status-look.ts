const LOOKS: Readonly<Record<string, { label: string; color: string }>> = {
  confirmed: { label: 'Potvrzeno', color: '#10B981' },
  pending: { label: 'Ceka na potvrzeni', color: '#F59E0B' },
  completed: { label: 'Dokonceno', color: '#6B7280' },
  cancelled: { label: 'Zruseno', color: '#EF4444' },
  no_show: { label: 'Nedostavil se', color: '#9CA3AF' },
};

/** A stored status as the portal shows it; an unknown one shows its own text. */
export function statusLook(status: string): { label: string; color: string } {
  return LOOKS[status] ?? { label: status, color: '#9CA3AF' };
}

/** Only an open booking at least 24 whole hours ahead may be cancelled by the client. */
export function mayCancel(start: Date, status: string, now: Date): boolean {
  const ms = start.getTime() - now.getTime();
  return ms > 0 && (status === 'confirmed' || status === 'pending') && Math.trunc(ms / 3_600_000) >= 24;
}

/** A visit that has started and was completed or confirmed may be reviewed. */
export function mayReview(start: Date, status: string, now: Date): boolean {
  return start < now && (status === 'completed' || status === 'confirmed');
}

/** Short date and time of a zone-less start: "5.1.2026", "09:30". */
export function startTexts(start: Date): { date: string; time: string } {
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${start.getDate()}.${start.getMonth() + 1}.${start.getFullYear()}`,
    time: `${pad(start.getHours())}:${pad(start.getMinutes())}`,
  };
}
