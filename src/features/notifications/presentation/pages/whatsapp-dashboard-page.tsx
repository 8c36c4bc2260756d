/*
 * Shows the WhatsApp statistics as cards, rates and a status chart, followed by the recent
 * messages. Opening the page reloads both providers, but only the statistics decide what is
 * displayed: a null value gives the "not configured" text, and anything else is handed to Figures.
 */
import { Box, Card, CardContent, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useAtomValue } from '@/core/state/jotai';
import type { WhatsAppStats } from '@/features/notifications/domain/entities/whatsapp-stats';
import { whatsappRecentMessagesProvider } from '@/features/notifications/presentation/providers/whatsapp-recent-messages-provider';
import { whatsappStatsProvider } from '@/features/notifications/presentation/providers/whatsapp-stats-provider';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { FullScreenPage } from '@/shared/widgets/full-screen-page';
import { WhatsAppRateCard } from '../widgets/whatsapp-rate-card';
import { WhatsAppRecentMessages } from '../widgets/whatsapp-recent-messages';
import { WhatsAppStatCards } from '../widgets/whatsapp-stat-cards';
import { WhatsAppStatusChart } from '../widgets/whatsapp-status-chart';

/** The salon's WhatsApp figures and newest messages, read afresh each time the page opens. */
export function WhatsAppDashboardPage() {
  const stats = useAtomValue(whatsappStatsProvider);
  const statsNotifier = useAtomValue(whatsappStatsProvider.notifier);
  const messagesNotifier = useAtomValue(whatsappRecentMessagesProvider.notifier);
  // One effect for each notifier, so the two reloads start independently and neither waits for the
  // other. The void discards what reload returns, because React accepts only a cleanup function or
  // undefined from an effect.
  useEffect(() => void statsNotifier.reload(), [statsNotifier]);
  useEffect(() => void messagesNotifier.reload(), [messagesNotifier]);
  // Null is a loaded value here, not a loading state, and it selects the empty text. The check
  // inside the child function narrows the type, since Figures doesn't accept null.
  return (
    <FullScreenPage title="WhatsApp Business">
      <AsyncValueView
        value={stats}
        isEmpty={(value) => value === null}
        empty={
          <Box sx={{ p: 4, textAlign: 'center' }}>
            <Typography color="text.secondary">WhatsApp není nakonfigurován</Typography>
          </Box>
        }
      >
        {(value) => value && <Figures stats={value} />}
      </AsyncValueView>
    </FullScreenPage>
  );
}

/**
 * The recent messages get no props from here, unlike the other three sections. Because they are
 * placed inside this component, they are on screen only when there are statistics.
 */
function Figures({ stats }: { readonly stats: WhatsAppStats }) {
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <WhatsAppStatCards stats={stats} />
      <WhatsAppRateCard stats={stats} />
      <Card variant="outlined" component="section" aria-label="Distribuce statusu">
        <CardContent>
          <Typography variant="titleMedium" sx={{ mb: 1 }}>
            Distribuce statusu
          </Typography>
          <WhatsAppStatusChart counts={stats.statusCounts} />
        </CardContent>
      </Card>
      <WhatsAppRecentMessages />
    </Stack>
  );
}
