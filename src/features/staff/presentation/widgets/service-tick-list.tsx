/*
 * Draws services as tick boxes grouped by category, and keeps no state of its own. The grouping is
 * a pure function run on every render; ticks come from the selection passed in, and each click
 * goes back to the parent as a service id, so a box changes only once the parent passes a new
 * selection.
 */
import { Checkbox, List, ListItem, ListItemButton, ListItemIcon, ListItemText, ListSubheader } from '@mui/material';
import type { Service } from '@/features/services/domain/entities/service';

interface Props {
  readonly services: readonly Service[];
  readonly selection: ReadonlySet<string>;
  /**
   * Fires once per click, on the row or on the box itself. The box stops its click from reaching
   * the row, since otherwise both would report it and the two toggles would cancel out.
   */
  readonly onToggle: (serviceId: string) => void;
}

/**
 * The services by their stored category key: services without a category first, then the
 * categories in the order they first occur.
 */
export function groupByCategory(services: readonly Service[]): [string, Service[]][] {
  // A Map iterates in insertion order, so seeding the empty key keeps services without a category
  // first even when one turns up late in the list.
  const groups = new Map<string, Service[]>([['', []]]);
  // The input order is kept within each group. Categories Hair, none, Nails, Hair give three
  // groups: the one without a category, then Hair with two services, then Nails.
  for (const service of services) {
    const group = groups.get(service.category);
    if (group) group.push(service);
    else groups.set(service.category, [service]);
  }
  // Only the seeded group can be empty, as the others start with a service; dropping it avoids an
  // empty list. No services at all gives an empty array.
  return [...groups].filter(([, group]) => group.length > 0);
}

/** Every service as a tick box with its length and price, under its category's heading. */
export function ServiceTickList({ services, selection, onToggle }: Props) {
  return (
    <>
      {groupByCategory(services).map(([category, group]) => (
        <List
          key={category}
          dense
          disablePadding
          aria-label={category || 'Bez kategorie'}
          subheader={
            category ? (
              <ListSubheader disableGutters sx={{ typography: 'labelMedium', color: 'text.secondary', lineHeight: 2 }}>
                {category}
              </ListSubheader>
            ) : undefined
          }
        >
          {group.map((service) => (
            <ListItem key={service.id} disablePadding>
              <ListItemButton dense disableGutters onClick={() => onToggle(service.id)}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Checkbox
                    edge="start"
                    checked={selection.has(service.id)}
                    onClick={(event) => event.stopPropagation()}
                    onChange={() => onToggle(service.id)}
                    slotProps={{ input: { 'aria-label': service.name } }}
                  />
                </ListItemIcon>
                <ListItemText
                  primary={service.name}
                  secondary={`${service.durationMinutes} min | ${Math.round(service.price)} Kc`}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      ))}
    </>
  );
}
