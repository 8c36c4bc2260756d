/*
 * Shows a follow-up rule as a list item that tells a tap from a long press. Pressing down starts a
 * 500 ms timer, and letting go or leaving the card stops it. If the timer fires first, it calls
 * `onDelete` and sets a flag, which the click that follows the release uses up instead of opening
 * the rule.
 */
import Email from '@mui/icons-material/Email';
import Message from '@mui/icons-material/Message';
import Notifications from '@mui/icons-material/Notifications';
import Schedule from '@mui/icons-material/Schedule';
import Sms from '@mui/icons-material/Sms';
import Timer from '@mui/icons-material/Timer';
import { Card, CardActionArea, Stack, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { channelLabel, triggerCardLabel } from '@/features/notifications/domain/entities/follow-up-choices';
import type { FollowUpRule } from '@/features/notifications/domain/entities/follow-up-rule';

const ICON = { fontSize: 16, color: 'text.secondary' } as const;
/**
 * Keyed by the rule's channel; a channel without an entry falls back to the generic message icon.
 */
const CHANNEL_ICONS: Readonly<Record<string, ReactNode>> = {
  sms: <Sms sx={ICON} />,
  email: <Email sx={ICON} />,
  push: <Notifications sx={ICON} />,
};
const LONG_PRESS_MS = 500;

interface Props {
  readonly rule: FollowUpRule;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
  readonly onToggle: (active: boolean) => void;
}

/** One rule: a tap edits it, a long press (or the context menu) asks to delete it. */
export function FollowUpRuleCard({ rule, onOpen, onDelete, onToggle }: Props) {
  // Refs, because the timer and the flag must outlive a re-render and changing them must not cause
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The action area is a `div` because the switch inside it is a control of its own. The switch
  // stops its click and pointer-down events, so toggling neither opens the rule nor starts the
  // timer.
  return (
    <Card variant="outlined" component="li" aria-label={rule.name} sx={{ listStyle: 'none' }}>
      <CardActionArea
        component="div"
        onClick={() => (pressed.current ? (pressed.current = false) : onOpen())}
        onContextMenu={(event) => {
          // Keeps the browser's own menu from opening over the delete request.
          event.preventDefault();
          onDelete();
        }}
        onPointerDown={() => {
          // A long press that ended outside the card may have had no click to clear the flag;
          // resetting it here keeps the next tap from being swallowed.
          pressed.current = false;
          // Released after 300 ms, the timer is cancelled and the click opens the rule; held for
          // 700 ms, `onDelete` runs at 500 and the click only resets the flag.
          timer.current = setTimeout(() => {
            pressed.current = true;
            onDelete();
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        sx={{ p: 2 }}
      >
        <Stack direction="row" sx={{ alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 'bold', flex: 1 }}>{rule.name}</Typography>
          <Switch
            checked={rule.isActive}
            slotProps={{ input: { 'aria-label': `Aktivní: ${rule.name}` } }}
            onClick={(event) => event.stopPropagation()}
            onPointerDown={(event) => event.stopPropagation()}
            onChange={(_event, checked) => onToggle(checked)}
          />
        </Stack>
        <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
          <Schedule sx={ICON} />
          <Typography variant="bodySmall">{triggerCardLabel(rule.triggerType)}</Typography>
          <Timer sx={{ ...ICON, ml: 1 }} />
          <Typography variant="bodySmall">{rule.delayLabel}</Typography>
          {CHANNEL_ICONS[rule.channel] ?? <Message sx={ICON} />}
          <Typography variant="bodySmall">{channelLabel(rule.channel)}</Typography>
        </Stack>
      </CardActionArea>
    </Card>
  );
}
