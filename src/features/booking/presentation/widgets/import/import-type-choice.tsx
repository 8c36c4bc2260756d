/*
 * Lets the user pick a kind of file first and then open the file picker for it. The choice lives
 * in the parent: a card reports its kind through onChoose, and the new value comes back as
 * `chosen` to mark that card. The pick button stays disabled until a kind is chosen, because the
 * kind decides which extensions are offered and which parser reads the file.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import Upload from '@mui/icons-material/Upload';
import { Box, Button, Card, CardActionArea, CircularProgress, Stack, Typography } from '@mui/material';
import type { ReactElement } from 'react';

/**
 * These values also key the extension table in use-booking-import. A new kind fails to compile
 * there until it has an entry, but nothing forces one into KINDS, where it would lack a card.
 */
export type ImportType = 'csv' | 'ics';

/**
 * The cards appear in this order. The line break inside the CSV description shows because the text
 * is rendered with `pre-line`; other white space collapses as usual.
 */
const KINDS: ReadonlyArray<{ type: ImportType; icon: ReactElement; title: string; description: string }> = [
  {
    type: 'csv',
    icon: <TableChartOutlined />,
    title: 'CSV soubor',
    description:
      'Import z Excelu nebo jiného rezervačního systému.\nOčekávaný formát: datum, čas od, čas do, služba, personál, klient, cena, poznámka',
  },
  {
    type: 'ics',
    icon: <CalendarMonthOutlined />,
    title: 'ICS kalendář',
    description: 'Import z Google Calendar, Apple Calendar nebo jinych .ics souboru.',
  },
];

interface Props {
  readonly chosen: ImportType | null;
  readonly onChoose: (type: ImportType) => void;
  /**
   * While true, a spinner takes the place of the pick button, so a second pick cannot start from
   * here. The cards stay clickable during that time.
   */
  readonly loading: boolean;
  readonly onPick: () => void;
}

/** The choice of file kind and the button that picks the file. */
export function ImportTypeChoice({ chosen, onChoose, loading, onPick }: Props) {
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Box>
        <Typography variant="titleLarge" component="h2">
          Vyberte typ importu
        </Typography>
        <Typography sx={{ color: '#6B7280' }}>
          Importujte existující rezervace z jiných systémů nebo kalendářů.
        </Typography>
      </Box>
      {KINDS.map((kind) => {
        // `chosen` holds one value, so at most one card is selected, and none while it is null.
        const selected = kind.type === chosen;
        // The selection is shown by border, shadow, colours and a check mark; `aria-pressed`
        // carries the same state to screen readers, so keep it in step with `selected`.
        return (
          <Card
            key={kind.type}
            variant="outlined"
            sx={{
              borderWidth: selected ? 2 : 1,
              borderColor: selected ? 'primary.main' : 'divider',
              boxShadow: selected ? 2 : 0,
            }}
          >
            <CardActionArea
              aria-pressed={selected}
              onClick={() => onChoose(kind.type)}
              sx={{ p: 2, display: 'flex', gap: 2, justifyContent: 'flex-start' }}
            >
              <Box
                sx={{
                  p: 1,
                  borderRadius: 2,
                  color: selected ? 'primary.main' : 'text.secondary',
                  bgcolor: selected ? 'action.selected' : 'action.hover',
                }}
              >
                {kind.icon}
              </Box>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontWeight: 600, color: selected ? 'primary.main' : 'text.primary' }}>
                  {kind.title}
                </Typography>
                <Typography variant="bodySmall" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
                  {kind.description}
                </Typography>
              </Box>
              {selected && <CheckCircle color="primary" />}
            </CardActionArea>
          </Card>
        );
      })}
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Čtení souboru" />
        </Box>
      ) : (
        <Button variant="contained" fullWidth startIcon={<Upload />} disabled={chosen === null} onClick={onPick}>
          Vybrat soubor
        </Button>
      )}
    </Stack>
  );
}
