import { Button, CircularProgress, Stack } from '@mui/material';

interface Props {
  readonly saving: boolean;
  readonly onCancel: () => void;
  readonly onSave: () => void;
}

/** The action row of a profile card in edit mode: "Zrusit" and "Uložit", both off while saving. */
export function SaveCancelRow({ saving, onCancel, onSave }: Props) {
  return (
    <Stack direction="row" spacing={1.5} sx={{ mt: 2 }}>
      <Button variant="outlined" fullWidth disabled={saving} onClick={onCancel}>
        Zrusit
      </Button>
      <Button variant="contained" fullWidth disabled={saving} onClick={onSave} aria-label="Uložit">
        {saving ? <CircularProgress size={20} sx={{ color: '#fff' }} aria-label="Ukládání" /> : 'Uložit'}
      </Button>
    </Stack>
  );
}
