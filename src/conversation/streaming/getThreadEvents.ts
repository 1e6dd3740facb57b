import { getIsAgentProcessingStepContent, getIsObject, type ThreadMessage } from '../model';

/**
 * The kinds of every item of the live transcript, in order; a processing step is named by its
 * step type instead. Items that are not records carry no kind and are left out.
 */
export function getThreadEvents({
  sessionMessages,
}: {
  sessionMessages: readonly ThreadMessage[];
}): string[] {
  return sessionMessages.flatMap((message) => {
    if (!Array.isArray(message.content)) return [];
    return message.content.flatMap((item: unknown): string[] => {
      if (getIsAgentProcessingStepContent(item)) {
        const stepType = (item as { agent_processing_step?: { type?: unknown } })
          .agent_processing_step?.type;
        return typeof stepType === 'string' ? [stepType] : [];
      }
      if (!getIsObject(item) || Array.isArray(item)) return [];
      const [firstField] = Object.keys(item as object);
      return firstField === undefined ? [] : [firstField];
    });
  });
}
