/*
 * Shows one service as a list row and routes its taps. The row itself and the edit button both
 * open the service, while the switch asks for a toggle. The switch follows the service passed in,
 * so it changes position only once the caller supplies an updated one. An inactive service stays
 * listed and usable, with its name struck through.
 */
import Edit from '@mui/icons-material/Edit';
import Spa from '@mui/icons-material/Spa';
import { Avatar, Box, IconButton, ListItem, ListItemButton, ListItemText, Switch } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import type { Service } from '@/features/services/domain/entities/service';

interface Props {
  readonly service: Service;
  readonly onOpen: (service: Service) => void;
  readonly onToggle: (service: Service) => void;
}

/** One service's line: image, name (struck through when off), length and price, switch and edit. */
export function ServiceTile({ service, onOpen, onToggle }: Props) {
  // Set by the image's error event, so an address that fails to load gives way to the same avatar
  // as a service without an image.
  const [imageFailed, setImageFailed] = useState(false);
  // Rounded for display only: 249.5 is shown as "250 Kc" and the service keeps its exact price.
  const price = `${Math.round(service.price)} Kc`;
  // Only null means there is no upper end. Prices of 500 and 800 read "500 Kc - 800 Kc".
  const range = service.priceMax === null ? '' : ` - ${Math.round(service.priceMax)} Kc`;
  // The switch and edit button are a secondary action, outside the row's button, so using them
  // does not also open the service. The right padding on that button keeps long text from running
  // beneath them.
  return (
    <ListItem
      disablePadding
      aria-label={service.name}
      secondaryAction={
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Switch
            checked={service.isActive}
            onChange={() => onToggle(service)}
            slotProps={{ input: { 'aria-label': `Aktivní: ${service.name}` } }}
          />
          <IconButton aria-label={`Upravit: ${service.name}`} onClick={() => onOpen(service)}>
            <Edit />
          </IconButton>
        </Box>
      }
      sx={{ '& .MuiListItemButton-root': { pr: 14 } }}
    >
      <ListItemButton onClick={() => onOpen(service)}>
        {service.imageUrl && !imageFailed ? (
          <Box
            component="img"
            src={service.imageUrl}
            alt=""
            loading="lazy"
            onError={() => setImageFailed(true)}
            sx={{ width: 44, height: 44, borderRadius: '8px', objectFit: 'cover', mr: 2 }}
          />
        ) : (
          <Avatar
            data-testid="service-avatar"
            sx={{
              mr: 2,
              // Grey replaces the tinted primary colour when the service is off, which repeats the
              // cue of the struck-through name.
              bgcolor: (theme) =>
                service.isActive ? alpha(theme.palette.primary.main, 0.12) : theme.palette.grey[300],
              color: service.isActive ? 'primary.main' : 'grey.600',
            }}
          >
            <Spa />
          </Avatar>
        )}
        <ListItemText
          primary={service.name}
          secondary={`${service.durationMinutes} min  •  ${price}${range}`}
          slotProps={{
            primary: { sx: { textDecoration: service.isActive ? 'none' : 'line-through' } },
            secondary: { sx: { whiteSpace: 'pre' } },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}
