/*
 * Renders two titled groups of rows, one for the business and one for the calendar. Each row hands
 * a fixed settings path to the `go` callback that the parent supplies, so this component holds no
 * state and does no routing itself. The paths are plain strings, which means that renaming a route
 * has to be repeated here by hand.
 */
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import StoreOutlined from '@mui/icons-material/StoreOutlined';
import Sync from '@mui/icons-material/Sync';
import { SettingsSection } from './settings-section';
import { SettingsTile } from './settings-tile';

/**
 * The argument is a full path from the root, such as '/settings/staff'.
 */
type Go = { go: (path: string) => void };

/** "Podnik" and "Kalendář": tiles that lead to the salon's other settings pages. */
export function SalonSections({ go }: Go) {
  // The fragment adds no wrapper element, so both sections become direct children of the parent's
  // layout. Each `go` call sits in an arrow function because a direct call would navigate during
  // rendering.
  return (
    <>
      <SettingsSection title="Podnik">
        <SettingsTile
          icon={StoreOutlined}
          title="Profil podniku"
          subtitle="Údaje, logo, fotogalerie, GPS"
          onTap={() => go('/settings/marketplace-profile')}
        />
        <SettingsTile
          icon={ScheduleOutlined}
          title="Otevírací doba"
          subtitle="Nastavte pracovní hodiny"
          onTap={() => go('/settings/business-hours')}
        />
        <SettingsTile
          icon={PeopleOutlined}
          title="Personál"
          subtitle="Správa zaměstnanců"
          onTap={() => go('/settings/staff')}
        />
        <SettingsTile
          icon={FileUploadOutlined}
          title="Import dat"
          subtitle="Import rezervací z CSV nebo ICS"
          onTap={() => go('/settings/import')}
        />
        <SettingsTile
          icon={FileDownloadOutlined}
          title="Export dat"
          subtitle="Klienti, rezervace, tržby do CSV"
          onTap={() => go('/settings/export')}
        />
      </SettingsSection>
      <SettingsSection title="Kalendář">
        <SettingsTile
          icon={Sync}
          title="Synchronizace kalendáře"
          subtitle="Google Calendar, Apple Calendar, ICS"
          onTap={() => go('/settings/calendar-sync')}
        />
      </SettingsSection>
    </>
  );
}
