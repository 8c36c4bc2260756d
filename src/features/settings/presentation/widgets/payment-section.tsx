/*
 * Lists the links to the payment pages. It reads no state, so the tiles look the same for every
 * salon and can be tapped before the salon has loaded; the page passes in the navigation.
 */
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { SettingsSection } from './settings-section';
import { SettingsTile } from './settings-tile';

type Go = { go: (path: string) => void };

/** "Platby": the payments, vouchers and payment-settings pages. */
export function PaymentSection({ go }: Go) {
  // The subtitles are fixed descriptions of the target pages, not values read from them.
  return (
    <SettingsSection title="Platby">
      <SettingsTile
        icon={PaymentsOutlined}
        title="Přehled plateb"
        subtitle="Denní přehled, pokladna, refundace"
        onTap={() => go('/settings/payments')}
      />
      <SettingsTile
        icon={CardGiftcard}
        title="Vouchery a dárkové karty"
        subtitle="Vytvořit, spravovat, sledovat zůstatky"
        onTap={() => go('/settings/vouchers')}
      />
      <SettingsTile
        icon={ReceiptLongOutlined}
        title="Nastavení plateb"
        subtitle="EET, export pro účetní"
        onTap={() => go('/settings/payment-settings')}
      />
    </SettingsSection>
  );
}
