import type { ServiceHandler } from '../http/types.ts';
import { json } from '../http/types.ts';
import { calendarFeed } from './calendar-feed.ts';
import { publicSalonLinks } from './public-salon-links.ts';
import { whatsappSend } from './whatsapp-send.ts';

// The server functions the app links to or invokes; their real counterparts live outside the app.
const functions = new Map<string, ServiceHandler>([
  ['online-booking', publicSalonLinks.onlineBooking],
  ['salon-profile', publicSalonLinks.salonProfile],
  ['calendar-feed', calendarFeed],
  ['whatsapp-send', whatsappSend],
]);

export const functionsHandler: ServiceHandler = async (req, ctx) => {
  const name = req.path.split('/')[1] ?? '';
  const fn = functions.get(name);
  if (!fn) return json(404, { code: 'NOT_FOUND', message: 'Requested function was not found' });
  return fn(req, ctx);
};
