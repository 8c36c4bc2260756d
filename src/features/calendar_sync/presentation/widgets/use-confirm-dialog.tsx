import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useCallback, useRef, useState, type ReactElement } from 'react';

interface Question {
  readonly title: string;
  readonly text: string;
  readonly yes: string;
}

/**
 * A yes-or-no question as a promise: `ask` opens the dialog and answers true only for its yes
 * button; "Zrusit" and closing it otherwise answer false. Render `dialog` once in the section.
 */
export function useConfirmDialog(): { dialog: ReactElement | null; ask: (question: Question) => Promise<boolean> } {
  const [question, setQuestion] = useState<Question | null>(null);
  const answer = useRef<(yes: boolean) => void>(() => {});
  const ask = useCallback(
    (next: Question) =>
      new Promise<boolean>((resolve) => {
        answer.current = resolve;
        setQuestion(next);
      }),
    [],
  );
  const close = (yes: boolean) => {
    setQuestion(null);
    answer.current(yes);
  };
  const dialog = question && (
    <Dialog open onClose={() => close(false)}>
      <DialogTitle>{question.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{question.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Zrusit</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {question.yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
  return { dialog, ask };
}
