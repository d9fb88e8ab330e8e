import { useEffect, useRef, useState } from 'react';
import { AnalyticsHelper } from '#/analytics';
import { useText } from '#/core/i18n';
import { usePageState } from '#/core/page';
import { useRegistry } from '#/core/registry';
import { useBackHandler, useRootNavigator } from '#/core/routes';
import { CountersStorage } from '#/domain/storage/CountersStorage';
import { GreenButton } from '#/views/buttons/GreenButton';
import { GreenIconButton } from '#/views/buttons/GreenIconButton';
import { assetUrl } from '#/views/icons/assetUrl';
import { SvgIcon } from '#/views/icons/SvgIcon';
import pagerStyles from '#/views/pager/Pager.module.css';
import { usePager } from '#/views/pager/usePager';
import { AppRoute } from '../routes';
import styles from './OnboardingPage.module.css';
import { OnboardingPageState } from './OnboardingPageState';
import { onboardingPages } from './onboardingPages';
/** Three pages that introduce the app, shown once before the main tabs. */
export function OnboardingPage() {
  const text = useText();
  const registry = useRegistry();
  const root = useRootNavigator();
  const pager = useRef<HTMLDivElement>(null);
  const { page, animateTo } = usePager(pager);
  const glide = useRef(animateTo);
  glide.current = animateTo;
  const [pageState] = useState(
    () =>
      new OnboardingPageState({
        pages: onboardingPages,
        analytics: registry.get(AnalyticsHelper),
        countersStorage: registry.get(CountersStorage),
        goToPage: (index) => glide.current(index),
        openMainTabs: () => void root.replaceNamed(AppRoute.main),
      }),
  );
  useEffect(() => pageState.start(), [pageState]);
  useEffect(() => pageState.setPage(page), [pageState, page]);
  useBackHandler(pageState.onBack);
  const { page: current } = usePageState(pageState);

  return (
    <main className={styles.screen} aria-label={text('app_title')}>
      <div className={pagerStyles.pager} ref={pager}>
        {onboardingPages.map((content, index) => {
          const Button = content.withArrow ? GreenIconButton : GreenButton;
          return (
            <section
              key={content.picture}
              className={pagerStyles.page}
              aria-roledescription="page"
              aria-label={`${index + 1} / ${onboardingPages.length}`}
              aria-hidden={index !== current || undefined}
              inert={index !== current || undefined}
            >
              <img
                className={pagerStyles.picture}
                src={assetUrl(content.picture)}
                {...content.candidates}
                // The first page shows first; the others must not hold up its picture.
                fetchPriority={index === 0 ? 'high' : 'low'}
                alt=""
                draggable={false}
              />
              <button type="button" className={styles.close} aria-label="Close" onClick={pageState.onClose}>
                <SvgIcon asset="icons/cross.svg" size={24} />
              </button>
              <div className={styles.card}>
                <h1 className={styles.title}>{text(content.title)}</h1>
                <p className={styles.subtitle}>{text(content.subtitle)}</p>
                <Button text={text(content.button)} onClick={pageState.onButton} />
              </div>
            </section>
          );
        })}
      </div>
      <div className={styles.indicator} aria-hidden="true">
        {onboardingPages.map((content, index) => (
          <span
            key={content.picture}
            className={`${styles.bar} ${index === current ? styles.barCurrent : ''}`}
          />
        ))}
      </div>
    </main>
  );
}

/** The onboarding screen, as the named route "/onboarding" builds it. */
OnboardingPage.withBloc = () => <OnboardingPage />;
