/*
 * Shows the tiers it is handed and reports add and remove requests to the parent, which owns the
 * list. Unlike the rewards card it reads no provider, so what it shows can be an edit that is not
 * saved yet.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { Card, CardContent, IconButton, List, ListItem, ListItemText, Stack, Tooltip, Typography } from '@mui/material';
import type { LoyaltyTier } from '@/features/clients/domain/entities/loyalty-tier';

interface Props {
  readonly tiers: readonly LoyaltyTier[];
  readonly onAdd: () => void;
  /**
   * The index is the position in `tiers` as passed in, so the parent must remove from that same
   * array in that same order.
   */
  readonly onRemove: (index: number) => void;
}

/** The programme's tiers as the page holds them, lowest threshold first. */
export function LoyaltyTiersCard({ tiers, onAdd, onRemove }: Props) {
  // Two tiers may share a name, so the row key adds the index to stay unique. The discount is cut,
  // not rounded: 12.9 is shown as 12%.
  return (
    <Card variant="outlined" component="section" aria-label="Úrovně">
      <CardContent>
        <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700 }}>Úrovně</Typography>
          <Tooltip title="Přidat úroveň">
            <IconButton aria-label="Přidat úroveň" onClick={onAdd}>
              <AddCircleOutline />
            </IconButton>
          </Tooltip>
        </Stack>
        {tiers.length === 0 ? (
          <Typography sx={{ color: 'grey.500' }}>Žádné úrovně. Přidejte první úroveň.</Typography>
        ) : (
          <List dense>
            {tiers.map((tier, index) => (
              <ListItem
                key={`${tier.name}-${index}`}
                secondaryAction={
                  <IconButton aria-label={`Odebrat ${tier.name}`} onClick={() => onRemove(index)}>
                    <DeleteOutlined />
                  </IconButton>
                }
              >
                <ListItemText
                  primary={tier.name}
                  secondary={`Min. ${tier.minPoints} bodů • Sleva ${Math.trunc(tier.discountPercent)}%`}
                />
              </ListItem>
            ))}
          </List>
        )}
      </CardContent>
    </Card>
  );
}
