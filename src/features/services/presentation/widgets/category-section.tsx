/*
 * Draws one category of services as a headed list. The stored category key is turned into a label,
 * which serves both as the visible heading and as the list's accessible name. Tiles appear in the
 * order given, and their open and toggle callbacks pass straight through to the caller.
 */
import { List, ListSubheader } from '@mui/material';
import type { Service } from '@/features/services/domain/entities/service';
import { serviceCategories } from '@/features/services/presentation/providers/service-categories';
import { ServiceTile } from './service-tile';

interface Props {
  readonly category: string;
  /**
   * Not filtered or sorted here, so the caller passes just this category's services; an empty
   * array still draws the heading.
   */
  readonly services: readonly Service[];
  readonly onOpen: (service: Service) => void;
  readonly onToggle: (service: Service) => void;
}

// A key outside the vocabulary is shown as it is stored.
const categoryLabel = (key: string) => serviceCategories.find((c) => c.key === key)?.label ?? key;

/** One category's block of the services list. */
export function CategorySection({ category, services, onOpen, onToggle }: Props) {
  const label = categoryLabel(category);
  return (
    <List
      aria-label={label}
      subheader={
        <ListSubheader disableSticky sx={{ color: 'primary.main', fontWeight: 700, bgcolor: 'transparent' }}>
          {label}
        </ListSubheader>
      }
    >
      {services.map((service) => (
        <ServiceTile key={service.id} service={service} onOpen={onOpen} onToggle={onToggle} />
      ))}
    </List>
  );
}
