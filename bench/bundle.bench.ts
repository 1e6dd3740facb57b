// The web build's weight and start-up against a bare Expo web app with the same navigation
// (react-native-web + a native stack of two screens), both built here, served by the same
// reference back end and opened in chromium: gzip size of the JavaScript loaded at start, and
// the time from navigation to a welcome that is shown and ready for input, at 1x and 4x CPU.
import { randomBytes } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import {
  type MainThreadTrace,
  markTime,
  startPaintTrace,
  stopPaintTrace,
} from './support/paintSteps.ts';

import { credentialsFor, defaultModuleEnv, newCustomerId } from '../e2e/support/credentials.ts';
import {
  buildWebModule,
  findFreePort,
  root,
  startReferenceServer,
} from '../scripts/lib/webModule.mjs';

const WELCOME_TEXT = 'Cu ce te pot ajuta astăzi?';
// Cold loads vary by tens of per cent on a shared machine: nine turns each give a steady median.
const RUNS = 9;
const RATES = [1, 4];

const BARE_APP = `
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Welcome({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${WELCOME_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Details')}>
        <Text>Detalii</Text>
      </Pressable>
    </View>
  );
}

function Details() {
  return <Text>Detalii</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Welcome" component={Welcome} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

/** A bare app in `dir` that resolves every package from this project's node_modules. */
async function buildBareApp(dir: string, outDir: string) {
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bare-web', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'bare', slug: 'bare', platforms: ['web'], web: { bundler: 'metro' } },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
    // Metro watches only the project root unless told: the linked node_modules lives elsewhere.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;`,
    'index.js': BARE_APP,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  await buildWebModule({ outDir, projectRoot: dir, env: { EXPO_NO_DOTENV: '1' }, quiet: true });
}

type BundleSize = { startKb: number; allKb: number; files: number };

/** Gzip -9 size of the scripts index.html loads, and of every script in the build. */
function bundleSize(distDir: string): BundleSize {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  let start = 0;
  let all = 0;
  const names = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  for (const name of names) {
    const size = gzipSync(readFileSync(path.join(jsDir, name)), { level: 9 }).length;
    all += size;
    if (html.includes(name)) start += size;
  }
  return { startKb: start / 1024, allKb: all / 1024, files: names.length };
}

// Set before any script runs: notes the first moment after the welcome text appears at which
// the main thread is free to take input (the next task after the drawing that showed it), and
// hands it to the bench through a binding. A wait that polled the page instead would put
// Playwright's own script into it while the module is still starting (about 25 ms of the main
// thread at 4x, in the middle of the module's start but after the bare app's welcome).
const WATCH_WELCOME = (text: string) => {
  const observer = new MutationObserver(() => {
    if (!document.body?.innerText.includes(text)) return;
    observer.disconnect();
    setTimeout(() => {
      performance.mark('bench:welcome');
      (window as unknown as { welcomeReady: (at: number) => void }).welcomeReady(performance.now());
    }, 0);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};

const WELCOME_TIMEOUT_MS = 60_000;

type WelcomeLoad = { at: number; trace?: MainThreadTrace };

async function loadToWelcome(
  browser: Browser,
  url: string,
  rate: number,
  { traced = false } = {},
): Promise<WelcomeLoad> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const page = await context.newPage();
    let welcomeReadyAt: (at: number) => void = () => {};
    const welcomeReady = new Promise<number>((resolve, reject) => {
      welcomeReadyAt = resolve;
      timer = setTimeout(
        // The address carries the shopper's tokens: only its origin is said.
        () =>
          reject(new Error(`no welcome within ${WELCOME_TIMEOUT_MS} ms: ${new URL(url).origin}`)),
        WELCOME_TIMEOUT_MS,
      );
    });
    await page.exposeFunction('welcomeReady', welcomeReadyAt);
    await page.addInitScript(WATCH_WELCOME, WELCOME_TEXT);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (traced) await startPaintTrace(browser, page);
    await page.goto(url);
    const at = await welcomeReady;
    return { at, trace: traced ? await stopPaintTrace(browser) : undefined };
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

const timeToWelcome = async (browser: Browser, url: string, rate: number) =>
  (await loadToWelcome(browser, url, rate)).at;

type MainThreadShare = {
  busyMs: number;
  scriptEvaluationMs: number;
  callbacksMs: number;
  longTasks: { ms: number; kind: string }[];
};

/**
 * The main thread's tasks from navigation to the interactive welcome: their time in all, the part
 * spent evaluating the scripts, the part in callbacks into the page's script (React's drawing
 * runs in those), and the tasks of 50 ms and more with what fills most of each.
 */
function mainThreadShare(trace: MainThreadTrace): MainThreadShare {
  const welcomeAt = markTime(trace, 'bench:welcome');
  const onMainThread = (event: { pid: number; tid: number }) =>
    `${event.pid}:${event.tid}` === trace.mainThread;
  const navigationStart =
    trace.events.find((event) => event.name === 'navigationStart' && onMainThread(event))?.ts ??
    -Infinity;
  const tasks = trace.tasks.filter(
    (task) =>
      task.thread === trace.mainThread && task.start >= navigationStart && task.start < welcomeAt,
  );
  // Script time of a task by its outermost entry into the page's script: evaluating a script, or a
  // callback (a timer, a message, an event); what runs inside either counts once, with it.
  const entries = trace.events
    .filter(
      (event) =>
        (event.name === 'EvaluateScript' || event.name === 'FunctionCall') &&
        event.ph === 'X' &&
        onMainThread(event),
    )
    .sort((a, b) => a.ts - b.ts);
  const share: MainThreadShare = {
    busyMs: 0,
    scriptEvaluationMs: 0,
    callbacksMs: 0,
    longTasks: [],
  };
  for (const task of tasks) {
    const ms = (task.end - task.start) / 1000;
    let evaluation = 0;
    let callbacks = 0;
    let openUntil = -Infinity;
    for (const entry of entries) {
      if (entry.ts < task.start || entry.ts >= task.end || entry.ts < openUntil) continue;
      openUntil = entry.ts + (entry.dur ?? 0);
      if (entry.name === 'EvaluateScript') evaluation += (entry.dur ?? 0) / 1000;
      else callbacks += (entry.dur ?? 0) / 1000;
    }
    share.busyMs += ms;
    share.scriptEvaluationMs += evaluation;
    share.callbacksMs += callbacks;
    if (ms >= 50) {
      share.longTasks.push({ ms, kind: evaluation >= callbacks ? 'evaluation' : 'callbacks' });
    }
  }
  return share;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('chromium is not installed (apt-get install -y chromium)');
}

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bundle-bench-'));
  const moduleDist = path.join(work, 'module-dist');
  const bareDist = path.join(work, 'bare-dist');
  const modulePort = await findFreePort();
  const barePort = await findFreePort();
  const moduleOrigin = `http://127.0.0.1:${modulePort}`;
  const signingSecret = randomBytes(32).toString('base64url');
  const servers: { stop: () => Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the web module and the bare app…');
    await buildWebModule({
      outDir: moduleDist,
      env: { ...defaultModuleEnv({ origin: moduleOrigin, signingSecret }), EXPO_NO_DOTENV: '1' },
      quiet: true,
    });
    await buildBareApp(path.join(work, 'bare'), bareDist);

    const moduleSize = bundleSize(moduleDist);
    const bareSize = bundleSize(bareDist);

    // Both builds go through the same static file server, so transfer is alike for both.
    const serve = (port: number, dist: string) =>
      startReferenceServer({
        args: ['--port', String(port), '--db', ':memory:', '--pace', '0', '--web', dist, '--quiet'],
        env: { REFERENCE_JWT_SECRET: signingSecret },
      });
    servers.push(await serve(modulePort, moduleDist), await serve(barePort, bareDist));

    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
    });
    const moduleUrl = () => {
      const customerId = newCustomerId();
      const query = new URLSearchParams({ ...credentialsFor(customerId, signingSecret) });
      return `${moduleOrigin}/?${query}`;
    };
    const bareUrl = () => `http://127.0.0.1:${barePort}/`;

    const times: Record<string, { module: number[]; bare: number[] }> = {};
    for (const rate of RATES) {
      times[rate] = { module: [], bare: [] };
      await timeToWelcome(browser, bareUrl(), rate); // warms the servers' file caches
      await timeToWelcome(browser, moduleUrl(), rate);
      // Turns taken within each round, so a busy moment of the machine touches both alike.
      for (let run = 0; run < RUNS; run++) {
        times[rate].bare.push(await timeToWelcome(browser, bareUrl(), rate));
        times[rate].module.push(await timeToWelcome(browser, moduleUrl(), rate));
      }
    }

    // One traced cold load each at 4x, after the timed ones (tracing costs the page time).
    const traceRate = RATES[RATES.length - 1];
    const share = {
      module: mainThreadShare(
        (await loadToWelcome(browser, moduleUrl(), traceRate, { traced: true })).trace!,
      ),
      bare: mainThreadShare(
        (await loadToWelcome(browser, bareUrl(), traceRate, { traced: true })).trace!,
      ),
    };

    const kb = (value: number) => `${value.toFixed(0)} KB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    console.log('web bundle, gzip -9 (bare: Expo web app with react-native-web + native stack)');
    console.log(
      `  module  start ${kb(moduleSize.startKb)}, all scripts ${kb(moduleSize.allKb)} in ${moduleSize.files} files`,
    );
    console.log(
      `  bare    start ${kb(bareSize.startKb)}, all scripts ${kb(bareSize.allKb)} in ${bareSize.files} files`,
    );
    console.log(
      `  module / bare at start  ${ratio(moduleSize.startKb, bareSize.startKb)}  (aim <= 2.50x)`,
    );
    console.log(`time to an interactive welcome, median of ${RUNS} cold loads`);
    for (const rate of RATES) {
      const module = median(times[rate].module);
      const bare = median(times[rate].bare);
      console.log(
        `  ${rate}x CPU  module ${ms(module)} [${times[rate].module.map(ms).join(', ')}]  bare ${ms(bare)} [${times[rate].bare.map(ms).join(', ')}]  ratio ${ratio(module, bare)}  (aim <= ${rate === 4 ? '1.50x' : '2.00x'})`,
      );
    }
    console.log(
      `main thread from navigation to the interactive welcome, one traced cold load at ${traceRate}x CPU`,
    );
    for (const side of ['module', 'bare'] as const) {
      const { busyMs, scriptEvaluationMs, callbacksMs, longTasks } = share[side];
      const tasks = longTasks.map((task) => `${ms(task.ms)} ${task.kind}`).join(', ');
      console.log(
        `  ${side.padEnd(6)}  busy ${ms(busyMs)}: evaluating scripts ${ms(scriptEvaluationMs)}, callbacks (drawing) ${ms(callbacksMs)}, the rest ${ms(busyMs - scriptEvaluationMs - callbacksMs)}; tasks of 50 ms or more: ${tasks || 'none'}`,
      );
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
