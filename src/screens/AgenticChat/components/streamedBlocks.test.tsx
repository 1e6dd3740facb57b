import { render, screen } from '@testing-library/react-native';

import type { ContentItem } from '../../../conversation/model';
import { initI18n } from '../../../i18n';
import { AgentMessage } from './AgentMessage';

// A streamed answer grows by new records added to its list while the earlier records stay the
// same objects; blocks that keep their records are not drawn again, and a block that gains one
// must be.
const step = (type: string) => ({ agent_processing_step: { type } }) as ContentItem;
const text = (value: string): ContentItem => ({ text_content: value });
const followUp = (query: string): ContentItem => ({ follow_up_query: query });
const tableRow = (feature: string): ContentItem =>
  ({ table_comparison: { feature, value: ['a', 'b'] } }) as ContentItem;
const names = { table_comparison: ['Primul', 'Al doilea'] } as ContentItem;

const onFollowUpPress = jest.fn();
const drawn = (content: ContentItem[]) => (
  <AgentMessage content={content} isStreaming onFollowUpPress={onFollowUpPress} />
);

describe('a streamed answer that grows', () => {
  beforeAll(() => initI18n('ro'));

  it.each<[string, ContentItem[], ContentItem, string]>([
    ['a row of follow-ups', [text('Iată'), followUp('Prima?')], followUp('A doua?'), 'A doua?'],
    ['a comparison table', [names, tableRow('Ecran')], tableRow('Baterie'), 'Baterie'],
    ['the processing steps', [step('internal_search')], step('web_search'), 'Caut pe web...'],
    ['the text blocks', [text('Întâi')], text('Apoi'), 'Apoi'],
  ])('draws the new record of %s', async (_name, earlier, added, expected) => {
    const { rerender } = await render(drawn(earlier));
    expect(screen.queryByText(expected)).toBeNull();
    await rerender(drawn([...earlier, added]));
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });
});
