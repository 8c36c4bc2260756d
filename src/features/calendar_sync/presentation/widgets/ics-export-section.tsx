/*
 * Offers bookings to other calendar programs in two cards: a one-off .ics file, and a feed address
 * that can be copied or replaced. The feed address comes from the sync provider's state, and the
 * notifier does the exporting and the token change. Each handler awaits its work first and then
 * reports through a snack bar, provided the section is still mounted. Replacing the token goes
 * through a confirmation, whose dialog is rendered once beside the cards.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Download from '@mui/icons-material/Download';
import Refresh from '@mui/icons-material/Refresh';
import RssFeed from '@mui/icons-material/RssFeed';
import Share from '@mui/icons-material/Share';
import { Box, Button, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { useAtomValue } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import { calendarSyncProvider } from '../providers/calendar-sync-provider';
import { CalendarSectionCard, GREY_TEXT } from './calendar-section-card';
import { exportRange } from './calendar-sync-texts';
import { useConfirmDialog } from './use-confirm-dialog';

/**
 * Repeated as the export button's hover colour; without that the theme's own hover colour for
 * contained buttons would show.
 */
const CORAL = '#FF6B6B';
const ORANGE = '#FF9800';
const AMBER = '#F59E0B';

/** The calendar file for other calendar programs and the salon's live feed link. */
export function IcsExportSection() {
  // Null means there is no feed yet: the second card then shows a hint in place of the address and
  // its buttons.
  const { icsFeedUrl } = useAtomValue(calendarSyncProvider);
  const sync = useAtomValue(calendarSyncProvider.notifier);
  const clipboard = useAtomValue(clipboardProvider);
  const clock = useAtomValue(clockProvider);
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  const confirm = useConfirmDialog();

  // The share sheet opens with the file; only an export that could not be made says so.
  const exportIcs = async () => {
    // The window is computed at the press, not at render, so a page left open overnight still
    // exports around the current day. On 20 October it runs from 20 September to 18 January.
    const { from, to } = exportRange(clock());
    const error = await sync.exportIcsFeed(from, to);
    // A returned text is the failure message; an empty or null answer shows nothing.
    if (error && mounted.current) showSnackBar(error, { isError: true });
  };
  const copy = async (url: string) => {
    try {
      // Clipboard writes can be rejected, for instance when the browser denies permission. The
      // catch turns that into a message; since the click handler discards the promise, it would
      // otherwise end as an unhandled rejection.
      await clipboard.writeText(url);
      if (mounted.current) showSnackBar('URL skopirovano do schranky');
    } catch {
      if (mounted.current) showSnackBar('URL se nepodarilo zkopirovat', { isError: true });
    }
  };
  const regenerate = async () => {
    // Asked first because the change reaches beyond this page: as the text says, calendars
    // subscribed to the old link have to be given the new one.
    const yes = await confirm.ask({
      title: 'Vygenerovat novy token?',
      text: 'Stary odkaz prestane fungovat. Budete muset aktualizovat URL ve vsech kalendarich.',
      yes: 'Vygenerovat',
    });
    // Leaves before anything is requested, so declining keeps the current link.
    if (!yes) return;
    // The returned URL is only tested for null. The address on screen is read from `icsFeedUrl` in
    // the provider's state, not from this value.
    const url = await sync.regenerateFeedToken();
    // Covers both messages below. Leaving the page during the request suppresses only the message;
    // the request itself is not cancelled.
    if (!mounted.current) return;
    if (url === null) showSnackBar('Chyba pri generovani tokenu', { isError: true });
    else showSnackBar('Novy feed token vygenerovan');
  };

  // The file card passes a fixed 'disconnected' because a one-off export has no connection, which
  // keeps the badge off it.
  return (
    <>
      <CalendarSectionCard
        icon={<Share />}
        accent={CORAL}
        title="ICS Export"
        subtitle="Exportujte rezervace jako .ics soubor pro Outlook a dalsi"
        status="disconnected"
      >
        <Button
          variant="contained"
          fullWidth
          startIcon={<Download />}
          onClick={() => void exportIcs()}
          sx={{ bgcolor: CORAL, '&:hover': { bgcolor: CORAL } }}
        >
          Exportovat .ics soubor
        </Button>
        <Typography variant="bodySmall" sx={{ color: GREY_TEXT }}>
          Exportovany soubor muzete importovat do Microsoft Outlook nebo jakehokoliv kalendare podporujiciho ICS format.
        </Typography>
      </CalendarSectionCard>
      <CalendarSectionCard
        icon={<RssFeed />}
        accent={ORANGE}
        title="Live ICS Feed"
        subtitle="URL pro automatickou synchronizaci s jinymi kalendari"
        status={icsFeedUrl ? 'connected' : 'disconnected'}
      >
        {icsFeedUrl === null ? (
          <Typography variant="bodySmall" sx={{ color: GREY_TEXT }}>
            Feed URL bude dostupne po nastaveni podniku.
          </Typography>
        ) : (
          <>
            <Stack
              direction="row"
              spacing={1}
              sx={{ alignItems: 'center', p: 1, borderRadius: 1, bgcolor: alpha(ORANGE, 0.08) }}
            >
              <Box
                aria-label="Feed URL"
                sx={{
                  flex: 1,
                  minWidth: 0,
                  fontFamily: 'monospace',
                  fontSize: 11,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  wordBreak: 'break-all',
                }}
              >
                {icsFeedUrl}
              </Box>
              <Tooltip title="Kopirovat URL">
                <IconButton aria-label="Kopirovat URL" onClick={() => void copy(icsFeedUrl)}>
                  <ContentCopy fontSize="small" />
                </IconButton>
              </Tooltip>
            </Stack>
            <Typography variant="bodySmall" sx={{ color: GREY_TEXT }}>
              Pridejte tuto URL do Apple Calendar, Outlook nebo Google Calendar jako &quot;odber kalendare&quot; pro
              automaticke aktualizace v realnem case.
            </Typography>
            <Button
              variant="outlined"
              startIcon={<Refresh />}
              onClick={() => void regenerate()}
              sx={{ color: AMBER, borderColor: AMBER }}
            >
              Vygenerovat novy token
            </Button>
          </>
        )}
      </CalendarSectionCard>
      {confirm.dialog}
    </>
  );
}
