// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Crashlytics } from '../platform/Crashlytics';
import { AppErrorBoundary } from './AppErrorBoundary';
import { installGlobalErrorHandlers } from './globalErrors';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/** Keeps what the app records, as the telemetry store would. */
function recordingCrashlytics() {
  const records: { kind: 'error' | 'ui'; error: unknown; fatal?: boolean; where?: string }[] = [];
  const crashlytics: Crashlytics = {
    setCollectionEnabled: () => {},
    recordError: (error, _stack, options) => records.push({ kind: 'error', error, fatal: options?.fatal }),
    recordUiError: (error, where) => records.push({ kind: 'ui', error, where }),
    log: () => {},
  };
  return { crashlytics, records };
}

let screenBroken = true;

function Screen() {
  if (screenBroken) throw new Error('bad state');
  return <p>recovered</p>;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('error reporting', () => {
  it('records a drawing error, shows the recovery view and draws the tree again on "Try again"', async () => {
    const { crashlytics, records } = recordingCrashlytics();
    screenBroken = true;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () =>
      root.render(
        <AppErrorBoundary crashlytics={crashlytics}>
          <Screen />
        </AppErrorBoundary>,
      ),
    );
    quiet.mockRestore();
    expect(host.querySelector('[role="alert"] h1')?.textContent).toBe('Something went wrong');
    expect(records).toEqual([
      expect.objectContaining({ kind: 'ui', where: expect.stringContaining('Screen') }),
    ]);
    screenBroken = false;
    await act(async () => host.querySelector('button')?.click());
    expect(host.textContent).toBe('recovered');
    root.unmount();
  });

  it('records uncaught errors and rejections as fatal and still calls the earlier handler', () => {
    const { crashlytics, records } = recordingCrashlytics();
    const earlier = vi.fn(() => true);
    window.onerror = earlier;
    const remove = installGlobalErrorHandlers(() => crashlytics);
    const thrown = new Error('uncaught');
    const answer = window.onerror?.('uncaught', 'app.js', 1, 2, thrown);
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: 'rejected' });
    window.dispatchEvent(rejection);
    expect(records).toEqual([
      { kind: 'error', error: thrown, fatal: true },
      { kind: 'error', error: 'rejected', fatal: true },
    ]);
    expect(earlier).toHaveBeenCalledOnce();
    expect(answer).toBe(true);
    remove();
    expect(window.onerror).toBe(earlier);
  });
});
