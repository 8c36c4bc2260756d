import type { AppLifecycle, AppLifecycleState } from '@/core/platform/app-lifecycle';
import type { AsyncValue } from '@/core/state/async-value';
import type { createStore } from '@/core/state/jotai';
import type { AppUser } from '@/features/auth/domain/entities/app-user';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { pinCheckPendingProvider } from '@/features/auth/presentation/providers/pin-check-pending-provider';
import { pinServiceProvider } from '@/features/auth/presentation/providers/pin-service-provider';
import type { Salon } from '@/features/salon/domain/entities/salon';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';
import { routeAudienceOf } from './route-audience-of';

type Store = ReturnType<typeof createStore>;

/** What the root view needs of the router: the current path and going to a path. */
export interface RootNavigation {
  readonly currentPath: string;
  go(path: string): void;
}

export interface RootViewListenersOptions {
  readonly store: Store;
  readonly router: RootNavigation;
  readonly lifecycle: AppLifecycle;
  /** Runs a navigation once the frame in which the change was seen has been drawn. */
  readonly afterFrame?: (run: () => void) => void;
}

/**
 * The one place that moves a user to the right screen: when someone signs in or out, when the
 * salon of a signed-in administrator arrives with an incomplete public profile, and when the app comes
 * back from the background while a PIN is set. Every navigation replaces the current location.
 */
export class RootViewListeners {
  wasInBackground = false;
  private previousAuth: AsyncValue<AppUser | null> | undefined;
  private previousSalon: AsyncValue<Salon | null> | undefined;
  private readonly afterFrame: (run: () => void) => void;

  constructor(private readonly options: RootViewListenersOptions) {
    this.afterFrame = options.afterFrame ?? ((run) => setTimeout(run, 0));
  }

  /** Starts listening (the current states count as the first changes); returns the stop function. */
  start(): () => void {
    const { store, lifecycle } = this.options;
    const onAuth = () => {
      const next = store.get(authStateProvider);
      if (next === this.previousAuth) return;
      const previous = this.previousAuth;
      this.previousAuth = next;
      this._onSignInChange(previous, next);
    };
    const onSalon = () => {
      const next = store.get(currentSalonProvider);
      if (next === this.previousSalon) return;
      const previous = this.previousSalon;
      this.previousSalon = next;
      this._onSalonChange(previous, next);
    };
    const stops = [
      store.sub(authStateProvider, onAuth),
      store.sub(currentSalonProvider, onSalon),
      lifecycle.onStateChange((state) => this._onLifecycleChange(state)),
    ];
    onAuth();
    onSalon();
    return () => stops.forEach((stop) => stop());
  }

  private _onSignInChange(previous: AsyncValue<AppUser | null> | undefined, next: AsyncValue<AppUser | null>): void {
    if (next.status === 'loading') return;
    const user = next.status === 'data' ? next.value : null;
    const oldUser = previous?.status === 'data' ? previous.value : null;
    if (user && oldUser) return;
    if (!user) this.options.store.set(pinCheckPendingProvider, null);
    this.afterFrame(() => this._routeSignedIn(user));
  }

  private _routeSignedIn(user: AppUser | null): void {
    const { router } = this.options;
    const browsing = router.currentPath.startsWith('/explore');
    if (!user) {
      if (!browsing) router.go('/auth/login');
    } else if (user.role === 'salonAdmin' && user.salonId === null) {
      this.options.store.set(pinCheckPendingProvider, null);
      router.go('/salon/setup');
    } else if (user.role === 'customer') {
      // Clients are never locked, whatever start-up assumed from the stored sign-in.
      this.options.store.set(pinCheckPendingProvider, null);
      if (!browsing) router.go('/client');
    } else {
      this._handleLoginWithPin(user).catch(logLookupFailure);
    }
  }

  private async _handleLoginWithPin(user: AppUser): Promise<void> {
    const locked = await this.hasPin(user);
    if (locked) this.options.store.set(pinCheckPendingProvider, user.id);
    this.options.router.go(locked ? '/pin/lock' : user.role === 'staff' ? '/staff' : '/');
  }

  private _onSalonChange(previous: AsyncValue<Salon | null> | undefined, next: AsyncValue<Salon | null>): void {
    if (next.status === 'loading') return;
    // Only a salon's administrators can complete its profile; staff stay in their portal.
    const user = this.options.store.get(currentUserProvider);
    if (!user || routeAudienceOf(user.role) !== 'salonAdministrator') return;
    const salon = next.status === 'data' ? next.value : null;
    if (!salon) return;
    if (previous?.status === 'data' && previous.value) return;
    if (salon.isMarketplaceProfileComplete) return;
    this.afterFrame(() => {
      const path = this.options.router.currentPath;
      const exempt =
        path === '/salon/setup' ||
        path === '/salon/profile-setup' ||
        path.startsWith('/auth/') ||
        path.startsWith('/pin/');
      if (!exempt) this.options.router.go('/salon/profile-setup');
    });
  }

  private _onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused' || state === 'hidden') {
      this.wasInBackground = true;
    } else if (state === 'resumed' && this.wasInBackground) {
      this.wasInBackground = false;
      this._checkPinLockOnResume().catch(logLookupFailure);
    }
  }

  private async _checkPinLockOnResume(): Promise<void> {
    const user = this.options.store.get(currentUserProvider);
    if (!user || user.role === 'customer') return;
    if (!(await this.hasPin(user))) return;
    this.afterFrame(() => {
      this.options.store.set(pinCheckPendingProvider, user.id);
      this.options.router.go('/pin/lock');
    });
  }

  // A failed lookup moves nobody: the user stays where they are, and the error is logged.
  private hasPin(user: AppUser): Promise<boolean> {
    return this.options.store.get(pinServiceProvider).hasPin(user.id);
  }
}

function logLookupFailure(error: unknown): void {
  console.error('PIN lookup failed', error);
}
