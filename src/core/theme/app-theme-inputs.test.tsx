/*
 * Renders a labelled text field under the light theme and reads the computed style of its frame,
 * which exercises the theme's filled-input overrides at rest, with focus and in error.
 */
import { TextField } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@/core/theme/app-theme';

function renderField(error = false) {
  render(
    <ThemeProvider theme={AppTheme.light()}>
      <TextField label="Email" error={error} />
      <button>Jinam</button>
    </ThemeProvider>,
  );
  // The filled input's frame is the text box's parent.
  return screen.getByRole('textbox', { name: 'Email' }).parentElement as HTMLElement;
}

describe('text inputs of the light theme', () => {
  it('show only the grey fill without focus and a 2-pixel pink outline with it', async () => {
    const frame = renderField();
    // The frame has a border even at rest, only a transparent one, so the check is on its colour
    // and not its width.
    expect(frame).toHaveStyle({ backgroundColor: 'rgb(245, 245, 245)', borderTopColor: 'rgba(0, 0, 0, 0)' });
    await userEvent.click(screen.getByRole('textbox', { name: 'Email' }));
    expect(frame).toHaveStyle({ borderTopColor: 'rgb(233, 30, 99)', borderTopWidth: '2px' });
  });

  it('draw a 1-pixel red outline on a failed check while not focused', () => {
    const frame = renderField(true);
    // The field is never clicked here, because the red outline applies only without focus.
    expect(frame).toHaveStyle({ borderTopColor: 'rgb(239, 68, 68)', borderTopWidth: '1px' });
  });
});
