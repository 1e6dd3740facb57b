/*
 * Drives the chat through whole conversations in a browser: asking by typing, tapping a follow-up,
 * pointer and keyboard, then stopping, editing, copying and starting over. A test opens a harness
 * page, waits for the chat, asks a question and, as a rule, waits for the stored answer before it
 * judges the result or asks again. Where an answer has to be looked at midway, a sendMessage fault
 * for that page's customerId is registered before the question goes out, so the stall opens a
 * window in which the stop button and the live exchange can be read. Focus, opacity and painting
 * order are read inside the page itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifactPath, useBrowser } from './support/browser.ts';
import {
  ANSWER_TIMEOUT_MS,
  askAndWait,
  askBy,
  ChatTexts,
  composer,
  longPressFirstQuestion,
  questionBubbles,
  sendQuestion,
  shownText,
  waitForChat,
  waitForComposerText,
  waitForStoredAnswer,
} from './support/chat.ts';
import { addFault, debugState } from './support/referenceApi.ts';

const browser = useBrowser();

describe('a conversation in the chat', () => {
  it('opens on the welcome section with suggestions and the personal-data link', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await page.getByText(ChatTexts.welcomeTitle).waitFor();
    const suggestions = page.getByTestId('WelcomeSection').getByRole('button');
    await suggestions.first().waitFor();
    // count() reads once and doesn't wait, so it has to follow the wait for the suggestions. Read
    // sooner, a zero could just mean that nothing had been drawn yet.
    assert.equal(
      await page.getByTestId('AgenticChatHeader_NewChat').count(),
      0,
      'no new chat for an empty chat',
    );
    await page.screenshot({ path: artifactPath('empty-chat.png') });

    // The wait for the new page starts before the click is made. Clicking first and waiting
    // afterwards could miss the event, and the test would then hang until its timeout.
    const [policyPage] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('WelcomeSection_DisclaimerLink').click(),
    ]);
    assert.match(policyPage.url(), /cookie-policy/);
  });

  it('streams the answer to a typed question in the live exchange, then shows it stored with reactions', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    // Held after its first items, so the live exchange is looked at while it streams.
    await addFault({ operation: 'sendMessage', customerId, stallAfterItems: 4, stallMs: 3000 });
    await sendQuestion(page, 'Caut un laptop pentru birou');

    // The question is looked for inside the footer here and inside the list further down. The two
    // scopes show that it moves from the live exchange to the stored one; a search over the whole
    // page would be satisfied by either.
    const footer = page.getByTestId('StreamingFooter');
    await footer.getByText('Caut un laptop pentru birou').waitFor();
    // While it streams the button stops the answer and the input is read-only.
    await page.getByTestId('SendButton_Stop').waitFor();
    assert.equal(await composer(page).inputValue(), '', 'the input is cleared on send');

    await waitForStoredAnswer(page);
    const list = page.getByTestId('AgenticChatScreen_List');
    await list.getByText('Caut un laptop pentru birou').waitFor();
    await list.getByTestId('ReactionButtons').first().waitFor();
    assert.ok((await list.getByTestId('AgentMessage').count()) >= 1);
    await page.getByTestId('AgenticChatHeader_NewChat').waitFor();
    await page.screenshot({ path: artifactPath('streamed-answer.png') });
  });

  it('sends a tapped follow-up question as the next message', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await sendQuestion(page, 'Vreau o cafetieră');
    await waitForStoredAnswer(page);

    const chip = page.getByTestId('AgentFollowUpContent_Chip_0').last();
    await chip.waitFor({ timeout: ANSWER_TIMEOUT_MS });
    // The chip's text is read before the tap, because askBy needs to know which question to expect
    // and the chip may be gone once its question is sent.
    const followUp = await shownText(chip);
    await askBy(page, followUp, () => chip.click());
    await waitForStoredAnswer(page);
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 2);
  });

  it('stops an answer midway and shows the stopped notice', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    // The answer pauses after its first text, long enough to stop it there.
    await addFault({
      operation: 'sendMessage',
      customerId,
      stallAfterItems: 6,
      stallMs: 5000,
    });
    await sendQuestion(page, 'Compară trei televizoare pentru sufragerie');
    // Waiting for the loader in the live exchange puts the tap on stop after the answer has begun.
    // The 5000 ms stall has to outlast this wait and the tap, or the answer could end and take the
    // stop button with it.
    await page
      .getByTestId('StreamingFooter')
      .getByTestId('AgentMessage_Loader')
      .waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await page.getByTestId('SendButton_Stop').click();
    await page.getByText(ChatTexts.streamStopped).waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await waitForStoredAnswer(page);
    // The notice is looked for a second time once the answer is stored, so it must survive the
    // change from the live exchange to the stored one and not just flash up after the tap.
    await page.getByText(ChatTexts.streamStopped).waitFor();
    await page.screenshot({ path: artifactPath('stopped-answer.png') });
  });

  it('keeps the field focused through a tap on send and one on stop, as a phone keeps its keyboard', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await addFault({ operation: 'sendMessage', customerId, stallAfterItems: 6, stallMs: 5000 });
    // The comparison runs inside the page, where both elements live, and is made afresh on every
    // call, so the same helper serves after send and after stop.
    const isFieldFocused = () =>
      composer(page).evaluate((field) => field === document.activeElement);

    await sendQuestion(page, 'Un fierbător de apă din sticlă');
    await page.getByTestId('SendButton_Stop').waitFor();
    assert.equal(await isFieldFocused(), true, 'focused after the tap on send');
    await page
      .getByTestId('StreamingFooter')
      .getByTestId('AgentMessage_Loader')
      .waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await page.getByTestId('SendButton_Stop').click();
    await page.getByText(ChatTexts.streamStopped).waitFor({ timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await isFieldFocused(), true, 'focused after the tap on stop');
    await waitForStoredAnswer(page);
  });

  it('fades send within the press itself, without waiting for a drawing, and sends on release', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    const question = 'Un prăjitor de pâine';
    await composer(page).fill(question);
    const send = page.getByTestId('SendButton_Send');
    await send.waitFor();
    // Read by a listener of the window, which the press reaches after the module's own handlers.
    await send.evaluate((button) => {
      // CSS opacity isn't inherited but multiplies down the tree, so the icon's visible opacity is
      // the product from the svg up to and including the button. With an icon at 1, a wrapper at
      // 0.7 and a button at 1 it gives 0.7, whichever of them carries the fade. Without an svg the
      // loop never runs and the result stays 1.
      const shownOpacity = () => {
        let opacity = 1;
        for (
          let node: Element | null = button.querySelector('svg');
          node;
          node = node.parentElement
        ) {
          opacity *= Number(getComputedStyle(node).opacity);
          if (node === button) break;
        }
        return opacity;
      };
      // Values kept on window outlast this evaluate call, so later calls can read them. The stored
      // function also holds on to the button element itself, which lets the check after the
      // release read the same element even if its test id has changed from send to stop by then.
      const record = window as unknown as { opacityOnPress?: number; shownOpacity: () => number };
      record.shownOpacity = shownOpacity;
      window.addEventListener('pointerdown', () => (record.opacityOnPress = shownOpacity()), {
        once: true,
      });
    });
    const box = await send.boundingBox();
    assert.ok(box);
    // The press is made of separate mouse steps instead of a click, so that the page can be
    // questioned between going down and coming up. Nothing may release the mouse before askBy
    // does.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // This fetches the value noted during the pointerdown event, not the opacity of this moment.
    // By the time the call arrives the page may have drawn again, and a fade that came late would
    // look as if it had come in time.
    const opacityOnPress = await page.evaluate(
      () => (window as unknown as { opacityOnPress?: number }).opacityOnPress,
    );
    assert.equal(opacityOnPress, 0.7, 'faded to the pressed opacity within the press');

    await askBy(page, question, () => page.mouse.up());
    await page.waitForFunction(
      () => (window as unknown as { shownOpacity: () => number }).shownOpacity() === 1,
    );
    await waitForStoredAnswer(page);
  });

  it('sends from the keyboard with Enter or Space on the focused send button', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    // Both questions go into the same chat, so the wait for the stored answer at the end of a
    // round is needed: while an answer streams the input is read-only and the next fill would have
    // to wait. The key is pressed on the focused button, not in the field, so the button's own key
    // handling is what sends.
    for (const [key, question] of [
      ['Enter', 'Un ceainic electric'],
      ['Space', 'Un storcător de citrice'],
    ]) {
      await composer(page).fill(question);
      const send = page.getByTestId('SendButton_Send');
      await send.waitFor();
      await send.focus();
      await askBy(page, question, () => send.press(key));
      await waitForStoredAnswer(page);
    }
  });

  it('draws the keyboard focus ring of send and of stop over their whole faces', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await addFault({ operation: 'sendMessage', customerId, stallAfterItems: 6, stallMs: 5000 });
    // What the browser paints after the button's own ring: a part of it that is positioned, has
    // a z-index (which stacks a flex item even unpositioned) or is see-through, in the ring's box.
    const overRing = (button: Element) => {
      const ring = button.getBoundingClientRect();
      return [...button.querySelectorAll('*')].flatMap((part) => {
        const style = getComputedStyle(part);
        const layered =
          style.position !== 'static' || style.zIndex !== 'auto' || Number(style.opacity) < 1;
        const box = part.getBoundingClientRect();
        const inside = box.width > 0 && box.right > ring.left && box.bottom > ring.top;
        return layered && inside ? [`${part.tagName} ${style.position} ${style.zIndex}`] : [];
      });
    };
    // The order matters: the first entry fills in the question, and the second taps send on that
    // same question to bring up the stop button. The "as const" keeps every entry a pair of a test
    // id and a function; without it both would have the type "string or function" and show() would
    // not compile.
    for (const [testID, show] of [
      ['SendButton_Send', () => composer(page).fill('Un aparat de vafe')],
      ['SendButton_Stop', () => page.getByTestId('SendButton_Send').click()],
    ] as const) {
      await show();
      const button = page.getByTestId(testID);
      await button.focus();
      // A press fades the face back in after its release: the ring is read at rest.
      await button.evaluate((element) =>
        Promise.all(element.getAnimations({ subtree: true }).map((fade) => fade.finished)),
      );
      // Browsers decide by their own rules whether a focused element matches :focus-visible, and
      // focus set by a script after a mouse click may not. Without this check, the empty list
      // below could describe a button that shows no ring at all.
      assert.equal(
        await button.evaluate((element) => element.matches(':focus-visible')),
        true,
        `${testID} shows its ring`,
      );
      assert.deepEqual(await button.evaluate(overRing), [], `nothing of ${testID} over its ring`);
    }
    // Stopping ends the answer without sitting out the rest of the stall.
    await page.getByTestId('SendButton_Stop').click();
    await waitForStoredAnswer(page);
  });

  it('puts a question back into the composer from a long press on it', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await sendQuestion(page, 'Un aspirator fără fir');
    await waitForStoredAnswer(page);

    await longPressFirstQuestion(page);
    await page.getByTestId('UserMessage_EditRequest').click();

    await waitForComposerText(page, 'Un aspirator fără fir');
    await page
      .getByTestId('AgentTextInputContext_Text')
      .getByText(ChatTexts.editRequest, { exact: true })
      .waitFor();
  });

  it('starts a new chat from the header', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await sendQuestion(page, 'Căști pentru alergat');
    await waitForStoredAnswer(page);
    await page.getByTestId('AgenticChatHeader_NewChat').click();
    await page.getByText(ChatTexts.welcomeTitle).waitFor({ timeout: ANSWER_TIMEOUT_MS });
    // Waiting for the first bubble to be detached succeeds only when no bubble is left, since
    // first() moves on to the next match as long as there is one.
    await page.getByTestId('UserMessage_Bubble').first().waitFor({ state: 'detached' });
  });

  it('sends with the return key, and sends nothing for a blank input', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await composer(page).fill('   ');
    await composer(page).press('Enter');
    await page.getByTestId('SendButton_Disabled').waitFor();
    // Held after its first items, so the composer is looked at while the answer streams.
    await addFault({ operation: 'sendMessage', customerId, stallAfterItems: 4, stallMs: 3000 });

    await askBy(page, 'Un mixer de bucătărie', async () => {
      await composer(page).fill('Un mixer de bucătărie');
      await composer(page).press('Enter');
    });
    // The composer never closes the keyboard: the field keeps its focus while it waits.
    await page.getByTestId('SendButton_Stop').waitFor();
    assert.equal(await composer(page).isEditable(), false);
    assert.equal(
      await composer(page).evaluate((field) => field === document.activeElement),
      true,
      'the input keeps its focus',
    );
    await waitForStoredAnswer(page);
    // Had the blank input been sent, it would stand before this question, on screen and among
    // the questions the service was told of before this one's answer ended.
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 1, 'one question shown');
    const questions = (await debugState(customerId)).analytics_events.filter(
      (event) => event.type === 'messageQuery' && event.payload.query === 'shopping-agent-ask',
    );
    assert.equal(questions.length, 1, 'one question sent');
  });

  it('sends a question tapped away right after its first keystroke, before the button turns', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await page.getByTestId('SendButton_Disabled').waitFor();
    // A keystroke and a tap within one frame, as a quick thumb on a slow phone: the tap lands
    // before the browser runs another task, so the button still shows its disabled look.
    const tappedLook = await composer(page).evaluate(async (field) => {
      const textArea = field as HTMLTextAreaElement;
      textArea.focus();
      // The setter is taken from the prototype to get past a value property that a framework such
      // as React puts on the element itself. React compares against the value it last recorded
      // there and ignores an input event that seems to change nothing, so a plain assignment could
      // leave the keystroke unnoticed.
      const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!;
      setValue.set!.call(textArea, 'A');
      textArea.dispatchEvent(new InputEvent('input', { bubbles: true, data: 'A' }));
      // The keystroke's own drawing runs as a microtask, as it does between two real events.
      await Promise.resolve();
      // Matching the start of the test id finds the button in whichever state it is. The look is
      // then read before the click, because the click may change it.
      const button = document.querySelector<HTMLElement>('[data-testid^="SendButton_"]')!;
      const look = button.dataset.testid;
      button.click();
      return look;
    });
    assert.equal(tappedLook, 'SendButton_Disabled', 'the tap came before the button turned');

    await questionBubbles(page, 'A')
      .first()
      .waitFor({ state: 'attached', timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await composer(page).inputValue(), '', 'the input is cleared on send');
    await waitForStoredAnswer(page);
  });

  it('copies an answer from beside its reactions, words and products, and says so', async () => {
    const { page } = await browser.openHarness();
    // The test reads the clipboard back through navigator.clipboard, which the browser refuses to
    // a page without permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await waitForChat(page);
    await askAndWait(page, 'Caut un laptop pentru birou');
    const answer = page.getByTestId('AgentMessage').last();

    await page.getByTestId('CopyAnswerButton').last().click();
    await page.getByText('Răspunsul a fost copiat.').first().waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const shown = await answer.innerText();
    // Blocks of the copy are separated by an empty line, so "Intro\n\nProduct" yields "Intro"
    // here. Only this first block is compared with the screen, as the layout of the rest may
    // differ from innerText.
    const [firstBlock] = copied.split('\n\n');
    assert.ok(
      firstBlock.length > 0 && shown.includes(firstBlock),
      'the copy starts with the words',
    );
    const titles = await answer.getByTestId('AgentProductContent_Title').allInnerTexts();
    for (const title of titles) assert.ok(copied.includes(title.trim()), `the copy names ${title}`);
    // The pattern catches the marks of bold text, as in "**word**", and the middle of a link, as
    // in "[word](target)".
    assert.doesNotMatch(copied, /\*\*|\]\(/, 'no Markdown marks');
  });
});
