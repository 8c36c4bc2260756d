/*
 * Turns the App plugin's events and launch data into the calls of `AppLifecycle`. The subscribing
 * methods hand back a function that takes their listeners off again through `removeAll`. The
 * launch and exit methods ask `native()` first: off the phone the launch path comes from the
 * page's own address, there is no launch link, and leaving the app does nothing.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState, BackButtonEvent } from '@/core/platform/app-lifecycle';
import { pathOfLink } from '@/core/platform/path-of-link';

/**
 * The lifecycle over the Capacitor App plugin. Android's activity pause (a dialog over the app)
 * is `inactive`; the app leaving the screen (the activity stopped, or the browser tab hidden) is
 * `paused`; coming back is `resumed`.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(
    private readonly plugin: typeof App = App,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly location: Pick<Location, 'pathname' | 'search' | 'hash'> = globalThis.location,
  ) {}

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handles = [
      this.plugin.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
      this.plugin.addListener('pause', () => listener('inactive')),
    ];
    return () => removeAll(handles);
  }

  async launchPath(): Promise<string | null> {
    if (!this.native()) {
      const { pathname, search, hash } = this.location;
      return `${pathname}${search}${hash}`;
    }
    // Goes through `launchLink`, so an app started without a link gives null here too, and
    // `pathOfLink` is not called.
    const link = await this.launchLink();
    return link ? pathOfLink(link) : null;
  }

  async launchLink(): Promise<string | null> {
    if (!this.native()) return null;
    const launch = await this.plugin.getLaunchUrl();
    // An absent launch address and an empty one both become null.
    return launch?.url || null;
  }

  onLinkOpen(listener: (link: string) => void): () => void {
    const handle = this.plugin.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => removeAll([handle]);
  }

  onBackButton(listener: (event: BackButtonEvent) => void): () => void {
    const handle = this.plugin.addListener('backButton', ({ canGoBack }) => listener({ canGoBack }));
    return () => removeAll([handle]);
  }

  async exitApp(): Promise<void> {
    if (this.native()) await this.plugin.exitApp();
  }
}

function removeAll(handles: readonly Promise<PluginListenerHandle>[]): void {
  // The plugin hands out its handle asynchronously, so removal waits for it; unsubscribing before
  // the registration has finished still removes the listener afterwards.
  for (const handle of handles) void handle.then((h) => h.remove());
}
