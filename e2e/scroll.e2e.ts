/*
 * Drives the chat page in a real browser and measures where its message list comes to rest: on
 * opening a stored thread, while an answer streams, once the stored copy has replaced the live
 * one, and on the welcome view. The numbers are read inside the page, and the tests wait for them
 * to stop changing before asserting on them. Where the states in between matter, a probe in the
 * page samples animation frames and the test reads its record afterwards. Threads are seeded
 * before the harness opens, and a pause is registered before the question whose answer it holds
 * up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactPath, useBrowser } from './support/browser.ts';
import {
  ANSWER_TIMEOUT_MS,
  askAndWait,
  ChatTexts,
  sendQuestion,
  waitForChat,
  waitForStoredAnswer,
} from './support/chat.ts';
import { newCustomerId } from './support/credentials.ts';
import { addFault, currentThreadSuggestions, seedExchanges } from './support/referenceApi.ts';

/**
 * Distances are in CSS pixels. With a scroll height of 2000, a client height of 600 and a
 * scrollTop of 1400, distanceToEnd is 0. belowLastMessage turns negative when the last message
 * reaches below the viewport.
 */
type ListPosition = {
  scrollTop: number;
  /** How far the end of the content lies below the viewport's bottom. */
  distanceToEnd: number;
  /** Top of the latest shopper bubble holding `text`, from the top of the viewport. */
  questionTop: number | null;
  /** Space between the bottom of the last message and the bottom of the viewport. */
  belowLastMessage: number | null;
};

/**
 * The callback runs in the page and can't close over test variables, so the text goes in as an
 * argument and a plain serializable object comes back. The result is null while the list is not in
 * the document.
 */
function listPosition(page: Page, text = ''): Promise<ListPosition | null> {
  return page.evaluate((questionText) => {
    const list = document.querySelector<HTMLElement>('[data-testid="AgenticChatScreen_List"]');
    if (!list) return null;
    const bubbles = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="UserMessage_Bubble"]'),
    ].filter((bubble) => bubble.innerText.includes(questionText));
    // Matches come in document order, so the last one is the latest. With no match this is
    // undefined and questionTop becomes null.
    const question = bubbles.at(-1);
    // One query for both kinds keeps them in document order, so the last row is the latest message
    // whether the shopper or the agent wrote it.
    const rows = document.querySelectorAll<HTMLElement>(
      '[data-testid="AgentMessage"], [data-testid="UserMessage_Bubble"]',
    );
    const lastRow = rows[rows.length - 1];
    const listBox = list.getBoundingClientRect();
    return {
      scrollTop: list.scrollTop,
      distanceToEnd: list.scrollHeight - list.scrollTop - list.clientHeight,
      questionTop: question ? question.getBoundingClientRect().top - listBox.top : null,
      belowLastMessage: lastRow ? listBox.bottom - lastRow.getBoundingClientRect().bottom : null,
    };
  }, text);
}

/** Waits until the list's position has not changed for `quietMs`. */
async function settledPosition(page: Page, text?: string, quietMs = 600): Promise<ListPosition> {
  // One deadline covers the whole wait, so a list that keeps moving fails here instead of
  // restarting its time limit with each change.
  const deadline = Date.now() + ANSWER_TIMEOUT_MS;
  // Comparing serialized snapshots catches a change in any of the four numbers, and also the list
  // appearing or going away.
  let last = JSON.stringify(await listPosition(page, text));
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > deadline) assert.fail('the chat list never came to rest');
    await page.waitForTimeout(50);
    const now = JSON.stringify(await listPosition(page, text));
    // Any change restarts the quiet period: a move 550 ms into a wait of 600 ms means another full
    // 600 ms of rest is needed.
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
  const position = JSON.parse(last) as ListPosition | null;
  // A list that stays absent also counts as unchanged, as the string "null", so its absence is
  // reported here and not by the deadline.
  assert.ok(position, 'the chat list is shown');
  return position;
}

const browser = useBrowser();

describe('where the chat list rests', () => {
  it('opens a stored thread of 40 messages at its latest message', async () => {
    const customerId = newCustomerId();
    await seedExchanges(customerId, 20);
    const { page } = await browser.openHarness({ customerId });
    await waitForChat(page);
    await page.getByTestId('UserMessage_Bubble').first().waitFor({ timeout: ANSWER_TIMEOUT_MS });
    const position = await settledPosition(page);
    // A list too short to scroll would also have a distanceToEnd of 0, so this shows that the next
    // check is about a list that really moved.
    assert.ok(position.scrollTop > 0, 'the list moved off its first message');
    // scrollTop can be fractional while scrollHeight and clientHeight are rounded, so a list at
    // its end may still be off by up to a pixel.
    assert.ok(position.distanceToEnd <= 1, `the end is in view (${position.distanceToEnd} below)`);
    // The latest answer (its reactions and the list's bottom padding below it) ends the view.
    assert.ok(
      position.belowLastMessage !== null &&
        position.belowLastMessage >= 0 &&
        position.belowLastMessage < 120,
      `the latest message ends at the bottom of the view (${position.belowLastMessage} below it)`,
    );
    await page
      .getByTestId('UserMessage_Bubble')
      .filter({ hasText: 'Întrebarea de probă 20' })
      .waitFor();
    await page.screenshot({ path: artifactPath('long-thread-opened.png') });

    // The shopper scrolls back through the thread: the list lets them stay there.
    await page.getByTestId('AgenticChatScreen_List').hover();
    // The wheel acts at the pointer's position, hence the hover before it. A negative delta
    // scrolls towards older messages.
    await page.mouse.wheel(0, -2000);
    const scrolledBack = await settledPosition(page);
    // Half of the 2000 pixels is enough to pass: from 5000, the list must rest below 4000. A list
    // that jumped back to its end would rest near 5000 again and fail.
    assert.ok(
      scrolledBack.scrollTop < position.scrollTop - 1000,
      `the list stays where the shopper scrolled (${scrolledBack.scrollTop} of ${position.scrollTop})`,
    );
  });

  it('opens a long thread cold at its end, drawn once with the renderer, never at its top first', async () => {
    const customerId = newCustomerId();
    await seedExchanges(customerId, 20);
    const { page } = await browser.openHarness({
      customerId,
      // Both hooks have to be in place before the page loads: an init script runs only in
      // documents loaded after it was added, and a route can't hold a request already sent.
      beforeOpen: async (opened) => {
        // The renderer's file comes late, as on a slow network.
        await opened.route('**/_expo/static/js/web/TextMarkdown-*.js', (route) => {
          // The request stays pending until continue is called, so the file arrives at least 1.5
          // seconds late while the rest of the page loads normally.
          setTimeout(() => void route.continue(), 1500);
        });
        // Every frame: which questions are in the list's view while it can be seen, and
        // whether a stored row was drawn with the plain stand-in of the renderer.
        await opened.addInitScript(() => {
          // The probe and the window share this one object, so what later frames add is there when
          // the test reads it at the end.
          const seen = { questions: [] as number[], standIn: false };
          (window as unknown as { seen: typeof seen }).seen = seen;
          // Opacity isn't inherited in the computed style, so an ancestor at 0 hides a list whose
          // own value is still 1. Multiplying up the tree gives what the shopper sees.
          const opacityOf = (element: Element | null) => {
            let opacity = 1;
            for (let node = element; node; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            return opacity;
          };
          const watch = () => {
            const list = document.querySelector('[data-testid="AgenticChatScreen_List"]');
            if (list) {
              if (list.querySelector('[data-testid="TextMarkdown_Loading"]')) seen.standIn = true;
              const view = list.getBoundingClientRect();
              if (opacityOf(list) > 0) {
                for (const bubble of list.querySelectorAll('[data-testid="UserMessage_Bubble"]')) {
                  const box = bubble.getBoundingClientRect();
                  const number = /probă (\d+)/.exec((bubble as HTMLElement).innerText)?.[1];
                  // A bubble counts when part of it overlaps the view. With a view from 100 to
                  // 700, one from 60 to 100 only touches the edge and is left out.
                  if (number && box.bottom > view.top && box.top < view.bottom) {
                    seen.questions.push(Number(number));
                  }
                }
              }
            }
            // Asks for the next frame even when the list is not there yet, so the sampling goes on
            // from before the first drawing.
            requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        });
      },
    });
    await waitForChat(page);
    await page
      .getByTestId('UserMessage_Bubble')
      .filter({ hasText: 'Întrebarea de probă 20' })
      .waitFor({ timeout: ANSWER_TIMEOUT_MS });
    const position = await settledPosition(page);
    assert.ok(position.distanceToEnd <= 1, `the end is in view (${position.distanceToEnd} below)`);
    const seen = await page.evaluate(
      () => (window as unknown as { seen: { questions: number[]; standIn: boolean } }).seen,
    );
    assert.equal(seen.standIn, false, 'no stored row was drawn before the renderer came');
    // Math.min of an empty list is Infinity, which would pass the check below without a single
    // question having been seen.
    assert.ok(seen.questions.length > 0, 'the questions were seen');
    const earliest = Math.min(...seen.questions);
    // Of the 20 questions, only 18, 19 and 20 may have been in view. One visible frame at the top
    // of the thread would have recorded number 1.
    assert.ok(earliest >= 18, `the oldest question shown on the way was number ${earliest}`);
  });

  // Below stored rows, the re-read reaches the list as deferred work, and the live copy goes once
  // the list holds the stored one.
  for (const { answer, seeded } of [
    { answer: 'a long first answer', seeded: 0 },
    { answer: 'a long answer below stored rows', seeded: 2 },
  ]) {
    it(`leaves ${answer} where the shopper reads it when its stored copy takes its place`, async () => {
      const customerId = newCustomerId();
      if (seeded > 0) await seedExchanges(customerId, seeded);
      const { page } = await browser.openHarness({ customerId });
      await waitForChat(page);
      if (seeded > 0) {
        await page
          .getByTestId('UserMessage_Bubble')
          .first()
          .waitFor({ timeout: ANSWER_TIMEOUT_MS });
        // The list must finish opening before the send, or its own movement would mix with the
        // scroll that the question causes.
        await settledPosition(page);
      }
      // A product answer, much taller than the viewport, paused before its last items.
      await addFault({ operation: 'sendMessage', customerId, stallMs: 1500, stallAfterItems: 12 });
      const question = 'laptop sub 3000 lei';
      await sendQuestion(page, question);
      await page.getByTestId('AgentProductContent').first().waitFor({ timeout: ANSWER_TIMEOUT_MS });
      // The quiet period of 400 ms is well within the answer's pause of 1500 ms, so the list can
      // settle while the answer is still unfinished.
      const whileStreaming = await settledPosition(page, question, 400);
      // count() doesn't wait, so this confirms that the position just measured belongs to the live
      // copy.
      assert.equal(await page.getByTestId('StreamingFooter').count(), 1, 'still streaming');
      assert.ok(whileStreaming.distanceToEnd > 200, 'the answer reaches below the viewport');

      // Every drawn frame shows the exchange once: never both copies, never neither.
      await page.evaluate(() => {
        // A set keeps each distinct pair of counts once: any number of steady frames leaves one
        // entry, and a single frame that differs adds a second.
        const seen = new Set<string>();
        (window as unknown as { drawnCopies: Set<string> }).drawnCopies = seen;
        const count = (testID: string) =>
          document.querySelectorAll(`[data-testid="${testID}"]`).length;
        const watch = () => {
          seen.add(`${count('UserMessage_Bubble')} question, ${count('AgentMessage')} answer`);
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      await waitForStoredAnswer(page);
      const stored = await settledPosition(page, question);
      const drawnCopies = await page.evaluate(() => [
        ...(window as unknown as { drawnCopies: Set<string> }).drawnCopies,
      ]);
      // The seeded exchanges plus the one just asked: with 2 seeded, the only entry allowed is "3
      // question, 3 answer". A frame with both copies would add "4 question, 4 answer".
      const rows = seeded + 1;
      assert.deepEqual(drawnCopies, [`${rows} question, ${rows} answer`]);
      assert.ok(stored.questionTop !== null && whileStreaming.questionTop !== null);
      // Both numbers must hold. If rows above changed height, the question could stay in place
      // while the offset moved, or the offset could stay while the question moved.
      assert.ok(
        Math.abs(stored.questionTop - whileStreaming.questionTop) <= 2 &&
          Math.abs(stored.scrollTop - whileStreaming.scrollTop) <= 2,
        `the question stays at ${whileStreaming.questionTop} (offset ${whileStreaming.scrollTop}), ` +
          `not ${stored.questionTop} (offset ${stored.scrollTop})`,
      );
    });
  }

  it('leaves a short exchange where it is when its stored copy takes its place', async () => {
    const customerId = newCustomerId();
    await seedExchanges(customerId, 3);
    const { page } = await browser.openHarness({ customerId });
    await waitForChat(page);
    await page.getByTestId('UserMessage_Bubble').first().waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await settledPosition(page);
    // The answer pauses after its first items, so the scroll after the send happens mid-answer.
    await addFault({ operation: 'sendMessage', customerId, stallMs: 1500, stallAfterItems: 2 });
    const question = 'Salut';
    await sendQuestion(page, question);
    await page.getByTestId('StreamingFooter').waitFor();
    const whileStreaming = await settledPosition(page, question, 400);
    assert.equal(await page.getByTestId('StreamingFooter').count(), 1, 'still streaming');
    // Shows that the scroll after the send has happened, so the later comparison starts from the
    // question's resting place near the top of the list.
    assert.ok(
      whileStreaming.questionTop !== null && whileStreaming.questionTop < 60,
      `the question was scrolled to the top (${whileStreaming.questionTop})`,
    );

    await waitForStoredAnswer(page);
    const stored = await settledPosition(page, question);
    assert.ok(stored.questionTop !== null);
    // The question's place in the view is what counts here; unlike the long answers above, the
    // scroll offset is not compared.
    assert.ok(
      Math.abs(stored.questionTop - whileStreaming.questionTop!) <= 2,
      `the question stays at ${whileStreaming.questionTop}, not ${stored.questionTop}`,
    );
  });

  it('keeps no screen of empty space below three long answers in a row, with the CPU slowed 4x', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    // CPU throttling is reached through Chromium's DevTools protocol, for which playwright needs a
    // session bound to this page.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const spacer = page.getByTestId('ChatListSpacer');
    // The questions go to one chat without reopening it, so each later answer is measured below
    // the earlier ones.
    for (const question of [
      'laptop sub 3000 lei',
      'Caut un laptop pentru birou',
      'Televizoare pentru sufragerie',
    ]) {
      await askAndWait(page, question);
      await settledPosition(page, question);
      // Every answer of products is taller than the viewport: no free space is kept below it.
      const spacerHeight = (await spacer.boundingBox())?.height ?? 0;
      // A spacer that isn't drawn has no box and counts as 0. The limit leaves room for a fraction
      // of a pixel: 0.5 passes and 1 fails.
      assert.ok(
        spacerHeight < 1,
        `after "${question}" the list ends in ${spacerHeight} points of empty space`,
      );
      // The browser clamps the value to the largest offset: with a scroll height of 3000 and a
      // client height of 600, the list lands at 2400.
      await page.getByTestId('AgenticChatScreen_List').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      const atEnd = await settledPosition(page, question);
      assert.ok(
        atEnd.belowLastMessage !== null && atEnd.belowLastMessage < 120,
        `the end of the list shows the last answer (${atEnd.belowLastMessage} points below it)`,
      );
    }
  });

  it('opens the welcome of a phone of 320 by 640 at its title', async () => {
    // The service offers three to five suggestions, by thread: five make the welcome taller
    // than the list on this phone.
    let customerId = newCustomerId();
    // The number of suggestions can't be asked for, so new customers are drawn until one's current
    // thread has five.
    while ((await currentThreadSuggestions(customerId)).length < 5) customerId = newCustomerId();
    const { page } = await browser.openHarness({ customerId, params: { screen: '320x640' } });
    await waitForChat(page);
    const title = page.getByText(ChatTexts.welcomeTitle);
    await title.waitFor({ timeout: ANSWER_TIMEOUT_MS });
    // The link is waited for as well as the title, so the height isn't measured on a welcome that
    // is still missing it.
    await page.getByTestId('WelcomeSection_DisclaimerLink').waitFor();
    const position = await settledPosition(page);
    // The sum is the scroll height less the client height, the whole distance the list can scroll:
    // 700 less 500 gives 200. A welcome that fits would rest at 0 anyway and prove nothing below.
    assert.ok(
      position.scrollTop + position.distanceToEnd > 0,
      'the welcome is taller than the list',
    );
    assert.equal(position.scrollTop, 0, 'the welcome is not scrolled');
    const list = await page.getByTestId('AgenticChatScreen_List').boundingBox();
    const titleBox = await title.boundingBox();
    assert.ok(list && titleBox);
    // Both boxes are measured from the page's viewport, so they compare directly. The title has to
    // fit whole, top and bottom.
    assert.ok(
      titleBox.y >= list.y && titleBox.y + titleBox.height <= list.y + list.height,
      `the title (${titleBox.y}) is within the list (${list.y} to ${list.y + list.height})`,
    );
    await page.screenshot({ path: artifactPath('welcome-320x640.png') });
  });
});
