import lighthouse from 'lighthouse';
import { findNginx, NO_NGINX, startNginx } from '../../tests/support/nginx';
import { BENCH_OPERATOR_TOKEN, startBenchBackend } from '../support/backendServer';
import { builtApp } from '../support/builtApp';
import { chromiumPath, launchChromium } from '../support/chromium';
import { interleave } from '../support/interleave';
import { type BenchRow, type Finding, ratioFinding, type Side, valueFinding } from '../support/row';

interface Audit {
  score: number;
  lcpMs: number;
}

/**
 * Lighthouse's mobile preset (simulated throttling) on a first visit of the start page, served by
 * our server and, as the anchor, the same build gzipped by nginx with the API behind it.
 */
export const lighthouseRow: BenchRow = {
  name: 'lighthouse',
  title: 'Lighthouse mobile (simulated), performance / LCP, first visit',
  async run(settings) {
    let executable: string;
    try {
      executable = chromiumPath();
    } catch (error) {
      return { findings: [], skipped: (error as Error).message };
    }
    const { dist } = builtApp();
    const backend = await startBenchBackend();
    const nginx = findNginx();
    const anchor = nginx
      ? await startNginx(
          nginx,
          `
    root ${dist};
    gzip on;
    gzip_types text/css application/javascript application/json image/svg+xml application/manifest+json;
    location / { try_files $uri /index.html; }
    location /v1/ {
      proxy_pass ${backend.url};
      proxy_http_version 1.1;
      proxy_set_header Upgrade $http_upgrade;
      proxy_set_header Connection "upgrade";
    }
    location /media/ { proxy_pass ${backend.url}; }`,
        )
      : null;
    try {
      const runs: { ours: Audit[]; theirs: Audit[]; noAd: Audit[] } = { ours: [], theirs: [], noAd: [] };
      const appOpenFill = (fill: number) =>
        fetch(`${backend.url}/v1/operator/ads/settings`, {
          method: 'PUT',
          headers: { authorization: `Bearer ${BENCH_OPERATOR_TOKEN}`, 'content-type': 'application/json' },
          body: JSON.stringify({ appOpen: { fill } }),
        }).then((answer) => {
          if (!answer.ok) throw new Error(`The ad settings answered ${answer.status}`);
        });
      const audit = async (url: string, into: Audit[]) => {
        const result = await audited(executable, url);
        into.push(result);
        return result.lcpMs;
      };
      // The first launch shows an app-open ad, whose picture becomes the page's largest paint;
      // a run without it shows what the start screen itself reaches.
      const withoutAppOpenAd = async () => {
        await appOpenFill(0);
        try {
          return await audit(backend.url, runs.noAd);
        } finally {
          await appOpenFill(1);
        }
      };
      const rounds = settings.quick ? 1 : 3;
      await interleave(
        rounds,
        () => audit(backend.url, runs.ours),
        async () => (anchor ? audit(anchor.url, runs.theirs) : 0),
      );
      for (let i = 0; i < rounds; i++) await withoutAppOpenAd();
      const side = (label: string, unit: string, values: number[]): Side => ({
        label,
        unit,
        samples: values,
      });
      const ourScore = side(
        'performance score',
        'points',
        runs.ours.map((r) => r.score),
      );
      const ourLcp = side(
        'LCP',
        'ms',
        runs.ours.map((r) => r.lcpMs),
      );
      const findings: Finding[] = [
        valueFinding('Lighthouse performance', ourScore, { atLeast: 97 }),
        valueFinding('Lighthouse LCP', ourLcp, { atMost: 1800 }),
      ];
      findings.push(
        valueFinding(
          'Lighthouse performance, no app-open ad',
          side(
            'performance score, no app-open ad',
            'points',
            runs.noAd.map((r) => r.score),
          ),
          { atLeast: 99 },
        ),
        valueFinding(
          'Lighthouse LCP, no app-open ad',
          side(
            'LCP, no app-open ad',
            'ms',
            runs.noAd.map((r) => r.lcpMs),
          ),
          { atMost: 1200 },
        ),
      );
      if (anchor) {
        findings.push(
          ratioFinding(
            'LCP vs the same build gzipped by nginx',
            ourLcp,
            side(
              'LCP behind nginx (gzip)',
              'ms',
              runs.theirs.map((r) => r.lcpMs),
            ),
          ),
          ratioFinding(
            'score vs the same build gzipped by nginx',
            ourScore,
            side(
              'performance score behind nginx (gzip)',
              'points',
              runs.theirs.map((r) => r.score),
            ),
          ),
        );
      } else {
        settings.note(`no nginx anchor: ${NO_NGINX}`);
      }
      return { findings };
    } finally {
      await anchor?.stop();
      await backend.stop();
    }
  },
};

async function audited(executable: string, url: string): Promise<Audit> {
  const chromium = await launchChromium(executable);
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const lhr = result?.lhr;
    const score = lhr?.categories.performance?.score;
    const lcp = lhr?.audits['largest-contentful-paint']?.numericValue;
    if (typeof score !== 'number' || typeof lcp !== 'number')
      throw new Error(`Lighthouse gave no performance figures: ${lhr?.runtimeError?.message ?? 'no report'}`);
    return { score: score * 100, lcpMs: lcp };
  } finally {
    await chromium.stop();
  }
}
