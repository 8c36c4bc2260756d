/*
 * Lists the services of a salon as cards, split into groups by category. The parent owns the
 * choice: a tap passes the whole service up, and the card whose id equals `chosenId` is shown as
 * chosen. Each card gives the name, the duration in minutes and the price text.
 */
import { Stack, Typography } from '@mui/material';
import type { PublicService } from '@/features/marketplace/domain/entities/public-service';
import { categoryLabel, groupBy, priceText } from '../../domain/booking-texts';
import { ChoiceCard } from './choice-card';

/** The services, grouped by category with headings when there is more than one group. */
export function ServiceStep(props: {
  readonly services: readonly PublicService[];
  readonly chosenId: string | null;
  readonly accent: string;
  readonly onChoose: (service: PublicService) => void;
}) {
  // An empty category falls into the group 'other', so such services are still listed. If that is
  // the sole group, its heading is left out.
  const groups = groupBy(props.services, (s) => s.category || 'other');
  return (
    <Stack spacing={1}>
      {groups.map(([key, services]) => (
        <Stack key={key} spacing={1}>
          {groups.length > 1 && <Typography variant="titleSmall">{categoryLabel(key)}</Typography>}
          {services.map((service) => (
            <ChoiceCard
              key={service.id}
              label={service.name}
              chosen={service.id === props.chosenId}
              accent={props.accent}
              onClick={() => props.onChoose(service)}
            >
              <Typography variant="bodyLarge">{service.name}</Typography>
              <Typography variant="bodySmall" color="text.secondary">
                {`${service.durationMinutes} min · ${priceText(service.price)}`}
              </Typography>
            </ChoiceCard>
          ))}
        </Stack>
      ))}
    </Stack>
  );
}
