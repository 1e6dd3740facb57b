import { memo } from 'react';
import { Text } from '../../../components';
import { Colors } from '../../../components/tokens';
import type { AgentProcessingStepContentItem } from '../../../conversation/model';
import { haveSameItems } from './haveSameItems';
import { useProcessingMessage } from './useProcessingMessage';

type AgentProcessingStepContentProps = {
  agentProcessingSteps: AgentProcessingStepContentItem[];
  /** Once any other block has arrived the step text goes away. */
  isProcessingFinished: boolean;
};

/** The latest processing step only; earlier steps are replaced, not listed. */
function AgentProcessingStepContentBlock({
  agentProcessingSteps,
  isProcessingFinished,
}: AgentProcessingStepContentProps) {
  const lastStep = agentProcessingSteps[agentProcessingSteps.length - 1];
  const message = useProcessingMessage(lastStep?.agent_processing_step?.type);
  if (isProcessingFinished) {
    return null;
  }
  return (
    <Text testID="AgentProcessingStepContent" variant="body14" color={Colors.text.secondary}>
      {message}
    </Text>
  );
}

// The block is regrouped for every item of a streaming answer: compare what it holds.
export const AgentProcessingStepContent = memo(
  AgentProcessingStepContentBlock,
  (previous, next) =>
    previous.isProcessingFinished === next.isProcessingFinished &&
    haveSameItems(previous.agentProcessingSteps, next.agentProcessingSteps),
);
