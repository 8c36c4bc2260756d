/**
 * The colours that tell a state at a glance, as CSS colours: the four kinds of message, and the
 * states of bookings, waitlist entries and WhatsApp messages. The theme carries them
 * (`theme.statusColors`, and the first four as the palette's success, warning, error and info);
 * widgets read them from the theme rather than writing colours of their own.
 */
export const StatusColors = {
  success: '#10B981',
  warning: '#F59E0B',
  error: '#EF4444',
  info: '#3B82F6',
  /** What is out of play: time blocks, a phase's free time. */
  muted: '#9CA3AF',
  booking: {
    pending: '#F59E0B',
    // The theme's primary pink.
    confirmed: '#E91E63',
    completed: '#10B981',
    cancelled: '#EF4444',
    noShow: '#EF4444',
    blocked: '#9CA3AF',
  },
  waitlist: { notified: '#FF9800', booked: '#4CAF50' },
  whatsapp: { brand: '#25D366', queued: '#9E9E9E' },
} as const;

declare module '@mui/material/styles' {
  interface Theme {
    readonly statusColors: typeof StatusColors;
  }
  interface ThemeOptions {
    statusColors?: typeof StatusColors;
  }
}
