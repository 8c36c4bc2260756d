/*
 * Draws a bordered card with an icon, a title, a subtitle and the caller's content beneath. It
 * keeps no state of its own: `done` alone decides the border, the icon's colour and the closing
 * check mark.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Card, CardContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** One item of the profile checklist: green with a check mark once done, grey and pink before. */
export function SetupCard(props: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Changes the looks only. The children are rendered in the same place either way, so their state
   * survives when an item becomes done.
   */
  done: boolean;
  children: ReactNode;
}) {
  return (
    <Card
      component="section"
      aria-label={props.title}
      data-done={props.done}
      sx={{ borderColor: props.done ? 'success.main' : 'grey.300', borderWidth: props.done ? 2 : 1 }}
    >
      <CardContent sx={{ display: 'grid', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ color: props.done ? 'success.main' : 'primary.main', display: 'flex' }}>{props.icon}</Box>
          <Box sx={{ flex: 1 }}>
            <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600 }}>
              {props.title}
            </Typography>
            <Typography variant="bodySmall" sx={{ color: 'grey.600' }}>
              {props.subtitle}
            </Typography>
          </Box>
          {props.done ? <CheckCircle sx={{ color: 'success.main' }} aria-label="Hotovo" /> : null}
        </Box>
        {props.children}
      </CardContent>
    </Card>
  );
}
