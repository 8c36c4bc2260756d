/*
 * Turns a salon's phone number, e-mail and address into tappable rows, each pairing the text shown
 * with the link it opens. The rows are built anew on every render from whichever fields are
 * filled, then drawn inside the shared section frame. A tap hands the link to the external links
 * service, and a failed open is swallowed, so the visitor sees no error from here.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ContactPhone from '@mui/icons-material/ContactPhone';
import Email from '@mui/icons-material/Email';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import type { SvgIconComponent } from '@mui/icons-material';
import { ButtonBase, Typography } from '@mui/material';
import { publicLinksSettings } from '@/core/network/public-links-settings';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { useAtomValue } from '@/core/state/jotai';
import type { Salon } from '@/features/salon/domain/entities/salon';
import { FlatCard, SectionFrame } from './section-frame';

/** "Kontakt": phone, e-mail and address rows that open the dialler, the mail app or a map. */
export function SalonContactSection({ salon, onEdit, accent }: { salon: Salon; onEdit?: () => void; accent: string }) {
  const links = useAtomValue(externalLinksProvider);
  // Each entry is icon, shown text, link. The link doubles as the React key, which stays unique
  // because the three rows start differently.
  const rows: [SvgIconComponent, string, string][] = [];
  if (salon.phoneNumber) rows.push([Phone, salon.phoneNumber, `tel:${salon.phoneNumber}`]);
  if (salon.email) rows.push([Email, salon.email, `mailto:${salon.email}`]);
  // Encoding keeps the address inside the q parameter: "Main St 5 & 6" becomes
  // "Main%20St%205%20%26%206", while a bare & would end the value early.
  if (salon.address)
    rows.push([
      LocationOn,
      salon.address,
      `${publicLinksSettings.mapServiceUrl}/maps?q=${encodeURIComponent(salon.address)}`,
    ]);
  return (
    <SectionFrame icon={ContactPhone} title="Kontakt" accent={accent} onEdit={onEdit}>
      <FlatCard>
        {rows.map(([Icon, text, link]) => (
          <ButtonBase
            key={link}
            onClick={() => void links.open(link).catch(() => undefined)}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, py: 1 }}
          >
            <Icon sx={{ color: accent }} />
            <Typography sx={{ flex: 1, textAlign: 'left' }}>{text}</Typography>
            <ChevronRight sx={{ color: 'grey.400' }} />
          </ButtonBase>
        ))}
      </FlatCard>
    </SectionFrame>
  );
}
