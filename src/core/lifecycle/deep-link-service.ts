import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { reaction } from 'mobx';
import { config } from '../config';
import { debugPrint, errorText } from '../log';
import { navigator } from '../navigation/navigator';
import { Routes } from '../navigation/routes';
import { keyValueStore } from '../storage/key-value-store';
import { StorageKeys } from '../storage/storage-keys';
import { usableToken } from '../storage/usable-token';
import { hostOf, parseDeepLink } from './deep-link';

/** The app-link facility: the link that started the app and the links that arrive later. */
export interface AppLinksPort {
  initialLink(): Promise<string | null>;
  listen(onLink: (link: string | null) => void, onError: (error: unknown) => void): () => void;
}

/** On the web the app's own address is the link that opened it; later links load a new page. */
export function webAppLinks(): AppLinksPort {
  return {
    async initialLink() {
      return typeof window === 'undefined' ? null : window.location.href;
    },
    listen() {
      return () => {};
    },
  };
}

export function nativeAppLinks(): AppLinksPort {
  return {
    async initialLink() {
      const launch = await App.getLaunchUrl();
      return launch?.url ? launch.url : null;
    },
    listen(onLink, onError) {
      const handle: Promise<PluginListenerHandle> = App.addListener('appUrlOpen', (event) =>
        onLink(event.url),
      );
      handle.catch(onError);
      return () => void handle.then((registered) => registered.remove());
    },
  };
}

export const storePageDelayMs = 500;

/** Whether a store page may open now, and word of every change that may open it. */
export interface LinkGate {
  isOpen(): boolean;
  /** Calls the listener after each such change; returns the function that stops it. */
  onChange(listener: () => void): () => void;
}

/**
 * Open once a signed-in user has reached the home screen: a link that starts the app waits for
 * the splash to lead there (the splash replaces the whole stack) and never opens before sign-in.
 */
export function signedInHomeGate(): LinkGate {
  const isOpen = () =>
    usableToken(keyValueStore().readText(StorageKeys.token)) &&
    navigator.stack.some((item) => item.entry.name === Routes.home);
  return {
    isOpen,
    onChange: (listener) =>
      reaction(
        () => navigator.stack.map((item) => item.entry.key).join(),
        () => listener(),
      ),
  };
}

export interface DeepLinkOptions {
  links?: AppLinksPort;
  storeBaseUrl?: string;
  /** Opens the store page of a link; the store feature's page, handed in at start-up. */
  openStore: (storeId: number) => void;
  gate?: LinkGate;
}

/** Receives the links that open the app and sends the store backend's links to the store page. */
export class DeepLinkService {
  private subscription: (() => void) | undefined;
  /** The store link that arrived before the gate opened; the newest one wins. */
  private waitingStoreId: number | null = null;
  private stopGate: (() => void) | undefined;
  private readonly gate: LinkGate;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly links: AppLinksPort;
  private readonly storeHost: string;
  private readonly openStore: (storeId: number) => void;

  constructor(options: DeepLinkOptions) {
    this.links = options.links ?? (Capacitor.isNativePlatform() ? nativeAppLinks() : webAppLinks());
    this.storeHost = hostOf(options.storeBaseUrl ?? config.storeBaseUrl);
    this.openStore = options.openStore;
    this.gate = options.gate ?? signedInHomeGate();
  }

  /** Builds the service and starts reading links; the initial read is not awaited. */
  static async create(options: DeepLinkOptions): Promise<DeepLinkService> {
    const service = new DeepLinkService(options);
    service.start();
    return service;
  }

  start(): void {
    this.stopGate?.();
    this.stopGate = this.gate.onChange(() => this.openWaitingLink());
    this.links
      .initialLink()
      .then((link) => this.handleLink(link))
      .catch((error: unknown) => debugPrint(`Failed to get initial URI: ${errorText(error)}`));
    this.subscription?.();
    try {
      this.subscription = this.links.listen(
        (link) => this.handleLink(link),
        (error) => debugPrint(`Failed to listen to incoming URIs: ${errorText(error)}`),
      );
    } catch (error) {
      debugPrint(`Failed to listen to incoming URIs: ${errorText(error)}`);
    }
  }

  handleLink(link: string | null): void {
    const target = parseDeepLink(link, this.storeHost);
    if (!target) return;
    if (target.kind === 'product') {
      debugPrint(`Product deep link clicked: ${target.productId}`);
      return;
    }
    if (!this.gate.isOpen()) {
      this.waitingStoreId = target.storeId;
      return;
    }
    this.openLater(target.storeId);
  }

  private openWaitingLink(): void {
    const storeId = this.waitingStoreId;
    if (storeId === null || !this.gate.isOpen()) return;
    this.waitingStoreId = null;
    this.openLater(storeId);
  }

  private openLater(storeId: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Signed out meanwhile (a 401 right after the splash): the link waits for the next sign-in.
      if (this.gate.isOpen()) this.openStore(storeId);
      else this.waitingStoreId ??= storeId;
    }, storePageDelayMs);
    this.timers.add(timer);
  }

  onClose(): void {
    this.stopGate?.();
    this.stopGate = undefined;
    this.waitingStoreId = null;
    this.subscription?.();
    this.subscription = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
