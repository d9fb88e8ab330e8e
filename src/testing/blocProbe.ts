import type { Connectivity, ConnectivityStatus } from '../platform/Connectivity';
import type { DeviceServices, GameHandOver, Permission, PermissionStatus } from '../platform/DeviceServices';

/** A screen's state holder as its page sees it: the events the page adds, and states the test publishes. */
export class BlocProbe<S> {
  readonly events: unknown[] = [];
  private readonly listeners = new Set<(state: S) => void>();

  constructor(public state: S) {}

  add(event: unknown): void {
    this.events.push(event);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(state: S): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  eventsOf<E>(type: abstract new (...args: never[]) => E): E[] {
    return this.events.filter((e): e is E => e instanceof type);
  }
}

/** The calls made to a set of dialog functions, each with its arguments, in order. */
export function recordedDialogs<D extends Record<string, (...args: never[]) => Promise<void>>>(
  names: (keyof D)[],
) {
  const calls: { name: keyof D; args: unknown[] }[] = [];
  const dialogs = Object.fromEntries(
    names.map((name) => [
      name,
      (...args: unknown[]) => {
        calls.push({ name, args });
        return Promise.resolve();
      },
    ]),
  ) as unknown as D;
  return { dialogs, calls, last: () => calls[calls.length - 1] };
}

/** The device as a test scripts it: answers it is given, and the calls it took. */
export class ScriptedDevice implements DeviceServices {
  readonly calls: string[] = [];
  sdk = 34;
  notificationStatus: PermissionStatus = 'denied';
  storageStatus: PermissionStatus = 'granted';
  storageAnswer: PermissionStatus = 'granted';
  handOver: GameHandOver = 'saved';
  shareable = false;
  reviewAvailable = true;
  private readonly returns = new Set<() => void>();

  sdkInt() {
    return this.sdk;
  }
  async permissionStatus(permission: Permission) {
    return permission === 'storage' ? this.storageStatus : this.notificationStatus;
  }
  async requestPermission(permission: Permission) {
    this.calls.push(`request ${permission}`);
    return permission === 'storage' ? this.storageAnswer : 'granted';
  }
  async openAppSettings() {
    this.calls.push('settings');
  }
  async openLink(url: string) {
    this.calls.push(`link ${url}`);
    return true;
  }
  async openInGame(localPath: string) {
    this.calls.push(`game ${localPath}`);
    return this.handOver;
  }
  canShareFile() {
    return this.shareable;
  }
  async shareFile(localPath: string) {
    this.calls.push(`share file ${localPath}`);
    return this.shareable ? ('shared' as const) : ('unavailable' as const);
  }
  onReturnToApp(listener: () => void) {
    this.returns.add(listener);
    return () => this.returns.delete(listener);
  }
  /** The user comes back to the app. */
  comeBack() {
    for (const listener of [...this.returns]) listener();
  }
  async isReviewAvailable() {
    return this.reviewAvailable;
  }
  async requestReview() {
    this.calls.push('review');
  }
  async share(text: string, subject?: string) {
    this.calls.push(`share ${text} | ${subject}`);
  }
  async saveFile(localPath: string) {
    this.calls.push(`save ${localPath}`);
  }
  async loadAssetString(): Promise<string> {
    return '{}';
  }
  async loadAssetBytes(): Promise<Uint8Array> {
    return new Uint8Array();
  }
}

/** A connection check that answers what the test says. */
export function scriptedConnectivity(status: () => ConnectivityStatus = () => 'online'): Connectivity {
  return { check: async () => status(), onChange: () => () => {} };
}

/** The screens a page opens, as calls by name with their arguments, in order. */
export function recordedScreens<S extends object>() {
  const calls: { name: keyof S; args: unknown[] }[] = [];
  const screens = new Proxy({} as S, {
    get:
      (_, name) =>
      (...args: unknown[]) => {
        calls.push({ name: name as keyof S, args });
      },
  });
  return { screens, calls, names: () => calls.map((call) => call.name) };
}

/** A next-page dialog as the test sees it: what it asked, and a way to confirm it. */
export interface NextPageProbe {
  readonly title: string;
  readonly adSource: string;
  readonly open: () => void;
}

/** Keeps the next-page dialogs a page opens; the test confirms one with its `open`. */
export function recordedNextPages() {
  const shown: NextPageProbe[] = [];
  return { nextPage: (target: NextPageProbe) => void shown.push(target), shown };
}
