/**
 * `npm run bench`: what a mid phone does with the production build. Each figure is the median of a
 * few runs in Chromium at 4x CPU, printed against its budget; the exit code is 1 when one is missed.
 * BENCH_RUNS sets the runs per figure (3), BENCH_ONLY a comma list of groups
 * (bytes, lighthouse, animation, store), BENCH_PAGES a comma list of the Lighthouse pages (login, home,
 * store home) and BENCH_LIGHTHOUSE_REPORTS a folder to keep each run's JSON and HTML report in, with
 * the simulated request timings behind its LCP (`<page>-<run>-lcp-graph.json`).
 */
import { createBenchSession, signedInStorage, startBenchEnvironment } from './bench-env';
import { launchLighthouseBrowser, type LighthouseRun } from './lighthouse-scores';
import { launchChromium, median } from './page-probe';
import {
  cartLongestTasks,
  driverAnimation,
  firstRouteBytes,
  storeHomeLongestTask,
  storeTabLongestTask,
} from './scenarios';

/**
 * One line of the final report. `value` is already the median over the runs.
 */
interface Figure {
  name: string;
  value: number;
  budget: number;
  unit: string;
  /** 'max': the value may not exceed the budget; 'min': it may not fall below it. */
  kind: 'max' | 'min';
  /**
   * Decimals printed, 1 when left out. The budget check uses the unrounded value: 120.04 KB prints
   * as 120.0 and still misses a budget of 120.
   */
  digits?: number;
}

/**
 * Zero, an empty value and text that is not a number fall back to 3; a negative number is raised
 * to 1.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
/**
 * Names are compared exactly as split, so a space after a comma keeps that group from being
 * selected.
 */
const only = new Set((process.env.BENCH_ONLY ?? 'bytes,lighthouse,animation,store').split(','));
const onlyPages = process.env.BENCH_PAGES ? new Set(process.env.BENCH_PAGES.split(',')) : undefined;

async function repeat<T>(label: string, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let index = 0; index < runs; index += 1) {
    // The carriage return lets each count overwrite the one before; the spaces after `done` cover
    // what is left of it.
    process.stdout.write(`  ${label} ${index + 1}/${runs}\r`);
    results.push(await run());
  }
  process.stdout.write(`  ${label} done${' '.repeat(12)}\n`);
  return results;
}

/**
 * Filled by the groups and printed only at the end, when the progress lines are finished.
 */
const figures: Figure[] = [];
const environment = await startBenchEnvironment();
try {
  if (only.has('bytes')) {
    const browser = await launchChromium();
    try {
      // One browser serves every run, because `firstRouteBytes` opens a fresh context each time
      // and so starts with an empty cache.
      const bytes = await repeat('first route', () => firstRouteBytes(browser));
      figures.push(
        {
          name: 'First route JavaScript, gzip as transferred',
          value: median(bytes.map((run) => run.scriptKb)),
          budget: 120,
          unit: 'KB',
          kind: 'max',
        },
        {
          name: 'First route fonts',
          value: median(bytes.map((run) => run.fontKb)),
          budget: 90,
          unit: 'KB',
          kind: 'max',
        },
      );
      // Printed for information: without a budget it cannot change the exit code.
      console.log(`     first route CSS: ${median(bytes.map((run) => run.styleKb)).toFixed(1)} KB`);
    } finally {
      await browser.close();
    }
  }

  if (only.has('lighthouse')) {
    const lighthouse = await launchLighthouseBrowser();
    try {
      const pages: Array<{ name: string; path: string; signedIn: boolean }> = [
        { name: 'login', path: '/', signedIn: false },
        { name: 'home', path: '/', signedIn: true },
        { name: 'store home', path: '/storesScreen', signedIn: true },
      ].filter((page) => !onlyPages || onlyPages.has(page.name));
      for (const page of pages) {
        // `repeat` does not hand over its index, so the runs are counted here to give each report
        // its own name, such as `store-home-2`.
        let run = 0;
        const results: LighthouseRun[] = await repeat(`lighthouse ${page.name}`, async () => {
          run += 1;
          await environment.reset();
          // Both states open `/` for login and home: with only the onboarding entry the app leads
          // to the login screen, with a session to the home screen.
          const storage = page.signedIn
            ? signedInStorage(await createBenchSession())
            : { kHasSeenOnboarding: true };
          return lighthouse.run(page.path, {
            storage,
            location: page.signedIn,
            reportName: `${page.name.replace(/ /g, '-')}-${run}`,
          });
        });
        // Each median is taken on its own, so the score and the LCP shown for a page can come from
        // different runs.
        figures.push(
          {
            name: `Lighthouse mobile score, ${page.name}`,
            value: median(results.map((run) => run.score)),
            budget: 95,
            unit: '',
            kind: 'min',
            digits: 0,
          },
          {
            name: `  LCP, ${page.name}`,
            value: median(results.map((run) => run.lcpMs)),
            budget: 2500,
            unit: 'ms',
            kind: 'max',
            digits: 0,
          },
          {
            name: `  TBT, ${page.name}`,
            value: median(results.map((run) => run.tbtMs)),
            budget: 150,
            unit: 'ms',
            kind: 'max',
            digits: 0,
          },
          {
            name: `  CLS, ${page.name}`,
            value: median(results.map((run) => run.cls)),
            budget: 0.1,
            unit: '',
            kind: 'max',
            digits: 3,
          },
        );
      }
    } finally {
      await lighthouse.close();
    }
  }

  // The two groups share one browser, launched after the Lighthouse browser has closed so that
  // they do not compete for the CPU.
  if (only.has('animation') || only.has('store')) {
    const browser = await launchChromium();
    try {
      if (only.has('animation')) {
        const animation = await repeat('driver animation', () => driverAnimation(browser, environment));
        // With a budget of 0, the median still lets a single bad run pass: counts of 0, 0 and 4
        // give 0.
        figures.push(
          {
            name: 'Driver animation frame, 95th percentile',
            value: median(animation.map((run) => run.p95FrameMs)),
            budget: 20,
            unit: 'ms',
            kind: 'max',
          },
          {
            name: 'Long tasks while the car drives (median of runs)',
            value: median(animation.map((run) => run.longTasks)),
            budget: 0,
            unit: '',
            kind: 'max',
            digits: 0,
          },
        );
      }
      if (only.has('store')) {
        const home = await repeat('store home', () => storeHomeLongestTask(browser, environment));
        const tab = await repeat('store tab', () => storeTabLongestTask(browser, environment));
        const cart = await repeat('cart', () => cartLongestTasks(browser, environment));
        // Each value is the longest task of one run, so the median is that of the worst tasks and
        // not of all tasks.
        const longest = (name: string, values: number[]): Figure => ({
          name,
          value: median(values),
          budget: 100,
          unit: 'ms',
          kind: 'max',
          digits: 0,
        });
        figures.push(
          longest('Longest task, store home with 200 stores', home),
          longest('Longest task, store tab with 120 products', tab),
          longest(
            'Longest task, cart with 100 lines',
            cart.map((run) => run.openMs),
          ),
          longest(
            'Longest task, add and save at 100 lines',
            cart.map((run) => run.addAndSaveMs),
          ),
        );
      }
    } finally {
      await browser.close();
    }
  }
} finally {
  // Runs after a failed group too, so the servers stop and the temporary build is removed; the
  // error then ends the process before any report is printed.
  await environment.close();
}

let missed = false;
console.log(
  `\nBenchmarks (4x CPU, median of ${runs}; long tasks under 50 ms are not reported and read as 0)`,
);
for (const figure of figures) {
  // A value equal to its budget passes. NaN fails both comparisons, so a median that is NaN
  // because Lighthouse gave no such metric counts as a miss.
  const ok = figure.kind === 'max' ? figure.value <= figure.budget : figure.value >= figure.budget;
  missed ||= !ok;
  const digits = figure.digits ?? 1;
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const bound = figure.kind === 'max' ? '≤' : '≥';
  console.log(
    `${ok ? 'ok  ' : 'MISS'} ${figure.name}: ${figure.value.toFixed(digits)}${unit} (budget ${bound} ${figure.budget}${unit})`,
  );
}
// Setting the code instead of calling `process.exit` lets pending output be written first.
process.exitCode = missed ? 1 : 0;
