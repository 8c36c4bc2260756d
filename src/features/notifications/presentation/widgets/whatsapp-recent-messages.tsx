/*
 * Reads the recent messages and the clock from shared state and lists the messages as tiles.
 * `AsyncValueView` receives the asynchronous value, a test for an empty list and the card to show
 * in that case.
 */
import { Card, CardContent, Stack, Typography } from '@mui/material';
import { useAtomValue } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { whatsappRecentMessagesProvider } from '@/features/notifications/presentation/providers/whatsapp-recent-messages-provider';
import { WhatsAppMessageTile } from './whatsapp-message-tile';

/**
 * The list is cut, not sorted, so the newest messages come first only if the provider delivers
 * them in that order. A shorter list is shown whole.
 */
const SHOWN = 20;

/** The salon's 20 newest messages under their title. */
export function WhatsAppRecentMessages() {
  const messages = useAtomValue(whatsappRecentMessagesProvider);
  // The provider holds a function; calling it once per render gives the tiles one common "now" to
  // measure their ages from.
  const now = useAtomValue(clockProvider)();
  return (
    <Stack spacing={1} component="section" aria-label="Poslední zprávy">
      <Typography variant="titleMedium" component="h2">
        Poslední zprávy
      </Typography>
      <AsyncValueView
        value={messages}
        isEmpty={(list) => list.length === 0}
        empty={
          <Card variant="outlined">
            <CardContent sx={{ textAlign: 'center' }}>
              <Typography color="text.secondary">Žádné zprávy</Typography>
            </CardContent>
          </Card>
        }
      >
        {(list) => (
          <Stack component="ul" spacing={1} sx={{ p: 0, m: 0 }}>
            {list.slice(0, SHOWN).map((message) => (
              <WhatsAppMessageTile key={message.id} message={message} now={now} />
            ))}
          </Stack>
        )}
      </AsyncValueView>
    </Stack>
  );
}
