import ContentCopy from '@mui/icons-material/ContentCopy';
import { Box, IconButton, Typography } from '@mui/material';

interface Props {
  readonly label: string;
  readonly link: string;
  /** Null while the link is not the saved one (copying is then off). */
  readonly onCopy: (() => void) | null;
}

/** A labelled box with one public link in small monospaced type and its copy button. */
export function LinkBox({ label, link, onCopy }: Props) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, borderRadius: 2, bgcolor: 'action.hover' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="labelMedium" component="p">
          {label}
        </Typography>
        <Typography
          variant="bodySmall"
          sx={{
            fontFamily: 'monospace',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {link}
        </Typography>
      </Box>
      <IconButton aria-label={`Kopírovat ${label}`} disabled={!onCopy} onClick={() => onCopy?.()}>
        <ContentCopy fontSize="small" />
      </IconButton>
    </Box>
  );
}
