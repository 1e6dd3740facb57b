/*
 * Draws whole agent answers and checks what the shopper would see: which blocks appear, when the
 * step text, the thinking line and the spinner give way to each other, and how a long answer is
 * revealed. Small builders make the content items and a shared helper renders them; some tests
 * then rerender the same tree to play the next moment of a stream. Texts are matched in Romanian,
 * and requests to the host app are read back from a recorder.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ContentItem } from '../../../conversation/model';
import { initI18n } from '../../../i18n';
import { hostRecorder } from '../../../platform/nativeAppHost.web';
import { AgentMessage } from './AgentMessage';
import { FIRST_REVEAL_ITEMS, REVEAL_STEP_ITEMS } from './useRevealedItemCount';

const step = (type?: string) => ({ agent_processing_step: { type } }) as ContentItem;
const text = (value: string): ContentItem => ({ text_content: value });
const followUp = (query: string): ContentItem => ({ follow_up_query: query });

/**
 * Streaming is the default, so tests about stored answers pass false. The render is asynchronous:
 * each caller awaits it before looking at the screen.
 */
const draw = (content: ContentItem[], isStreaming = true, onFollowUpPress = jest.fn()) =>
  render(
    <AgentMessage content={content} isStreaming={isStreaming} onFollowUpPress={onFollowUpPress} />,
  );

describe('AgentMessage', () => {
  beforeAll(() => initI18n('ro'));

  // The last rows cover the fallback. 'constructor' is a name that every plain object inherits, so
  // a careless lookup by type would find a function instead of a missing entry; undefined stands
  // for a step without a type.
  it.each([
    ['internal_search', 'Caut intern...'],
    ['web_search', 'Caut pe web...'],
    ['web_search_url', 'Caut pe web...'],
    ['cart_operation', 'Actualizez coșul...'],
    ['favorites_operation', 'Actualizez favoritele tale...'],
    ['preparing_recommendations', 'Pregătesc recomandările...'],
    ['image_generation', 'Gândesc...'],
    ['constructor', 'Gândesc...'],
    [undefined, 'Gândesc...'],
  ])('shows the step %s as %j', async (type, expected) => {
    await draw([step(type)]);
    expect(screen.getByTestId('AgentProcessingStepContent')).toHaveTextContent(expected);
  });

  it('shows only the latest step, and no step once the answer has begun', async () => {
    const steps = [step('internal_search'), step('web_search')];
    await draw(steps);
    expect(screen.queryByText('Caut intern...')).toBeNull();
    expect(screen.getByText('Caut pe web...')).toBeOnTheScreen();
    expect(screen.queryByTestId('AgentMessage_Loader')).toBeNull();

    // The added text makes a second group, which raises the group count above one and so hides the
    // step. The spinner takes over because the answer now ends in text and is still streaming.
    await screen.rerender(
      <AgentMessage content={[...steps, text('Iată ce am găsit')]} isStreaming />,
    );
    expect(screen.queryByTestId('AgentProcessingStepContent')).toBeNull();
    expect(screen.getByText('Iată ce am găsit')).toBeOnTheScreen();
    expect(screen.getByTestId('AgentMessage_Loader')).toBeOnTheScreen();
  });

  it.each([
    ['streaming', true],
    ['stored', false],
  ])(
    'thinks while a %s answer holds nothing to draw, without a spinner',
    async (_case, isStreaming) => {
      // Neither an item of an unknown shape nor a null one forms a group, so the message falls
      // back to its thinking line instead of failing or staying blank.
      await draw(
        [{ stream_id: 'abc' } as ContentItem, null as unknown as ContentItem],
        isStreaming,
      );
      expect(screen.getByTestId('AgentMessage_Thinking')).toHaveTextContent('Gândesc...');
      expect(screen.queryByTestId('AgentMessage_Loader')).toBeNull();
    },
  );

  it('spins only below text, and only while streaming', async () => {
    // Each draw breaks one of the two conditions: first a streaming answer that ends in a
    // follow-up, then a text that no longer streams.
    await draw([followUp('Și altele?')]);
    expect(screen.queryByTestId('AgentMessage_Loader')).toBeNull();
    await screen.rerender(<AgentMessage content={[text('Salut')]} isStreaming={false} />);
    expect(screen.queryByTestId('AgentMessage_Loader')).toBeNull();
  });

  // Only neighbours are grouped: two follow-ups, a text and one more follow-up make three groups,
  // two of them chip columns.
  it('draws runs of follow-ups as one chip column each and sends the tapped question', async () => {
    const onFollowUpPress = jest.fn();
    await draw(
      [followUp('Mai ieftin?'), followUp('Alte culori?'), text('sau'), followUp('Livrare?')],
      false,
      onFollowUpPress,
    );
    expect(screen.getAllByTestId('AgentFollowUpContent')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Alte culori?'));
    expect(onFollowUpPress).toHaveBeenCalledWith('Alte culori?');
  });

  // A text group draws only its first item, so merging neighbouring texts into one group would
  // lose the second.
  it('draws two text items in a row as two blocks', async () => {
    await draw([text('Primul'), text('Al doilea')], false);
    expect(screen.getByText('Primul')).toBeOnTheScreen();
    expect(screen.getByText('Al doilea')).toBeOnTheScreen();
  });

  it('shows the stopped notice where the answer was stopped', async () => {
    await draw([text('Început'), { stream_stopped: true }], false);
    expect(screen.getByTestId('AgentStreamStoppedContent')).toHaveTextContent(
      'Răspunsul a fost întrerupt de către utilizator.',
    );
  });

  describe('hand-over to customer care', () => {
    // The recorder is shared between tests, and the first one compares its whole content, so it
    // must start empty.
    beforeEach(() => hostRecorder.clear());

    it('opens the host support chat from the link', async () => {
      await draw([{ moderation: { type: 'LUSA' } }]);
      await fireEvent.press(screen.getByText('Întreabă pe Lusa'));
      expect(hostRecorder.getSnapshot()).toEqual([{ kind: 'deepLink', link: 'orvel://openchat' }]);
    });

    it('draws nothing for another moderation kind', async () => {
      await draw([{ moderation: { type: 'OTHER' } }], false);
      expect(screen.queryByTestId('AgentModerationContent_AskLusa')).toBeNull();
      // The unknown kind still forms a group, so the answer is not empty and the thinking line
      // stays away too.
      expect(screen.queryByTestId('AgentMessage_Thinking')).toBeNull();
    });
  });

  describe('a very long answer', () => {
    const texts = (count: number) =>
      Array.from({ length: count }, (_, index) => text(`Bloc ${index}`));
    const drawnBlocks = () => screen.queryAllByText(/^Bloc \d+$/).length;

    it('draws its first items at once and the rest step by step, in order', async () => {
      // Each step waits for a timer: on a busy machine a real one can fire before the first
      // pass is read, so the steps run only when the test moves the clock.
      jest.useFakeTimers();
      try {
        await draw(texts(300), false);
        expect(drawnBlocks()).toBe(FIRST_REVEAL_ITEMS);
        expect(screen.getByText(`Bloc ${FIRST_REVEAL_ITEMS - 1}`)).toBeOnTheScreen();

        // Runs only the timers already waiting, not those they schedule in turn, so exactly one
        // reveal step happens.
        await act(() => jest.runOnlyPendingTimers());
        expect(drawnBlocks()).toBe(FIRST_REVEAL_ITEMS + REVEAL_STEP_ITEMS);

        // While the clock is faked, waitFor moves it forward between its checks, which plays the
        // remaining steps.
        await waitFor(() => expect(drawnBlocks()).toBe(300), { timeout: 10_000 });
        const order = screen.queryAllByText(/^Bloc \d+$/).map((node) => node.props.children);
        expect(order).toEqual(Array.from({ length: 300 }, (_, index) => `Bloc ${index}`));
      } finally {
        // Runs even when an expectation fails, so the tests that follow do not inherit a stopped
        // clock.
        jest.useRealTimers();
      }
    }, 30_000);

    it('draws a streamed answer in full as its items arrive', async () => {
      // Five items more than the first pass draws, so the growing answer crosses that limit while
      // it streams.
      const items = texts(FIRST_REVEAL_ITEMS + 5);
      await draw(items.slice(0, 3));
      expect(drawnBlocks()).toBe(3);
      await screen.rerender(<AgentMessage content={items} isStreaming />);
      await waitFor(() => expect(drawnBlocks()).toBe(items.length));
      expect(screen.getByTestId('AgentMessage_Loader')).toBeOnTheScreen();
    });
  });
});
