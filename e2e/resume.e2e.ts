// Answers that outlive an interruption: the browser's network cut and back, the back end killed
// and started again on its database, and a chat covered by product details (and the module closed
// from there) while its answer runs.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { findFreePort, startReferenceServer } from '../scripts/lib/webModule.mjs';
import { useBrowser } from './support/browser.ts';
import {
  ANSWER_TIMEOUT_MS,
  ChatTexts,
  sendQuestion,
  waitForChat,
  waitForStoredAnswer,
} from './support/chat.ts';
import { E2E } from './support/env.ts';
import { eventually, readHostLog } from './support/harness.ts';
import { credentialsFor } from './support/credentials.ts';
import {
  addFault,
  debugState,
  storedMessages,
  type StoredMessage,
} from './support/referenceApi.ts';

const RECONNECTING = 'Conexiunea s-a întrerupt. Reconectez…';

const browser = useBrowser();

/** The live answer of the chat in front, as drawn: its cards and its follow-up chips. */
async function liveAnswerParts(page: Page) {
  const footer = page.getByTestId('StreamingFooter');
  return {
    products: await footer.getByTestId('AgentProductContent').count(),
    followUps: await footer.getByTestId(/^AgentFollowUpContent_Chip_/).count(),
  };
}

type Item = Record<string, unknown>;

function storedAnswerParts(content: unknown) {
  const items = content as Item[];
  return {
    products: items.filter((item) => 'product' in item).length,
    followUps: items.filter((item) => 'follow_up_query' in item).length,
  };
}

/**
 * Waits for the answer's end to be drawn live (its follow-up chips, while the held read keeps the
 * live copy) and checks that it shows each stored item once. Returns the stored question.
 */
async function expectLiveAnswerDrawnOnce(page: Page, customerId: string) {
  await page
    .getByTestId('StreamingFooter')
    .getByTestId(/^AgentFollowUpContent_Chip_/)
    .first()
    .waitFor({ timeout: ANSWER_TIMEOUT_MS });
  await page.getByTestId('SendButton_Stop').waitFor({ state: 'detached' });
  const drawn = await liveAnswerParts(page);
  const [question, answer] = await storedMessages(customerId);
  assert.deepEqual(drawn, storedAnswerParts(answer.content), 'each item drawn once');
  return question;
}

/**
 * A chat whose answer the agent holds after its first step (so an interruption comes while it
 * runs) and whose read after the answer waits, so the live copy can be held against the stored one.
 */
async function openWithAnswerHeldAfterItsFirstStep() {
  const { page, customerId } = await browser.openHarness();
  await waitForChat(page);
  await addFault({
    operation: 'getCurrentThreadWithMessages',
    customerId,
    delayMs: 4000,
    times: 1,
  });
  await addFault({ operation: 'sendMessage', customerId, stallMs: 2000, stallAfterItems: 4 });
  await sendQuestion(page, 'laptop sub 3000 lei');
  await page
    .getByTestId('StreamingFooter')
    .getByTestId('AgentProcessingStepContent')
    .first()
    .waitFor({ timeout: ANSWER_TIMEOUT_MS });
  return { page, customerId };
}

describe('the network cut during an answer', () => {
  it('shows the quiet reconnecting line, then draws the rest of the answer once', async () => {
    const { page, customerId } = await openWithAnswerHeldAfterItsFirstStep();

    await page.context().setOffline(true);
    await page.getByText(RECONNECTING).waitFor({ timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await page.getByTestId('StreamError').count(), 0, 'no error block');
    await page.getByTestId('SendButton_Stop').waitFor();

    await page.context().setOffline(false);
    await page.getByText(RECONNECTING).waitFor({ state: 'detached', timeout: ANSWER_TIMEOUT_MS });
    const question = await expectLiveAnswerDrawnOnce(page, customerId);
    assert.equal(question.is_from_customer, true);

    await waitForStoredAnswer(page);
    assert.equal(await page.getByTestId('StreamError').count(), 0);
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 1);
  });
});

describe('the page hidden and shown again during an answer', () => {
  it('follows the running answer again after its last event, and draws each item once', async () => {
    const { page, customerId } = await openWithAnswerHeldAfterItsFirstStep();

    const resumed = page.waitForRequest((request) => request.url().includes('/answers/'));
    // What the browser does when the shopper leaves the tab and comes back to it.
    await page.evaluate(() => {
      const show = (state: 'hidden' | 'visible') => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('visible');
    });
    const request = await resumed;
    assert.equal(request.method(), 'GET');
    assert.match(request.headers()['last-event-id'] ?? '', /^[0-9]+$/);

    await expectLiveAnswerDrawnOnce(page, customerId);
    await waitForStoredAnswer(page);
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 1);
  });
});

describe('the back end killed during an answer and started again on its database', () => {
  let folder = '';
  let port = 0;
  let server: Awaited<ReturnType<typeof startReferenceServer>> | undefined;
  const start = async () => {
    server = await startReferenceServer({
      args: [
        ...['--host', '127.0.0.1', '--port', String(port), '--db', path.join(folder, 'db.sqlite')],
        ...['--pace', '60', '--quiet', '--controls'],
      ],
      env: { REFERENCE_JWT_SECRET: E2E.signingSecret },
    });
  };

  before(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'resume-e2e-'));
    port = await findFreePort();
    await start();
  });
  after(async () => {
    await server?.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  it('follows the cut answer again and shows it as stopped, never as complete', async () => {
    const { page, customerId } = await browser.openHarness();
    // This file's own back end answers the agent service's requests of the page.
    const own = `http://127.0.0.1:${port}`;
    await page.route(`${E2E.baseUrl}/api/**`, (route) =>
      route.continue({ url: route.request().url().replace(E2E.baseUrl, own) }),
    );
    await page.reload();
    await waitForChat(page);
    await page.getByText(ChatTexts.welcomeTitle).waitFor({ timeout: ANSWER_TIMEOUT_MS });

    // The agent holds its answer after its first step, so the kill cuts it.
    await addFault(
      { operation: 'sendMessage', customerId, stallMs: 30_000, stallAfterItems: 4 },
      own,
    );
    await sendQuestion(page, 'laptop sub 3000 lei');
    await page
      .getByTestId('StreamingFooter')
      .getByTestId('AgentProcessingStepContent')
      .first()
      .waitFor({ timeout: ANSWER_TIMEOUT_MS });
    server?.process.kill('SIGKILL');
    await page.getByText(RECONNECTING).waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await start();

    await page.getByText(ChatTexts.streamStopped).first().waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await waitForStoredAnswer(page);
    assert.equal(await page.getByTestId('StreamError').count(), 0, 'no error block');
    assert.equal(await page.getByText(ChatTexts.streamStopped).count(), 1, 'stopped once');
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 1, 'the question once');

    // Stored as shown: the question once, and the answer ended by the stopped mark.
    const { accessToken } = credentialsFor(customerId, E2E.signingSecret);
    const current = await fetch(`${own}/api/customer/${customerId}/threads/current`, {
      headers: { Authorization: `Bearer ${accessToken}`, 'X-Agent-Platform': 'app' },
    });
    const { messages } = (await current.json()) as { messages: StoredMessage[] };
    assert.deepEqual(
      messages.map((message) => message.is_from_customer),
      [true, false],
    );
    assert.deepEqual((messages[1].content as Item[]).at(-1), { stream_stopped: true });
  });
});

describe('a chat covered by product details during its answer', () => {
  it('sends the host its cart event and the answer its analytics, even when the module is closed from there', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await sendQuestion(page, 'aspiratoare');
    await waitForStoredAnswer(page);

    // The agent holds its answer after its processing step, while the shopper opens details.
    await addFault({ operation: 'sendMessage', customerId, stallMs: 3000, stallAfterItems: 4 });
    await sendQuestion(page, 'Adaugă în coș primul produs');
    const card = page.getByTestId('AgentProductContent').first();
    await card.getByText('Mai multe detalii').click();
    await page.getByTestId('HeaderProductCard').waitFor();
    await page.getByTestId('AgenticHeaderAndroid_Back').click();
    await eventually(
      async () => (await readHostLog(page)).some((record) => record.kind === 'close'),
      'the host was asked to close the module',
    );

    await eventually(
      async () =>
        (await readHostLog(page)).some(
          (record) => record.kind === 'event' && record.event === 'cart.item.add',
        ),
      'the host heard of the agent’s cart change',
    );
    await eventually(async () => {
      const { analytics_events: events } = await debugState(customerId);
      return events.filter((event) => event.payload.query === 'shopping-agent-reply').length === 2;
    }, 'the second answer was reported');
    // Details still covers the chat: nothing waited for the shopper to come back.
    assert.equal(await page.getByTestId('HeaderProductCard').isVisible(), true);
    assert.equal((await debugState(customerId)).cart_count, 1, 'the agent added once');
  });
});
