/*
 * Offers one button that asks BrowserDeviceServices to open a web page and shows the answer in the
 * event list.
 */
import { BrowserDeviceServices } from '../../../src/platform/local/BrowserDeviceServices';
import { EventList, type HarnessContext, mountHarness, harnessStyles as styles } from './mountHarness';

const device = new BrowserDeviceServices({ sdkInt: 33, assetBase: '/', reviewUrl: '' });
/**
 * Built from the current origin, so it follows whatever host and port serve the harness.
 */
const webPage = `${window.location.origin}/index.html`;

function DevicePage({ context: { log } }: { context: HarnessContext }) {
  // The event is written after openLink settles, so its line carries the result.
  const open = async () => log.record(`web page opened: ${await device.openLink(webPage)}`);
  return (
    <div className={styles.page}>
      <div className={styles.controls}>
        <button type="button" className={styles.control} onClick={open}>
          Open web page
        </button>
      </div>
      <EventList log={log} />
    </div>
  );
}

mountHarness((context) => <DevicePage context={context} />);
