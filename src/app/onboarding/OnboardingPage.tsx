import { useRef } from 'react';
import { AnalyticsEventType, AnalyticsHelper, ScreenName, useScreenReport } from '#/analytics';
import { BlocProvider } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { useRegistry, useService } from '#/core/registry';
import { useBackHandler, useRootNavigator } from '#/core/routes';
import { CountersStorage } from '#/domain/storage/CountersStorage';
import { GreenButton } from '#/views/buttons/GreenButton';
import { GreenIconButton } from '#/views/buttons/GreenIconButton';
import { assetUrl } from '#/views/icons/assetUrl';
import { SvgIcon } from '#/views/icons/SvgIcon';
import pagerStyles from '#/views/pager/Pager.module.css';
import { usePager } from '#/views/pager/usePager';
import { AppRoute } from '../routes';
import { OnboardingBloc } from './bloc/OnboardingBloc';
import styles from './OnboardingPage.module.css';
import { onboardingPages } from './onboardingPages';

/** Three pages that introduce the app, shown once before the main tabs. */
export function OnboardingPage() {
  const text = useText();
  const analytics = useService(AnalyticsHelper);
  const countersStorage = useService(CountersStorage);
  const root = useRootNavigator();
  const pager = useRef<HTMLDivElement>(null);
  const { page, animateTo } = usePager(pager);
  const left = useRef(false);
  const last = onboardingPages.length - 1;

  useScreenReport(ScreenName.onboarding, AnalyticsEventType.OnboardingScreen);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    countersStorage.setOnboardingAlreadySeen();
    void root.replaceNamed(AppRoute.main);
  };
  const goOn = () => {
    if (page < last) animateTo(page + 1);
    else leave();
  };

  useBackHandler(() => {
    goOn();
    return true;
  });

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
              aria-hidden={index !== page || undefined}
              inert={index !== page || undefined}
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
              <button
                type="button"
                className={styles.close}
                aria-label="Close"
                onClick={() => {
                  void analytics.sendEvent(AnalyticsEventType.OnboardingCancel);
                  leave();
                }}
              >
                <SvgIcon asset="icons/cross.svg" size={24} />
              </button>
              <div className={styles.card}>
                <h1 className={styles.title}>{text(content.title)}</h1>
                <p className={styles.subtitle}>{text(content.subtitle)}</p>
                <Button
                  text={text(content.button)}
                  onClick={() => {
                    void analytics.sendEvent(content.buttonEvent);
                    goOn();
                  }}
                />
              </div>
            </section>
          );
        })}
      </div>
      <div className={styles.indicator} aria-hidden="true">
        {onboardingPages.map((content, index) => (
          <span
            key={content.picture}
            className={`${styles.bar} ${index === page ? styles.barCurrent : ''}`}
          />
        ))}
      </div>
    </main>
  );
}

/** The onboarding screen with its state holder over the registered `CountersStorage`. */
OnboardingPage.withBloc = () => <OnboardingWithBloc />;

function OnboardingWithBloc() {
  const registry = useRegistry();
  return (
    <BlocProvider create={() => new OnboardingBloc(registry.get(CountersStorage))}>
      <OnboardingPage />
    </BlocProvider>
  );
}
