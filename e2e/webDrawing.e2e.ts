import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser } from './support/browser.ts';
import { ANSWER_TIMEOUT_MS, sendQuestion, waitForChat } from './support/chat.ts';
import { newCustomerId } from './support/credentials.ts';
import { addFault, seedExchanges } from './support/referenceApi.ts';
import { waitForStillness } from './support/stillness.ts';

const browser = useBrowser();

describe('what the web build leaves to the browser', () => {
  it('turns the spinner of a paused answer with a CSS animation, a turn every 800 ms', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    // The ids, two steps and the first text, then the answer pauses under its spinner.
    await addFault({ operation: 'sendMessage', customerId, stallAfterItems: 6, stallMs: 8000 });
    await sendQuestion(page, 'laptop sub 3000 lei');
    const loader = page.getByTestId('AgentMessage_Loader').getByTestId('Components_Loader');
    await loader.waitFor({ timeout: ANSWER_TIMEOUT_MS });

    const animation = await loader.evaluate((element) =>
      element.getAnimations().map((running) => ({
        playState: running.playState,
        duration: running.effect?.getTiming().duration,
        iterations: running.effect?.getTiming().iterations,
        keyframes: (running.effect as KeyframeEffect)
          .getKeyframes()
          .map((frame) => frame.transform),
      })),
    );
    assert.equal(animation.length, 1);
    assert.equal(animation[0].playState, 'running');
    assert.equal(animation[0].duration, 800);
    assert.equal(animation[0].iterations, Infinity);
    assert.deepEqual(animation[0].keyframes, ['rotate(0deg)', 'rotate(360deg)']);

    // The spinner moves: its drawn angle changes from one frame to a later one.
    const angle = (element: Element) => getComputedStyle(element).transform;
    const first = await loader.evaluate(angle);
    await page.waitForFunction(
      ([element, before]) => getComputedStyle(element as Element).transform !== before,
      [await loader.elementHandle(), first] as const,
      { timeout: ANSWER_TIMEOUT_MS },
    );
  });

  it('keeps the rows of a stored thread out of the page layout while off screen, at their drawn height', async () => {
    const customerId = newCustomerId();
    await seedExchanges(customerId, 6);
    const { page } = await browser.openHarness({ customerId });
    await waitForChat(page);
    await page
      .getByTestId('AgentMessage')
      .nth(5)
      .waitFor({ state: 'attached', timeout: ANSWER_TIMEOUT_MS });
    // The thread opens at its latest message: the first rows are off screen, yet were drawn once.
    await waitForStillness(page);
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="AgentMessage"]')].map((answer) => {
        let cell = answer as HTMLElement | null;
        while (cell && getComputedStyle(cell).contentVisibility !== 'auto') {
          cell = cell.parentElement;
        }
        if (!cell) return null;
        const children = [...cell.children].map((child) => child.getBoundingClientRect().height);
        return {
          intrinsicHeight: getComputedStyle(cell).containIntrinsicHeight,
          height: cell.getBoundingClientRect().height,
          contentHeight: children.reduce((sum, height) => sum + height, 0),
        };
      }),
    );
    assert.equal(rows.length, 6);
    for (const row of rows) {
      assert.ok(row, 'every stored answer sits in a contained cell');
      assert.match(row.intrinsicHeight, /^auto /);
      assert.ok(
        Math.abs(row.height - row.contentHeight) < 1,
        `the cell is as tall as what it holds (${row.height} vs ${row.contentHeight})`,
      );
    }
  });

  it('draws a stored answer in view into the list layer, not a layer per block of text', async () => {
    const customerId = newCustomerId();
    await seedExchanges(customerId, 2);
    const { page } = await browser.openHarness({ customerId });
    await waitForChat(page);
    await page
      .getByTestId('AgentMessage')
      .nth(1)
      .waitFor({ state: 'attached', timeout: ANSWER_TIMEOUT_MS });
    await waitForStillness(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('DOM.getDocument');
    const firstTree = new Promise<{ backendNodeId?: number }[]>((resolve) => {
      cdp.on('LayerTree.layerTreeDidChange', (event) => {
        if (event.layers) resolve(event.layers);
      });
    });
    await cdp.send('LayerTree.enable');
    // The page draws a frame once the tree is followed; its layers are those of the resting chat.
    const layers = await firstTree;
    const insideList: string[] = [];
    for (const layer of layers) {
      if (!layer.backendNodeId) continue;
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: layer.backendNodeId });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: `function () {
          const list = document.querySelector('[data-testid="AgenticChatScreen_List"]');
          return list !== this && list.contains(this)
            ? (this.getAttribute?.('data-testid') ?? this.nodeName) + ' ' + (this.textContent ?? '').slice(0, 30)
            : null;
        }`,
        returnByValue: true,
      });
      if (result.value) insideList.push(result.value as string);
    }
    assert.ok(
      await page.getByTestId('AgentMessage').last().isVisible(),
      'a stored answer is in view',
    );
    assert.deepEqual(insideList, [], 'no part of the rows is a layer of its own');
  });

  it('fades the scroll button in a layer of its own, run by the browser, without painting the composer again', async () => {
    const customerId = newCustomerId();
    await seedExchanges(customerId, 4);
    const { page } = await browser.openHarness({ customerId });
    await waitForChat(page);
    await page.getByTestId('AgentMessage').last().waitFor({ timeout: ANSWER_TIMEOUT_MS });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    let layers: {
      layerId: string;
      backendNodeId?: number;
      paintCount: number;
      drawsContent: boolean;
    }[] = [];
    cdp.on('LayerTree.layerTreeDidChange', (event) => {
      if (event.layers) layers = event.layers;
    });
    await cdp.send('LayerTree.enable');
    const backendNodeIdOf = async (testID: string) => {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: `document.querySelector('[data-testid="${testID}"]')`,
      });
      const { node } = await cdp.send('DOM.describeNode', { objectId: result.objectId });
      return node.backendNodeId;
    };
    const list = page.getByTestId('AgenticChatScreen_List');
    await waitForStillness(page);
    // How often script writes the button's style (once per fade when the browser runs the fade,
    // at every frame of it when script steps it), and the fades the browser is asked to run.
    await page.evaluate(() => {
      const layer = document.querySelector<HTMLElement>(
        '[data-testid="AgentTextInput_ScrollToBottom"]',
      )!;
      const record = { styleWrites: 0, fades: [] as number[] };
      (window as unknown as { __buttonFades: typeof record }).__buttonFades = record;
      new MutationObserver((changes) => (record.styleWrites += changes.length)).observe(layer, {
        attributes: true,
        attributeFilter: ['style'],
      });
      const animate = layer.animate.bind(layer);
      layer.animate = (keyframes, options) => {
        record.fades.push(Number((options as KeyframeAnimationOptions).duration));
        return animate(keyframes, options);
      };
    });
    const paintsBefore = new Map(layers.map((layer) => [layer.layerId, layer.paintCount]));
    const scrollTo = async (top: 'start' | 'end') => {
      await list.evaluate((element, where) => {
        element.scrollTop = where === 'start' ? 0 : element.scrollHeight;
      }, top);
      // Until the fade has ended.
      await waitForStillness(page);
    };
    await scrollTo('start');
    await page.getByTestId('AgentTextInput_ScrollToBottomButton').waitFor();
    await scrollTo('end');
    const { styleWrites, fades } = await page.evaluate(
      () =>
        (window as unknown as { __buttonFades: { styleWrites: number; fades: number[] } })
          .__buttonFades,
    );
    // Rows drawn again as they come into view can change the content's height after the jump,
    // and the button follows each content-size report before the next scroll report: a fade in
    // and out more is no fault, a fade stepped by script is.
    assert.ok(fades.length >= 2, `the browser ran the fade in and the fade out (${fades.length})`);
    assert.ok(
      fades.every((duration) => duration === 200),
      `every fade is run by the browser: ${fades.join(', ')}`,
    );
    assert.equal(
      await page.getByTestId('AgentTextInput_ScrollToBottomButton').getAttribute('aria-hidden'),
      'true',
      'the button ends hidden at the end of the list',
    );
    // A write per fade, and one per drawing of the button when it starts or stops taking
    // touches; stepped by script, a fade of 200 ms writes at each of a dozen frames.
    assert.ok(
      styleWrites <= 2 * fades.length,
      `the button's style was written ${styleWrites} times for ${fades.length} fades`,
    );

    const buttonNode = await backendNodeIdOf('AgentTextInput_ScrollToBottom');
    const listNode = await backendNodeIdOf('AgenticChatScreen_List');
    assert.ok(
      layers.some((layer) => layer.backendNodeId === buttonNode),
      'the button is a layer of its own',
    );
    // The list's own layer draws what scrolls into view; no other layer (the composer's above
    // all) is painted for the fade in and out, each a dozen frames.
    const repainted = layers
      .filter((layer) => layer.drawsContent && layer.backendNodeId !== listNode)
      .map((layer) => layer.paintCount - (paintsBefore.get(layer.layerId) ?? 0));
    assert.ok(Math.max(0, ...repainted) <= 3, `layers painted again: ${repainted.join(', ')}`);
  });
});
