import Storefront from '@mui/icons-material/Storefront';
import { Avatar } from '@mui/material';

/** A salon's logo in a round or rounded box; the salon icon when there is none or it fails to load. */
export function SalonLogo({
  url,
  size,
  rounded = false,
}: {
  readonly url: string | null;
  readonly size: number;
  readonly rounded?: boolean;
}) {
  return (
    <Avatar
      src={url ?? undefined}
      alt=""
      variant={rounded ? 'rounded' : 'circular'}
      sx={{ width: size, height: size, bgcolor: 'rgba(233,30,99,0.1)', color: '#E91E63' }}
    >
      <Storefront fontSize="small" />
    </Avatar>
  );
}
