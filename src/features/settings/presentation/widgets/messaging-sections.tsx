/*
 * Renders the notification and marketing tiles from three pieces of state: WhatsApp, follow-up
 * rules and the loyalty program. It only reads them and navigates; nothing is changed here. Each
 * value chooses between an invitation to set the feature up and a line about its current state.
 */
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import LoyaltyOutlined from '@mui/icons-material/LoyaltyOutlined';
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { useAtomValue } from '@/core/state/jotai';
import { loyaltyActiveProvider } from '@/features/clients/presentation/providers/loyalty-active-provider';
import { followUpActiveCountProvider } from '@/features/settings/presentation/providers/follow-up-active-count-provider';
import { whatsappEnabledProvider } from '@/features/settings/presentation/providers/whatsapp-enabled-provider';
import { SettingsSection } from './settings-section';
import { SettingsTile } from './settings-tile';

type Go = { go: (path: string) => void };

/** "Notifikace" and "Marketing": the tiles that show the messaging and loyalty state. */
export function MessagingSections({ go }: Go) {
  // Decides the target as well as the text: true leads to the WhatsApp settings, false to the
  // setup page. The two must stay in step.
  const whatsapp = useAtomValue(whatsappEnabledProvider);
  // Counts below 1 show the invitation; 3 would read "3 aktivních pravidel". The route is the same
  // in both cases.
  const followUps = useAtomValue(followUpActiveCountProvider);
  // Changes only the subtitle; the loyalty page opens either way.
  const loyalty = useAtomValue(loyaltyActiveProvider);
  return (
    <>
      <SettingsSection title="Notifikace">
        <SettingsTile
          icon={NotificationsOutlined}
          title="Připomínky"
          subtitle="Nastavení připomínek a notifikací"
          onTap={() => go('/settings/notifications')}
        />
        <SettingsTile
          icon={MessageOutlined}
          title="WhatsApp Business"
          subtitle={whatsapp ? 'Aktivní - automatické zprávy' : 'Nastavit WhatsApp integraci'}
          onTap={() => go(whatsapp ? '/settings/whatsapp' : '/settings/whatsapp-setup')}
        />
        <SettingsTile
          icon={AutoAwesomeOutlined}
          title="Automatické follow-upy"
          subtitle={followUps < 1 ? 'Nastavit automatické zprávy' : `${followUps} aktivních pravidel`}
          onTap={() => go('/settings/follow-ups')}
        />
      </SettingsSection>
      <SettingsSection title="Marketing">
        <SettingsTile
          icon={LoyaltyOutlined}
          title="Věrnostní program"
          subtitle={loyalty ? 'Aktivní - body a odměny' : 'Nastavit věrnostní program'}
          onTap={() => go('/settings/loyalty')}
        />
      </SettingsSection>
    </>
  );
}
