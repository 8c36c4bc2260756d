/*
 * Renders a select whose menu items carry the position of a choice instead of its value. The DOM
 * hands back text, so looking the position up again returns the original `V`, and a numeric value
 * stays a number.
 */
import { MenuItem, TextField } from '@mui/material';
import type { FollowUpChoice } from '@/features/notifications/domain/entities/follow-up-choices';

interface Props<V extends string | number> {
  readonly label: string;
  readonly value: V;
  readonly choices: readonly FollowUpChoice<V>[];
  readonly onChange: (value: V) => void;
}

/** A choice of the rule editor; a stored value outside the choices shows empty and is kept. */
export function FollowUpChoiceField<V extends string | number>({ label, value, choices, onChange }: Props<V>) {
  const index = choices.findIndex((choice) => choice.value === value);
  return (
    <TextField
      select
      label={label}
      value={index < 0 ? '' : String(index)}
      onChange={(event) => {
        const choice = choices[Number(event.target.value)];
        // `Number('')` is 0, so without the check for empty text a blank selection would report
        // the first choice.
        if (event.target.value !== '' && choice) onChange(choice.value);
      }}
    >
      {choices.map((choice, i) => (
        <MenuItem key={String(choice.value)} value={String(i)}>
          {choice.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
