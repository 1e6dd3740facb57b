import { AgentApiService } from '../../services/agent/service';
import { saveAndShareFile } from '../../platform/saveFile';

/**
 * Exports the shopper's whole history and offers it as a file. Both steps report their own
 * failures; the shopper is shown nothing when either fails.
 */
export async function exportChatHistoryToFile(customerId: string): Promise<void> {
  try {
    const { content, filename } = await AgentApiService.exportChatHistory(customerId);
    await saveAndShareFile({ content, filename });
  } catch {
    // Reported by the step that failed; a failed export stays silent for the shopper.
  }
}
