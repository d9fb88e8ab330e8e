/*
 * Starts the app's services on the browser platform, signs a user in, loads the counters and the
 * catalogue, and then renders plain buttons that open the real details, skin and premium screens.
 * Two navigators are stacked: the root one shows a single page holding the nested one, and the
 * buttons push onto the nested one. System back enters at the root and is handed down to the
 * nested navigator. The user id and counters live in the shared id holder, which is filled before
 * the first render because the entries read the counters from it.
 */
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startUp } from '../../../src/app/startUp';
import { config } from '../../../src/config';
import { LocalizationProvider } from '../../../src/core/i18n';
import { ServiceRegistry } from '../../../src/core/registry';
import {
  installSystemBack,
  Navigator,
  NavigatorView,
  PageRoute,
  SlideLeftRoute,
  useBackHandler,
} from '../../../src/core/routes';
import { AuthRepository } from '../../../src/domain/auth/AuthRepository';
import { LoginResultOk } from '../../../src/domain/auth/LoginResult';
import { allMaps, allMods, allTextures, ratingLabelOf } from '../../../src/domain/mods/catalogueLookups';
import type { ModsContent } from '../../../src/domain/mods/ModsContent';
import { ModsDataRepository } from '../../../src/domain/mods/ModsDataRepository';
import { ModsRepository } from '../../../src/domain/mods/ModsRepository';
import { ModsGetResult } from '../../../src/domain/mods/ModUpdateResult';
import type { VoxelContent } from '../../../src/domain/mods/VoxelContent';
import { SkinsRepository } from '../../../src/domain/skins/SkinsRepository';
import type { VoxelSkin } from '../../../src/domain/skins/VoxelSkin';
import { UserIdRepository } from '../../../src/domain/users/UserIdRepository';
import { UserRepository } from '../../../src/domain/users/UserRepository';
import { createBrowserPlatform } from '../../../src/platform/local/createBrowserPlatform';
import { ContentDetailsPage } from '../../../src/tabs/mod/ContentDetailsPage';
import { PremiumPage } from '../../../src/tabs/premium/PremiumPage';
import { SkinDownloadPage } from '../../../src/tabs/skin/download/SkinDownloadPage';
import '../../../src/theme/tokens.css';
import { EventList, EventLog, harnessStyles as styles } from './mountHarness';

/**
 * The app as the launch leaves it (its start-up, its registry, a signed-in user, the counters and
 * the catalogue), with a plain list standing in for the browsing screens: each entry opens the
 * details, skin or premium screen on the nested navigator, as the catalogue and home pages do.
 */
async function main() {
  const started = await startUp({
    locales: ['en-US'],
    // The platform is passed as a factory, so start-up decides when it is created.
    platform: () => createBrowserPlatform(window.location.origin, { sdkInt: config.sdkInt, reviewUrl: '' }),
  });
  const { registry, i18n } = started;
  // As a launch with rewarded ads on does, so the first ad a journey asks for is there.
  started.objects.rewardedAdsManager.loadRewardedAd();
  // The registry's own instance is filled here, so screens that resolve the same repository find
  // the id and counters set below.
  const holder = registry.get(UserIdRepository);
  const login = await registry.get(AuthRepository).anonymousLogin();
  // Without a user id the following steps have nothing to work with, so a failed login stops the
  // page before it renders.
  if (!(login instanceof LoginResultOk)) throw new Error('sign-in failed');
  // Set before the user record is added and the counters are fetched, so code that reads the
  // holder during those calls finds the id.
  holder.userId = login.userId;
  await registry.get(UserRepository).addUser(login.userId);
  const counters = await registry.get(ModsRepository).getMods();
  // A different result is tolerated: the holder keeps the counters it had and the page still
  // opens.
  if (counters instanceof ModsGetResult) holder.fireMods = counters.mods;
  const mods = await registry.get(ModsDataRepository).getVoxelMod();
  // Flattens the categories in order before cutting, so the limit counts skins and not categories:
  // categories of two and four skins give both of the first and one of the second.
  const skins = (await registry.get(SkinsRepository).getSkins())
    .flatMap((category) => category.skins)
    .slice(0, 3);

  // The builder refers to this navigator and to the log declared further down, so it must not run
  // before both are assigned; rendering starts after that. The explicit type is there because the
  // initialiser mentions its own constant.
  const nested: Navigator = new Navigator(
    new PageRoute(() => (
      <Entries mods={mods} skins={skins} nested={nested} log={log} fireMods={holder.fireMods} />
    )),
  );
  const root = new Navigator(new PageRoute(() => <Tabs nested={nested} />));
  const log = new EventLog(nested);
  // Back is installed on the root navigator, so the nested screens get it through the handler that
  // the tabs component registers.
  installSystemBack(root);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ServiceRegistry registry={registry}>
        <LocalizationProvider i18n={i18n}>
          <NavigatorView navigator={root} />
        </LocalizationProvider>
      </ServiceRegistry>
    </StrictMode>,
  );
}

/** Stands in for the main tabs: the nested navigator, whose screens back pops first. */
function Tabs({ nested }: { nested: Navigator }) {
  // Without this handler, back would reach the root navigator, which holds a single page, and not
  // the screen opened from a button.
  useBackHandler(() => nested.pop());
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <NavigatorView navigator={nested} />
    </div>
  );
}

/**
 * The buttons are labelled with item titles, skin ids and premium titles, so these are what a test
 * looks up.
 */
function Entries({
  mods,
  skins,
  nested,
  log,
  fireMods,
}: {
  mods: ModsContent;
  skins: readonly VoxelSkin[];
  nested: Navigator;
  log: EventLog;
  fireMods: UserIdRepository['fireMods'];
}) {
  // No profile screen exists here; the request is written to the event list, where a test can see
  // it.
  const openProfile = () => log.record('profile opened');
  // The screen is built by the route and not at the tap itself. The result of the push is
  // deliberately dropped.
  const push = (build: () => ReactNode) => void nested.push(new SlideLeftRoute(build));
  // Mods, maps and textures share one list in that order, and their ids serve as React keys, so an
  // id must not repeat across the three kinds.
  const items: VoxelContent[] = [...allMods(mods), ...allMaps(mods), ...allTextures(mods)];
  return (
    <main className={styles.page} aria-label="Entries">
      <p className={styles.caption} role="status">
        Ready
      </p>
      <section className={styles.section} aria-label="Items">
        <div className={styles.controls}>
          {items.map((item) => (
            <button
              key={item.id}
              type="button"
              className={styles.control}
              onClick={() =>
                push(() => ContentDetailsPage.withBloc(item, ratingLabelOf(item, fireMods), openProfile))
              }
            >
              {item.title}
            </button>
          ))}
        </div>
      </section>
      <section className={styles.section} aria-label="Skins">
        <div className={styles.controls}>
          {skins.map((skin) => (
            <button
              key={skin.previewPath}
              type="button"
              className={styles.control}
              onClick={() => push(() => SkinDownloadPage.withBloc(skin))}
            >
              {skin.getId()}
            </button>
          ))}
        </div>
      </section>
      <section className={styles.section} aria-label="Premium">
        <div className={styles.controls}>
          {mods.premiumContent.map((premium) => (
            <button
              key={premium.id}
              type="button"
              className={styles.control}
              onClick={() => push(() => PremiumPage.withBloc(openProfile, premium))}
            >
              {premium.title}
            </button>
          ))}
        </div>
      </section>
      <EventList log={log} />
    </main>
  );
}

// The promise is not awaited. If a step rejects, nothing is rendered, so the "Ready" status
// appears only after sign-in and catalogue loading have succeeded.
void main();
