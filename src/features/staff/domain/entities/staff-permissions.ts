/*
 * Holds a staff member's rights as five booleans and converts them from and to the snake_case map
 * kept in the staff row. `fromMap` checks the map and passes camelCase flags to the constructor,
 * `toMap` reverses the naming, and `copyWith` builds a new record because instances are frozen.
 */
import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';

/**
 * The keys of this shape also type `labels`, so a flag added here does not compile until it has a
 * label.
 */
interface StaffPermissionFlags {
  readonly canEditBookings: boolean;
  readonly canCreateBookings: boolean;
  readonly canViewAllStaff: boolean;
  readonly canManageClients: boolean;
  readonly canViewRevenue: boolean;
}

const permissionsMap = z.object({
  can_edit_bookings: rowFields.flagOr(false),
  can_create_bookings: rowFields.flagOr(false),
  can_view_all_staff: rowFields.flagOr(false),
  can_manage_clients: rowFields.flagOr(false),
  can_view_revenue: rowFields.flagOr(false),
});

/** The five rights of a staff member; a plain record, equal only to itself. */
export class StaffPermissions implements StaffPermissionFlags {
  /** The labels under which the staff permissions section shows the flags, in order. */
  static readonly labels: Readonly<Record<keyof StaffPermissionFlags, string>> = {
    canEditBookings: 'Editovat rezervace',
    canCreateBookings: 'Vytvaret rezervace',
    canViewAllStaff: 'Zobrazit vsechny zamestnance',
    canManageClients: 'Spravovat klienty',
    canViewRevenue: 'Zobrazit trzby',
  };

  readonly canEditBookings: boolean;
  readonly canCreateBookings: boolean;
  readonly canViewAllStaff: boolean;
  readonly canManageClients: boolean;
  readonly canViewRevenue: boolean;

  /**
   * Rights are granted only by an explicit true: `new StaffPermissions()` has none, and a flag
   * left out counts as false.
   */
  constructor(flags: Partial<StaffPermissionFlags> = {}) {
    this.canEditBookings = flags.canEditBookings ?? false;
    this.canCreateBookings = flags.canCreateBookings ?? false;
    this.canViewAllStaff = flags.canViewAllStaff ?? false;
    this.canManageClients = flags.canManageClients ?? false;
    this.canViewRevenue = flags.canViewRevenue ?? false;
    // Must come after the assignments, since writing to a frozen object throws in a class body.
    Object.freeze(this);
  }

  /** Each flag from its key; a missing or null key is false, a non-boolean a format error. */
  static fromMap(map: unknown): StaffPermissions {
    const m = readRow('StaffPermissions', permissionsMap, map);
    return new StaffPermissions({
      canEditBookings: m.can_edit_bookings,
      canCreateBookings: m.can_create_bookings,
      canViewAllStaff: m.can_view_all_staff,
      canManageClients: m.can_manage_clients,
      canViewRevenue: m.can_view_revenue,
    });
  }

  /**
   * Writes the same keys that `fromMap` reads, so a round trip keeps all five flags. Other keys of
   * the source map are not held and don't come back.
   */
  toMap(): Record<string, boolean> {
    return {
      can_edit_bookings: this.canEditBookings,
      can_create_bookings: this.canCreateBookings,
      can_view_all_staff: this.canViewAllStaff,
      can_manage_clients: this.canManageClients,
      can_view_revenue: this.canViewRevenue,
    };
  }

  /**
   * Spreading `this` takes the five instance flags, not the static `labels`; `changes` comes
   * second so that its values win.
   */
  copyWith(changes: Partial<StaffPermissionFlags>): StaffPermissions {
    return new StaffPermissions({ ...this, ...changes });
  }
}
