/*
 * Offers the sort orders in a menu attached to the given element and reports the chosen one to the
 * caller.
 */
import Check from '@mui/icons-material/Check';
import { Menu, MenuItem } from '@mui/material';
import type { DiscoverySortBy } from '../../domain/entities/discovery-sort-by';

const SORT_MENU: [DiscoverySortBy, string][] = [
  ['name', 'Podle nazvu'],
  ['rating', 'Podle hodnoceni'],
  ['reviewCount', 'Podle poctu recenzi'],
  ['distance', 'Blizko me'],
];

interface Props {
  /**
   * The menu is open for as long as it is rendered, so the caller closes it by no longer rendering
   * it when onClose is called.
   */
  readonly anchor: HTMLElement;
  readonly sortBy: DiscoverySortBy;
  /**
   * Affects only the check mark; "distance" can be picked without a position too.
   */
  readonly located: boolean;
  readonly onClose: () => void;
  readonly onSort: (sortBy: DiscoverySortBy) => void;
}

/** The sort menu; "Blizko me" carries a green check once a position is known. */
export function SortMenu({ anchor, sortBy, located, onClose, onSort }: Props) {
  return (
    <Menu anchorEl={anchor} open onClose={onClose}>
      {SORT_MENU.map(([value, label]) => (
        <MenuItem
          key={value}
          selected={value === sortBy}
          onClick={() => {
            // Closing comes before the sort is reported, and picking the current order again still
            // reports it.
            onClose();
            onSort(value);
          }}
        >
          {label}
          {value === 'distance' && located && <Check sx={{ ml: 1, color: '#10B981', fontSize: 18 }} />}
        </MenuItem>
      ))}
    </Menu>
  );
}
