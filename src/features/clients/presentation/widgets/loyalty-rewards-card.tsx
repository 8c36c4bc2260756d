/*
 * Lists the salon's loyalty rewards from their provider, with buttons to add and delete. The card
 * changes no data itself: both buttons call back to the parent, and the list changes when the
 * provider delivers a new one. The header with the add button sits outside `AsyncValueView`, so a
 * reward can be added even when the list is empty or failed to load.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { Card, CardContent, IconButton, List, ListItem, ListItemText, Stack, Tooltip, Typography } from '@mui/material';
import { useAtomValue } from '@/core/state/jotai';
import type { LoyaltyReward } from '@/features/clients/domain/entities/loyalty-reward';
import { loyaltyRewardsProvider } from '@/features/clients/presentation/providers/loyalty-rewards-provider';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';

interface Props {
  readonly onAdd: () => void;
  /**
   * Gets the whole reward rather than its id, so the parent also has the name and points at hand.
   */
  readonly onDelete: (reward: LoyaltyReward) => void;
}

/** The salon's rewards as stored, most points first; each is created and deleted at once. */
export function LoyaltyRewardsCard({ onAdd, onDelete }: Props) {
  // Subscribes to the provider, so a reward added or deleted elsewhere shows up once the
  // provider's value changes. The rows keep the provider's order, and no row is removed ahead of
  // that change.
  const rewards = useAtomValue(loyaltyRewardsProvider);
  return (
    <Card variant="outlined" component="section" aria-label="Odmeny">
      <CardContent>
        <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700 }}>Odmeny</Typography>
          <Tooltip title="Pridat odmenu">
            <IconButton aria-label="Pridat odmenu" onClick={onAdd}>
              <AddCircleOutline />
            </IconButton>
          </Tooltip>
        </Stack>
        <AsyncValueView
          value={rewards}
          error={(error) => (
            <Typography sx={{ color: 'error.main' }}>{`Chyba nacteni odmenu: ${errorMessage(error)}`}</Typography>
          )}
          isEmpty={(list) => list.length === 0}
          empty={<Typography sx={{ color: 'grey.500' }}>Zadne odmeny. Pridejte prvni odmenu.</Typography>}
        >
          {(list) => (
            <List dense>
              {list.map((reward) => (
                <ListItem
                  key={reward.id}
                  secondaryAction={
                    <IconButton aria-label={`Smazat ${reward.name}`} onClick={() => onDelete(reward)}>
                      <DeleteOutlined />
                    </IconButton>
                  }
                >
                  <ListItemText
                    primary={reward.name}
                    secondary={`${reward.pointsRequired} bodu • ${reward.rewardTypeLabel}`}
                  />
                </ListItem>
              ))}
            </List>
          )}
        </AsyncValueView>
      </CardContent>
    </Card>
  );
}
