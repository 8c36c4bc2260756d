/*
 * Draws a row of small icon buttons for a client: call and text, which pass a tel: or sms: link to
 * the platform's link opener, and notes, which are left to the caller. The buttons share one
 * wrapper that keeps their presses from reaching the element behind.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import NoteAddOutlined from '@mui/icons-material/NoteAddOutlined';
import Phone from '@mui/icons-material/Phone';
import Sms from '@mui/icons-material/Sms';
import StickyNote2 from '@mui/icons-material/StickyNote2';
import { Box, ButtonBase } from '@mui/material';
import type { MouseEvent } from 'react';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { useAtomValue } from '@/core/state/jotai';
import type { Client } from '@/features/clients/domain/entities/client';

/** Calling and texting the client (when there is a number) and editing their notes. */
export function StaffClientActions({ client, onNotes }: { readonly client: Client; readonly onNotes: () => void }) {
  const links = useAtomValue(externalLinksProvider);
  // A link that fails to open only leaves a debug line; without the catch it would end as an
  // unhandled rejection.
  const open = (url: string) => void links.open(url).catch((error: unknown) => console.debug('link failed', error));
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
      {client.phoneNumber !== '' && (
        <>
          <MiniAction icon={Phone} label="Zavolat" onClick={() => open(`tel:${client.phoneNumber}`)} />
          <MiniAction icon={Sms} label="SMS" onClick={() => open(`sms:${client.phoneNumber}`)} />
        </>
      )}
      <MiniAction icon={client.notes ? StickyNote2 : NoteAddOutlined} label="Poznamky" onClick={onNotes} />
    </Box>
  );
}

function MiniAction({ icon: Icon, label, onClick }: { icon: SvgIconComponent; label: string; onClick: () => void }) {
  // The tile behind opens the client's details; an action does only its own thing.
  const act = (event: MouseEvent) => {
    // Stopped before the callback, so the tile stays closed even if the callback throws.
    event.stopPropagation();
    onClick();
  };
  // A span with a button role, because HTML does not allow a button element inside another. The
  // mouse-down is stopped too, so a ripple on the surface behind does not start with the press.
  return (
    <ButtonBase
      component="span"
      role="button"
      aria-label={label}
      onClick={act}
      onMouseDown={(event: MouseEvent) => event.stopPropagation()}
      sx={{ width: 32, height: 32, borderRadius: 1.5, border: 1, borderColor: 'divider', color: 'primary.main' }}
    >
      <Icon fontSize="small" />
    </ButtonBase>
  );
}
