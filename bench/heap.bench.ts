// Memory a chat holds per exchange in Chromium against the web build: the JS heap and DOM nodes
// after a full garbage collection, exchange after exchange, against two peers open beside it and
// sampled at the same steps: the same page left alone (what the page drifts by on its own), and a
// blank page that holds as many bare DOM nodes as the chat has gained.
// The first answer also compiles the code that draws answers (about 1.3 MB of the engine's code
// objects in a heap snapshot, once per page), so it is a warm-up: its cost is printed on its own.
// The chat's list keeps mounted the rows of its first drawing (React Native's initialNumToRender:
// the list never lets go of them; the chat keeps 10, or only the first exchange once a thread
// holds more than 10 rows) and the rows within its window, 5 screens above the view. Until the
// rows above pass both, every exchange adds its rows to the page; from the first exchange after
// which the list has let go of an old question (the plateau), each one mounts about as much as the
// list drops. The growth per exchange is printed before the plateau (up to the exchange before
// the one that lets go, whose drop is no growth) and on it, each its own slope: one slope across
// both would be a figure of neither.
// The engine goes on compiling the code that draws answers for several exchanges after the first
// (its optimising tiers take hot functions as they get hot), which the heap counts too: before the
// plateau a heap snapshot is also taken at every step, and the growth is split into compiled code
// and the rest (what the chat's rows and data hold).
import { heapKinds, type HeapKinds } from './support/heapSnapshot.ts';
import {
  askAndCountItems,
  type ChatPage,
  newCustomerId,
  openChatPage,
  PRODUCT_QUESTIONS,
  round,
  startBenchEnvironment,
  waitForQuiet,
} from './support/browserBench.ts';

const EXCHANGES = 24;
const PACE_MS = 20;
const MB = 1024 * 1024;
/** React has drawn nothing for this long: the stored answer is in place and the list has settled. */
const QUIET_MS = 500;
/** Fewest exchanges a slope is taken over; fewer are printed as too few. */
const FEWEST_FOR_SLOPE = 4;

/** The list's window reaches this many of its heights above the view (its windowSize is 11). */
const WINDOW_SCREENS_ABOVE = 5;

type Point = {
  heap: number;
  nodes: number;
  questionsMounted: number;
  /** Of those, the ones within the list's window above the view (the rest are its first rows). */
  questionsInWindow: number;
  listHeight: number;
  scrollHeight: number;
};

async function sample(chat: ChatPage): Promise<Point> {
  await chat.collectGarbage();
  const metrics = await chat.metrics();
  const rows = await chat.page.evaluate((screensAbove) => {
    const list = document.querySelector<HTMLElement>('[data-testid="AgenticChatScreen_List"]');
    const bubbles = [...document.querySelectorAll('[data-testid="UserMessage_Bubble"]')];
    if (!list)
      return {
        questionsMounted: bubbles.length,
        questionsInWindow: 0,
        listHeight: 0,
        scrollHeight: 0,
      };
    const viewTop = list.getBoundingClientRect().top;
    return {
      questionsMounted: bubbles.length,
      questionsInWindow: bubbles.filter(
        (bubble) =>
          bubble.getBoundingClientRect().top - viewTop >= -screensAbove * list.clientHeight,
      ).length,
      listHeight: list.clientHeight,
      scrollHeight: list.scrollHeight,
    };
  }, WINDOW_SCREENS_ABOVE);
  return { heap: metrics.JSHeapUsedSize, nodes: metrics.Nodes, ...rows };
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
  // askAndCountItems saw the question drawn: the footer leaves when the stored copy is in.
  await chat.page.getByTestId('StreamingFooter').waitFor({ state: 'detached', timeout: 60_000 });
  await waitForQuiet(chat, QUIET_MS);
}

/** Gives the blank page as many bare nodes as `nodes`: half elements, half their texts, as in the chat's rows. */
async function setBareNodes(bare: ChatPage, nodes: number) {
  await bare.page.evaluate(
    (rows) => {
      while (document.body.childElementCount < rows) {
        const element = document.createElement('div');
        element.textContent = `Rândul ${document.body.childElementCount} al răspunsului`;
        document.body.append(element);
      }
      while (document.body.childElementCount > rows) document.body.lastElementChild?.remove();
    },
    Math.max(0, Math.round(nodes / 2)),
  );
}

type Step = { chat: Point; idle: Point; bare: Point; kinds?: HeapKinds };

async function main() {
  const bench = await startBenchEnvironment({ pace: PACE_MS });
  try {
    // The three pages live side by side and are sampled one after another at every step, so
    // the peers cover the same stretch of time (and of the machine's load) as the chat.
    const chat = await openChatPage(bench, { customerId: newCustomerId() });
    const idle = await openChatPage(bench, { customerId: newCustomerId() });
    const bare = await openChatPage(bench, { customerId: newCustomerId() });
    await bare.page.evaluate(() => {
      document.body.replaceChildren();
    });
    for (const page of [chat, idle]) {
      await page.page.getByText('Cu ce te pot ajuta astăzi?').waitFor();
      await waitForQuiet(page);
    }
    const beforeWarmUp = await sample(chat);
    const ask = async (index: number) => {
      await askAndCountItems(chat, PRODUCT_QUESTIONS[index % PRODUCT_QUESTIONS.length]);
      await waitForStoredAnswer(chat);
    };
    // steps[k] is taken after the warm-up and k more exchanges (k + 1 questions in all); the
    // blank page holds as many nodes beyond its start as the chat beyond the warm-up.
    const steps: Step[] = [];
    let nodesAfterWarmUp = 0;
    for (let index = 0; index <= EXCHANGES; index += 1) {
      await ask(index);
      const chatPoint = await sample(chat);
      if (index === 0) nodesAfterWarmUp = chatPoint.nodes;
      await setBareNodes(bare, chatPoint.nodes - nodesAfterWarmUp);
      // Snapshots only before the plateau: they take seconds each, and the split is asked there.
      const kinds =
        chatPoint.questionsMounted === index + 1
          ? await heapKinds(chat.context, chat.page)
          : undefined;
      steps.push({ chat: chatPoint, idle: await sample(idle), bare: await sample(bare), kinds });
    }
    for (const page of [chat, idle, bare]) await page.close();

    // The first step at which fewer questions are mounted than were asked.
    const plateauAt = steps.findIndex((step, k) => step.chat.questionsMounted < k + 1);
    const before = plateauAt < 0 ? steps : steps.slice(0, plateauAt);
    const onPlateau = plateauAt < 0 ? [] : steps.slice(plateauAt);

    const heapSlope = (points: Point[]) => slope(points.map((point) => point.heap)) / MB;
    const nodesSlope = (points: Point[]) => slope(points.map((point) => point.nodes));
    const first = steps[0].chat;
    const last = steps[steps.length - 1].chat;

    console.log(
      `${EXCHANGES} exchanges of product questions after a warm-up one (${PACE_MS} ms between items), heap after a full collection once React has drawn nothing for ${QUIET_MS} ms; ` +
        'the peers are pages open beside the chat, sampled right after it at every step (the machine is shared: its load touches all three alike)',
    );
    console.log(
      `  ${round(beforeWarmUp.heap / MB)} MB at the welcome, ${round(first.heap / MB)} MB after the warm-up (${round((first.heap - beforeWarmUp.heap) / MB, 2)} MB: it compiles the code that draws answers), ` +
        `${round(last.heap / MB)} MB and ${last.nodes} DOM nodes after ${EXCHANGES} more`,
    );
    console.log(
      '  after each exchange (heap MB / DOM nodes / questions mounted): ' +
        steps
          .map(
            ({ chat: point }, k) =>
              `${k}: ${round(point.heap / MB)}/${point.nodes}/${point.questionsMounted}`,
          )
          .join(', '),
    );
    const plateau = steps[Math.max(plateauAt, 0)].chat;
    if (plateauAt < 0) {
      console.log(
        `  no plateau within ${EXCHANGES} exchanges: the list (${last.listHeight} px tall, ${WINDOW_SCREENS_ABOVE} screens kept above the view) still holds every row`,
      );
    } else {
      console.log(
        `  the plateau starts after exchange ${plateauAt} (${plateauAt + 1} questions asked, ${plateau.questionsMounted} mounted: ` +
          `${plateau.questionsInWindow} within the list's window of ${WINDOW_SCREENS_ABOVE} screens of ${plateau.listHeight} px above the view, ` +
          `${plateau.questionsMounted - plateau.questionsInWindow} among the rows of its first drawing, which it keeps mounted for good; an exchange is about ${Math.round(plateau.scrollHeight / (plateauAt + 1))} px tall): ` +
          'from there on the list lets go of the rows between the two as new ones come',
      );
    }
    const figure = (label: string, part: Step[]) => {
      if (part.length < FEWEST_FOR_SLOPE)
        return `  ${label}: too few exchanges (${part.length - 1}) for a slope`;
      const chatHeap = heapSlope(part.map((step) => step.chat));
      const idleHeap = heapSlope(part.map((step) => step.idle));
      const bareHeap = heapSlope(part.map((step) => step.bare));
      return (
        `  ${label}: chat ${round(chatHeap, 3)} MB and ${Math.round(nodesSlope(part.map((step) => step.chat)))} DOM nodes per exchange; ` +
        `peers per step: the same page left alone ${round(idleHeap, 3)} MB (chat ${round(chatHeap - idleHeap, 3)} MB beyond it), ` +
        `a blank page given as many bare DOM nodes ${round(bareHeap, 3)} MB${bareHeap >= 0.001 ? ` (chat ${round(chatHeap / bareHeap, 1)}x)` : ''}`
      );
    };
    console.log(figure(`before the plateau (exchanges 0 to ${before.length - 1})`, before));
    const split = before.filter((step) => step.kinds);
    if (split.length >= FEWEST_FOR_SLOPE) {
      const kindSlope = (kind: keyof HeapKinds) =>
        slope(split.map((step) => step.kinds?.[kind] ?? 0)) / MB;
      console.log(
        `    of which, by heap snapshots: compiled code ${round(kindSlope('code'), 3)} MB per exchange (the engine still compiling the code that draws answers), ` +
          `everything else ${round(kindSlope('jsObjects'), 3)} MB (the rows of the exchange and its data)`,
      );
    }
    if (plateauAt >= 0)
      console.log(figure(`on the plateau (exchanges ${plateauAt} to ${EXCHANGES})`, onPlateau));
  } finally {
    await bench.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
