/*
 * Lists the services under their category headings and reports the one that is clicked. Two
 * providers feed it: the active services decide whether the hint to add some replaces the list,
 * and the grouped ones supply the rows. The choice itself is held by the parent and comes back
 * through the selected prop.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Timeline from '@mui/icons-material/Timeline';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, ListSubheader, Typography } from '@mui/material';
import { useAtomValue } from '@/core/state/jotai';
import type { Service } from '@/features/services/domain/entities/service';
import { activeServicesProvider } from '@/features/services/presentation/providers/active-services-provider';
import { servicesByCategoryProvider } from '@/features/services/presentation/providers/services-by-category-provider';

interface Props {
  readonly selected: Service | null;
  /**
   * Also runs for a click on the service already chosen, so a second click doesn't clear the
   * choice.
   */
  readonly onSelected: (service: Service) => void;
}

/**
 * Rounds to whole crowns for display only: 349.6 reads "350 Kč", while the service keeps its exact
 * price.
 */
const price = (service: Service) => `${service.price.toFixed(0)} Kč`;

/**
 * A service with phases shows its total time and their number, for example "90 min (3 fází)  •
 * 1200 Kč"; missing phases count as 0. Other services show their plain duration.
 */
function subtitle(service: Service): string {
  return service.hasPhases
    ? `${service.totalDurationMinutes} min (${service.phases?.length ?? 0} fází)  •  ${price(service)}`
    : `${service.durationMinutes} min  •  ${price(service)}`;
}

/** Step "Služba": the active services by category, one of them chosen. */
export function CreateBookingServiceStep({ selected, onSelected }: Props) {
  const active = useAtomValue(activeServicesProvider);
  // Nothing is sorted here: categories and their services appear in the order the provider gives
  // them.
  const groups = useAtomValue(servicesByCategoryProvider);
  if (active.length === 0) return <Typography>Nejprve přidejte služby v sekci Služby</Typography>;
  return (
    <List dense disablePadding aria-label="Služby">
      {[...groups].map(([category, services]) => (
        <Box key={category}>
          <ListSubheader disableSticky sx={{ color: 'primary.main', px: 0, lineHeight: 2.5 }}>
            {category}
          </ListSubheader>
          {services.map((service) => {
            // Compared by id, so the mark survives a reload that brings new objects. With nothing
            // selected the right side is undefined and no row is marked.
            const chosen = service.id === selected?.id;
            return (
              <ListItemButton
                key={service.id}
                dense
                selected={chosen}
                aria-pressed={chosen}
                onClick={() => onSelected(service)}
              >
                <ListItemIcon sx={{ minWidth: 36 }}>
                  {chosen ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
                </ListItemIcon>
                <ListItemText
                  primary={
                    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
                      {service.name}
                      {service.hasPhases && <Timeline sx={{ fontSize: 16 }} aria-label="Fáze" />}
                    </Box>
                  }
                  secondary={subtitle(service)}
                />
              </ListItemButton>
            );
          })}
        </Box>
      ))}
    </List>
  );
}
