/*
 * Draws one waitlist entry as a card in a list. The entry refers to its client and service by id,
 * so both are looked up in the lists from their providers, with a fallback text when nothing is
 * found. The status decides the colour, icon and label; the colour is used in full for icon and
 * text and at 15% behind them. The tile changes nothing itself: cancelling is left to the caller's
 * `onCancel`, without which there is no button.
 */
import Close from '@mui/icons-material/Close';
import { Box, Card, CardContent, IconButton, Tooltip, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import type { WaitlistEntry } from '@/features/waitlist/domain/entities/waitlist-entry';
import { WaitlistStatus } from '@/features/waitlist/domain/entities/waitlist-status';
import { waitlistStatusStyle } from './waitlist-status-style';

interface Props {
  readonly entry: WaitlistEntry;
  /** Given only while the entry is still waiting. */
  readonly onCancel?: () => void;
}

/** One waitlist entry: who, for what, when they would like to come, and where it stands. */
export function WaitlistTile({ entry, onCancel }: Props) {
  const theme = useTheme();
  const clients = AsyncValue.valueOrNull(useAtomValue(clientsProvider)) ?? [];
  const services = AsyncValue.valueOrNull(useAtomValue(servicesProvider)) ?? [];
  // Finds nothing while the clients have no value yet, or when the id is not among them; both
  // cases show "Neznámý klient".
  const client = clients.find((c) => c.id === entry.clientId);
  // Unlike the add form, this searches inactive services too, so an entry keeps its service name
  // after the service is switched off.
  const service = services.find((s) => s.id === entry.serviceId);
  // Renamed with a capital because JSX takes a lower-case tag for a plain HTML element.
  const { color, icon: Icon } = waitlistStatusStyle(entry.status, theme);
  const label = WaitlistStatus.label(entry.status);
  // Also the accessible name of the list item, by which the tests find an entry.
  const name = client ? `${client.firstName} ${client.lastName}` : 'Neznámý klient';
  return (
    <Card component="li" aria-label={name} sx={{ listStyle: 'none', mb: 1 }}>
      <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1.5, '&:last-child': { pb: 2 } }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: alpha(color, 0.15),
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ fontSize: 20, color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium">{name}</Typography>
          <Typography variant="bodyMedium">{service?.name ?? 'Neznámá služba'}</Typography>
          <Typography variant="bodySmall" sx={{ color: 'text.disabled' }}>
            {`${entry.preferredDaysLabel} • ${entry.preferredTimeLabel}`}
          </Typography>
        </Box>
        <Box
          component="span"
          // The style's own grey comes first, so the status colour and the bold weight win over it.
          sx={{ typography: 'labelSmall', px: 1, py: 0.25, borderRadius: '12px', bgcolor: alpha(color, 0.15), color }}
          style={{ fontWeight: 700 }}
        >
          {label}
        </Box>
        {onCancel && (
          <Tooltip title="Zrušit">
            <IconButton aria-label="Zrušit" size="small" onClick={onCancel}>
              <Close sx={{ fontSize: 18 }} color="error" />
            </IconButton>
          </Tooltip>
        )}
      </CardContent>
    </Card>
  );
}
