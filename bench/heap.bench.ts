// Memory a chat holds per exchange in Chromium against the web build: the JS heap and DOM nodes
// after a full garbage collection, exchange after exchange, against two peers measured in the same
// run: the same page left alone for as many steps (what the page drifts by on its own), and a
// blank page that gains as many bare DOM nodes per step as the chat does per exchange.
// The first answer also compiles the code that draws answers (about 1.3 MB of the engine's code
// objects in a heap snapshot, once per page), so it is a warm-up: its cost is printed on its own,
// and the figure per exchange is measured over the exchanges after it.
import {
  askAndCountItems,
  type ChatPage,
  newCustomerId,
  openChatPage,
  PRODUCT_QUESTIONS,
  round,
  startBenchEnvironment,
} from './support/browserBench.ts';

const EXCHANGES = 16;
const PACE_MS = 20;
const MB = 1024 * 1024;

type Point = { heap: number; nodes: number };

async function sample(chat: ChatPage): Promise<Point> {
  await chat.collectGarbage();
  const metrics = await chat.metrics();
  return { heap: metrics.JSHeapUsedSize, nodes: metrics.Nodes };
}

/** Least-squares growth per step. */
function slope(values: number[]): number {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, value) => sum + value, 0) / n;
  let numerator = 0;
  let denominator = 0;
  values.forEach((value, x) => {
    numerator += (x - meanX) * (value - meanY);
    denominator += (x - meanX) ** 2;
  });
  return numerator / denominator;
}

async function waitForStoredAnswer(chat: ChatPage) {
  await chat.page.getByTestId('StreamingFooter').waitFor({ state: 'detached', timeout: 60_000 });
  await chat.page.waitForTimeout(300);
}

async function main() {
  const bench = await startBenchEnvironment({ pace: PACE_MS });
  try {
    const chat = await openChatPage(bench, { customerId: newCustomerId() });
    await chat.page.getByText('Cu ce te pot ajuta astăzi?').waitFor();
    await chat.page.waitForTimeout(1000);
    const beforeWarmUp = await sample(chat);
    const ask = async (index: number) => {
      await askAndCountItems(chat, PRODUCT_QUESTIONS[index % PRODUCT_QUESTIONS.length]);
      await waitForStoredAnswer(chat);
    };
    await ask(0);
    const chatPoints = [await sample(chat)];
    const started = Date.now();
    for (let index = 1; index <= EXCHANGES; index += 1) {
      await ask(index);
      chatPoints.push(await sample(chat));
    }
    const stepMs = (Date.now() - started) / EXCHANGES;
    await chat.close();

    const idle = await openChatPage(bench, { customerId: newCustomerId() });
    await idle.page.getByText('Cu ce te pot ajuta astăzi?').waitFor();
    await idle.page.waitForTimeout(1000);
    const idlePoints = [await sample(idle)];
    for (let index = 0; index < EXCHANGES; index += 1) {
      await idle.page.waitForTimeout(stepMs);
      idlePoints.push(await sample(idle));
    }
    await idle.close();

    const nodesPerExchange = slope(chatPoints.map((point) => point.nodes));
    const bare = await openChatPage(bench, { customerId: newCustomerId() });
    await bare.page.evaluate(() => {
      document.body.replaceChildren();
    });
    const barePoints = [await sample(bare)];
    for (let index = 0; index < EXCHANGES; index += 1) {
      await bare.page.evaluate((count) => {
        // Half elements, half their texts, as in the chat's rows.
        for (let node = 0; node < count / 2; node += 1) {
          const element = document.createElement('div');
          element.textContent = `Rândul ${node} al răspunsului`;
          document.body.append(element);
        }
      }, Math.round(nodesPerExchange));
      barePoints.push(await sample(bare));
    }
    await bare.close();

    const heapPerExchange = slope(chatPoints.map((point) => point.heap)) / MB;
    // The same slope with the warm-up counted as the first exchange, as this figure was once taken.
    const withWarmUp =
      slope([beforeWarmUp, ...chatPoints.slice(0, EXCHANGES)].map((p) => p.heap)) / MB;
    const idlePerStep = slope(idlePoints.map((point) => point.heap)) / MB;
    const barePerStep = slope(barePoints.map((point) => point.heap)) / MB;
    const last = chatPoints[chatPoints.length - 1];
    console.log(
      `${EXCHANGES} exchanges of product questions after a warm-up one (${PACE_MS} ms between items), heap after a full collection:`,
    );
    console.log(
      `  chat: ${round(heapPerExchange, 3)} MB and ${Math.round(nodesPerExchange)} DOM nodes per exchange ` +
        `(${round(beforeWarmUp.heap / MB)} MB at the welcome, ${round(chatPoints[0].heap / MB)} MB after the warm-up, ${round(last.heap / MB)} MB and ${last.nodes} nodes after ${EXCHANGES} more)`,
    );
    console.log(
      `  warm-up (the first answer): ${round((chatPoints[0].heap - beforeWarmUp.heap) / MB, 2)} MB; ` +
        `counted as an exchange, the slope over the first ${EXCHANGES} would be ${round(withWarmUp, 3)} MB`,
    );
    console.log(
      `  peer, the same page left alone: ${round(idlePerStep, 3)} MB per step ` +
        `(${round(heapPerExchange - idlePerStep, 3)} MB per exchange beyond it)`,
    );
    console.log(
      `  peer, ${Math.round(nodesPerExchange)} bare DOM nodes per step: ${round(barePerStep, 3)} MB per step ` +
        `(chat ${round(heapPerExchange / Math.max(barePerStep, 0.001), 1)}x)`,
    );
  } finally {
    await bench.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
