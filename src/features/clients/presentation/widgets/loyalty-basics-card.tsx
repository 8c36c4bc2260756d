/*
 * Edits the loyalty programme's switch and earning rates, which the parent owns. The switch is
 * fully controlled, while each rate also has local text, so half-typed input can stay on screen
 * without being a valid number. Every keystroke updates the text first, and the parent hears of it
 * when the text can be read as a number.
 */
import { Card, CardContent, FormControlLabel, Stack, Switch, TextField, Typography } from '@mui/material';
import { useState } from 'react';

interface Props {
  readonly active: boolean;
  readonly pointsPerVisit: number;
  readonly pointsPerCurrency: number;
  readonly onActive: (active: boolean) => void;
  readonly onPointsPerVisit: (points: number) => void;
  readonly onPointsPerCurrency: (points: number) => void;
}

// The usual decimal form of a number, "1.0" for one.
const decimal = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * The programme switch and its two earning rates. A field keeps its text as typed; each text
 * that reads as a number becomes the value (an emptied field keeps the last one).
 */
export function LoyaltyBasicsCard(props: Props) {
  // The props seed both texts on the first render alone. A rate that changes later in the parent
  // doesn't reach the field unless the card is mounted anew.
  const [visitText, setVisitText] = useState(String(props.pointsPerVisit));
  const [currencyText, setCurrencyText] = useState(decimal(props.pointsPerCurrency));
  return (
    <>
      <FormControlLabel
        sx={{ mx: 0, justifyContent: 'space-between' }}
        labelPlacement="start"
        control={<Switch checked={props.active} onChange={(e) => props.onActive(e.target.checked)} />}
        label={
          <span>
            Aktivovat věrnostní program
            <Typography variant="bodySmall" component="span" sx={{ display: 'block', color: 'grey.600' }}>
              Umožnit klientům sbírat body
            </Typography>
          </span>
        }
      />
      <Card variant="outlined">
        <CardContent>
          <Typography sx={{ fontWeight: 700, mb: 2 }}>Základní nastavení</Typography>
          <Stack spacing={2}>
            <TextField
              label="Body za návštěvu"
              helperText="Počet bodů za dokončený booking"
              value={visitText}
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
              onChange={(e) => {
                // Dropping everything but digits keeps the value a whole number that is not
                // negative: "1a2" becomes "12" and "-5" becomes "5".
                const text = e.target.value.replace(/\D/g, '');
                setVisitText(text);
                // `Number('')` is 0, so without this check clearing the field would report a rate
                // of zero.
                if (text !== '') props.onPointsPerVisit(Number(text));
              }}
            />
            <TextField
              label="Body za 100 Kč"
              helperText="Počet bodů za každých 100 Kč"
              value={currencyText}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
              onChange={(e) => {
                // The raw text is kept, even if it is no number yet, so that typing "1." on the
                // way to "1.5" is not undone.
                setCurrencyText(e.target.value);
                const text = e.target.value.trim();
                // Accepts "5", "1.5", ".5" and "5."; an empty text, "-1" or "1.2.3" matches
                // neither branch and leaves the parent's value alone.
                if (/^\d*\.?\d+$|^\d+\.$/.test(text)) props.onPointsPerCurrency(Number(text));
              }}
            />
          </Stack>
        </CardContent>
      </Card>
    </>
  );
}
