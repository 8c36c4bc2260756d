/** The fixed pink of the confirmation page's buttons, whatever the salon's accent. */
export const BOOKING_PINK = '#E91E63';
