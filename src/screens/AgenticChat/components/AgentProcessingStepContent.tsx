import { Text } from '../../../components';
import { Colors } from '../../../components/tokens';
import type { AgentProcessingStepContentItem } from '../../../conversation/model';
import { useProcessingMessage } from './useProcessingMessage';

type AgentProcessingStepContentProps = {
  agentProcessingSteps: AgentProcessingStepContentItem[];
  /** Once any other block has arrived the step text goes away. */
  isProcessingFinished: boolean;
};

/** The latest processing step only; earlier steps are replaced, not listed. */
export function AgentProcessingStepContent({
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
