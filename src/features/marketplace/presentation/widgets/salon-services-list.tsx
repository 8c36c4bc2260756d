/*
 * Shows the salon's services as cards under their categories. The flat list is first grouped by
 * category, then each group becomes a labelled block whose cards carry an optional picture, the
 * duration, the price and a booking button. Booking itself is left to the caller, which receives
 * the id of the chosen service. The price formatter is exported and depends on nothing but its two
 * arguments.
 */
import ContentCut from '@mui/icons-material/ContentCut';
import SpaIcon from '@mui/icons-material/Spa';
import { Box, Button, Card, Typography } from '@mui/material';
import { useState } from 'react';
import type { Salon } from '@/features/salon/domain/entities/salon';
import type { PublicService } from '../../domain/entities/public-service';
import { SectionFrame } from './section-frame';

/**
 * A category without an entry here is shown under its raw key, so a new one still appears before
 * it gets a label.
 */
const CATEGORY_LABELS: Record<string, string> = {
  haircut: 'Strihani',
  coloring: 'Barveni',
  styling: 'Styling',
  manicure: 'Manikura',
  pedicure: 'Pedikura',
  facial: 'Oblicej',
  massage: 'Masaze',
  makeup: 'Liceni',
  other: 'Ostatni',
};

/** A price as "499 Kc", or a range "300-500 Kc"; fractions cut off. */
export function priceText(price: number, priceMax: number | null): string {
  // Only null means a single price. A price of 499.9 gives "499 Kc"; 300 with a maximum of 500.5
  // gives "300-500 Kc".
  return priceMax === null ? `${Math.trunc(price)} Kc` : `${Math.trunc(price)}-${Math.trunc(priceMax)} Kc`;
}

/**
 * Keeps the order of the input: categories appear in the order of their first service, and
 * services keep their order within each. Haircut, massage, haircut gives a haircut group of two,
 * then a massage group of one. An empty list gives no groups.
 */
function groups(services: readonly PublicService[]): [string, PublicService[]][] {
  const byCategory = new Map<string, PublicService[]>();
  for (const service of services) {
    // Services without a category join those marked "other", so there is one such block and not
    // two.
    const key = service.category ?? 'other';
    const group = byCategory.get(key);
    // The array in the map is extended in place, so the group needs no second set.
    if (group) group.push(service);
    else byCategory.set(key, [service]);
  }
  return [...byCategory];
}

/**
 * A component of its own because each picture needs its own failure state, and a hook cannot be
 * called inside the loop that draws the cards.
 */
function ServiceImage({ url }: { url: string }) {
  // Set once when the picture fails to load and never reset while mounted. The icon box has the
  // same 44 px size, so the card does not shift.
  const [failed, setFailed] = useState(false);
  return failed ? (
    <Box
      sx={{ width: 44, height: 44, borderRadius: '8px', bgcolor: 'grey.200', display: 'grid', placeItems: 'center' }}
    >
      <SpaIcon sx={{ color: 'grey.500' }} />
    </Box>
  ) : (
    <Box
      component="img"
      src={url}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      sx={{ width: 44, height: 44, borderRadius: '8px', objectFit: 'cover' }}
    />
  );
}

interface Props {
  readonly services: readonly PublicService[];
  readonly salon: Salon;
  readonly onBook: (serviceId: string) => void;
  readonly onEdit?: () => void;
  readonly accent: string;
}

/** "Sluzby" by category, each with its price and, where online booking works, "Rezervovat". */
export function SalonServicesList({ services, salon, onBook, onEdit, accent }: Props) {
  // The category headings appear only when there are at least two groups; a single group keeps
  // just its accessible label.
  const grouped = groups(services);
  // Both conditions must hold: online booking switched on and a slug present. Otherwise the cards
  // show the price without a button.
  const bookable = salon.allowOnlineBooking && salon.slug !== null;
  return (
    <SectionFrame icon={ContentCut} title="Sluzby" accent={accent} count={`${services.length} sluzeb`} onEdit={onEdit}>
      {grouped.map(([key, group]) => (
        <Box key={key} role="group" aria-label={CATEGORY_LABELS[key] ?? key}>
          {grouped.length > 1 && (
            <Typography variant="labelMedium" sx={{ color: 'grey.600', fontWeight: 600, mt: 1, mb: 0.5 }}>
              {CATEGORY_LABELS[key] ?? key}
            </Typography>
          )}
          {group.map((service) => (
            <Card
              key={service.id}
              variant="outlined"
              component="article"
              aria-label={service.name}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mb: 1, borderRadius: '12px' }}
            >
              {service.imageUrl && <ServiceImage url={service.imageUrl} />}
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 500 }}>{service.name}</Typography>
                {service.description && (
                  <Typography
                    sx={{
                      fontSize: 11,
                      color: 'grey.600',
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {service.description}
                  </Typography>
                )}
                <Typography
                  variant="bodySmall"
                  sx={{ color: 'grey.600' }}
                >{`${service.durationMinutes} min`}</Typography>
              </Box>
              <Typography sx={{ fontWeight: 700, color: accent, whiteSpace: 'nowrap' }}>
                {priceText(service.price, service.priceMax)}
              </Typography>
              {bookable && (
                <Button
                  size="small"
                  variant="contained"
                  onClick={() => onBook(service.id)}
                  sx={{ height: 30, fontSize: 11, bgcolor: accent, boxShadow: 'none' }}
                >
                  Rezervovat
                </Button>
              )}
            </Card>
          ))}
        </Box>
      ))}
    </SectionFrame>
  );
}
