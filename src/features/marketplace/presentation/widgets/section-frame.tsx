import Edit from '@mui/icons-material/Edit';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';

interface Props {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly accent: string;
  readonly count?: string;
  /** The owner's shortcut; without it the section shows no edit control. */
  readonly onEdit?: () => void;
  readonly children: ReactNode;
}

/** A section of the public salon page: icon, title, an optional count and edit pencil, content. */
export function SectionFrame({ icon: Icon, title, accent, count, onEdit, children }: Props) {
  return (
    <Box component="section" aria-label={title} sx={{ mt: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Icon sx={{ fontSize: 20, color: accent }} />
        <Typography variant="titleLarge" component="h2" sx={{ flex: 1, fontWeight: 600 }}>
          {title}
        </Typography>
        {count && (
          <Typography variant="bodySmall" sx={{ color: 'grey.600' }}>
            {count}
          </Typography>
        )}
        {onEdit && (
          <IconButton size="small" title="Upravit" aria-label={`Upravit: ${title}`} onClick={onEdit}>
            <Edit fontSize="small" />
          </IconButton>
        )}
      </Box>
      {children}
    </Box>
  );
}

/** The flat card of the hours, the reviews summary and the contact rows. */
export function FlatCard({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ border: '1px solid', borderColor: 'grey.200', borderRadius: '12px', p: 1.5 }}>{children}</Box>;
}
