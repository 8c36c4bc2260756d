/*
 * Lays out a heading and a card whose rows are whatever children the caller passes, with the
 * separators worked out here.
 */
import { Card, Divider, List, Typography } from '@mui/material';
import { Children, Fragment } from 'react';
import type { ReactNode } from 'react';

/** A titled card of hub tiles, divided by indented lines. */
export function SettingsSection({
  title,
  danger = false,
  children,
}: {
  title: string;
  /**
   * Changes the heading's colour only.
   */
  danger?: boolean;
  children: ReactNode;
}) {
  // `toArray` drops null and boolean children, so a conditional tile that is absent leaves no
  // stray divider: three tiles get two.
  const tiles = Children.toArray(children);
  return (
    <section aria-label={title}>
      <Typography
        variant="titleSmall"
        component="h2"
        sx={{ fontWeight: 700, color: danger ? 'error.main' : 'primary.main', px: 2, pt: 2, pb: 1 }}
      >
        {title}
      </Typography>
      <Card variant="outlined" sx={{ mx: 2 }}>
        <List disablePadding>
          {tiles.map((tile, index) => (
            <Fragment key={index}>
              {index > 0 && <Divider component="li" sx={{ ml: '56px' }} />}
              {tile}
            </Fragment>
          ))}
        </List>
      </Card>
    </section>
  );
}
