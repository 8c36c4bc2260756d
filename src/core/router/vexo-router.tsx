import { createBrowserRouter, data, redirect } from 'react-router';
import type { RouteObject } from 'react-router';
import { ErrorPage } from '@/core/router/error-page';
import { NavigationDirections } from '@/core/router/navigation-direction';
import { PageNavigator } from '@/core/router/page-navigator';
import { RootLayout } from '@/core/router/root-layout';
import { EXTRA_KEY } from '@/core/router/route-arguments';
import { routeGuard } from '@/core/router/route-guard';
import { unknownRouteAccess } from '@/core/router/route-access';
import type { RouteAccess } from '@/core/router/route-access';
import type { SignInSource } from '@/core/router/sign-in-source';

export type DataRouter = ReturnType<typeof createBrowserRouter>;

export interface VexoRouterOptions {
  readonly signIn: SignInSource;
  /** What the guard knows of the signed-in account: its pending PIN check and its role. */
  readonly access?: RouteAccess;
  /** The route table below the guard. */
  readonly routes: RouteObject[];
  /** Builds the data router over the full table; a browser router unless a test gives a memory one. */
  readonly createRouter?: (routes: RouteObject[]) => DataRouter;
  /** What a navigation to `path` waits for besides the sign-in, before its page is drawn. */
  readonly prepare?: (path: string) => Promise<void>;
}

// More redirects than this in one navigation fail it.
const REDIRECT_LIMIT = 5;
// The history entry of a pushed page carries the keys of the pages it shows under this key.
const PAGES_KEY = 'vexoPages';

/**
 * The app's one router: the route table under the redirect guard, the error page, and the page
 * navigator for pushed pages. Going to a path replaces the current location; pushing a path lays
 * its screen over the current one.
 */
export class VexoRouter {
  readonly router: DataRouter;
  readonly pages: PageNavigator;
  /** Whether the latest move went back in the history, for the page transitions. */
  readonly directions = new NavigationDirections();
  private redirects = 0;
  private readonly unsubscribe: () => void;

  constructor({
    signIn,
    access = unknownRouteAccess,
    routes,
    createRouter = (table) => createBrowserRouter(table),
    prepare = async () => undefined,
  }: VexoRouterOptions) {
    this.pages = new PageNavigator({
      pushEntry: (keys) => {
        const { pathname, search, hash, state } = this.router.state.location;
        void this.router.navigate(
          { pathname, search, hash },
          {
            state: { ...(isRecord(state) ? state : {}), [PAGES_KEY]: keys },
            replace: false,
            preventScrollReset: true,
          },
        );
      },
      back: () => void this.router.navigate(-1),
    });
    const guard = async ({ request }: { request: Request }) => {
      const path = new URL(request.url).pathname;
      await Promise.all([signIn.ready, prepare(path)]);
      const target = routeGuard({
        path,
        signedInUserId: signIn.currentUserId,
        pinPendingFor: access.pinPendingFor(),
        audience: signIn.currentUserId === null ? null : access.audienceOf(signIn.currentUserId),
      });
      if (target === null) {
        this.redirects = 0;
        return null;
      }
      if (++this.redirects > REDIRECT_LIMIT) {
        this.redirects = 0;
        throw new Error(`redirect limit of ${REDIRECT_LIMIT} reached on the way to ${target}`);
      }
      throw redirect(target);
    };
    this.router = createRouter([
      {
        id: 'root',
        loader: guard,
        shouldRevalidate: () => true,
        element: <RootLayout pages={this.pages} directions={this.directions} />,
        errorElement: <ErrorPage />,
        hydrateFallbackElement: <></>,
        children: [...routes, { path: '*', loader: notFound }],
      },
    ]);
    let location = this.router.state.location;
    this.directions.observe(location.key, this.router.state.historyAction);
    // Subscribed before the view, so the direction of a move is known when its page is drawn.
    this.unsubscribe = this.router.subscribe((state) => {
      if (state.location !== location) {
        location = state.location;
        this.directions.observe(location.key, state.historyAction);
      }
      if (state.navigation.state === 'idle') {
        const shown = isRecord(state.location.state) ? state.location.state[PAGES_KEY] : undefined;
        const keys = Array.isArray(shown) ? (shown as unknown[]).filter((key) => typeof key === 'number') : [];
        this.pages.syncTo(keys, this.directions.latest === 'back' ? 'back' : 'drop');
      }
    });
  }

  /**
   * The path of the current address, without its query. While a navigation is still loading its
   * page (routes load lazily), that is where the app already is as far as any decision goes.
   */
  get currentPath(): string {
    const { navigation, location } = this.router.state;
    return (navigation.location ?? location).pathname;
  }

  /** Goes to a path, replacing the current location; `extra` is handed to its page. */
  go(path: string, extra?: unknown): void {
    void this.router.navigate(path, { replace: true, state: extraState(extra) });
  }

  /** Lays the screen of a path over the current one; "back" returns to it. */
  pushPath(path: string, extra?: unknown): void {
    void this.router.navigate(path, { state: extraState(extra) });
  }

  back(): void {
    void this.router.navigate(-1);
  }

  dispose(): void {
    this.unsubscribe();
    this.router.dispose();
  }
}

function notFound({ request }: { request: Request }): never {
  throw data(`No route matches URL "${new URL(request.url).pathname}"`, { status: 404, statusText: 'Not Found' });
}

function extraState(extra: unknown): Record<string, unknown> | undefined {
  return extra === undefined ? undefined : { [EXTRA_KEY]: extra };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
