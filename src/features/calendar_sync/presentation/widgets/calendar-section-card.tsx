/*
 * Draws the outlined card shared by the calendar and export sections: a header row built from the
 * props, then a stretched stack holding whatever children the section passes in. The card keeps no
 * state; the caller supplies the status on each render, and here it decides only whether the green
 * badge appears. The grey is exported so that sibling widgets can match the subtitle.
 */
import { Box, Card, CardContent, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import type { CalendarSyncStatus } from '../../domain/calendar-sync-state';

const GREEN = '#10B981';
export const GREY_TEXT = '#6B7280';

interface Props {
  readonly icon: ReactElement;
  /**
   * Needs a colour that MUI's `alpha` can parse, such as a hex value; a theme path like
   * `primary.main` would throw there.
   */
  readonly accent: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Compared only with 'connected', so an error looks the same here as a missing connection and
   * the section has to show it through its children.
   */
  readonly status: CalendarSyncStatus;
  readonly children?: ReactNode;
}

/** The frame of each calendar and export section: tinted icon, title with the connected badge, subtitle, content. */
export function CalendarSectionCard({ icon, accent, title, subtitle, status, children }: Props) {
  return (
    <Card variant="outlined" component="section" aria-label={title}>
      <CardContent>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: 2,
              display: 'grid',
              placeItems: 'center',
              bgcolor: alpha(accent, 0.1),
              color: accent,
              flexShrink: 0,
            }}
          >
            {icon}
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
              <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 'bold' }}>
                {title}
              </Typography>
              {status === 'connected' && (
                <Typography
                  variant="labelSmall"
                  sx={{ color: GREEN, bgcolor: alpha(GREEN, 0.1), px: 1, py: 0.25, borderRadius: 1 }}
                >
                  Pripojeno
                </Typography>
              )}
            </Stack>
            <Typography variant="bodySmall" sx={{ color: GREY_TEXT }}>
              {subtitle}
            </Typography>
          </Box>
        </Stack>
        <Stack spacing={1.5} sx={{ mt: 2, alignItems: 'stretch' }}>
          {children}
        </Stack>
      </CardContent>
    </Card>
  );
}
