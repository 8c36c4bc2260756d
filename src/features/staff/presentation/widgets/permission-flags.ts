/*
 * Fixes the order, label and icon of the permission rows as one constant table. The labels are
 * read from `StaffPermissions.labels`, so a wording change there shows up here without an edit.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import EditCalendar from '@mui/icons-material/EditCalendar';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import PersonSearch from '@mui/icons-material/PersonSearch';
import AttachMoney from '@mui/icons-material/AttachMoney';
import type { SvgIconComponent } from '@mui/icons-material';
import { StaffPermissions } from '@/features/staff/domain/entities/staff-permissions';

/**
 * Taken from the keys of the labels object, so a removed or renamed key fails to compile here. A
 * newly added key does not, and needs its own row below.
 */
type Flag = keyof typeof StaffPermissions.labels;

/** The permission flags in the order the card lists them, with their labels and icons. */
export const PERMISSION_FLAGS: readonly { flag: Flag; label: string; icon: SvgIconComponent }[] = [
  { flag: 'canEditBookings', label: StaffPermissions.labels.canEditBookings, icon: EditCalendar },
  { flag: 'canCreateBookings', label: StaffPermissions.labels.canCreateBookings, icon: AddCircleOutline },
  { flag: 'canViewAllStaff', label: StaffPermissions.labels.canViewAllStaff, icon: PeopleOutline },
  { flag: 'canManageClients', label: StaffPermissions.labels.canManageClients, icon: PersonSearch },
  { flag: 'canViewRevenue', label: StaffPermissions.labels.canViewRevenue, icon: AttachMoney },
];
