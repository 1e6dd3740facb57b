import { useQuery } from '@tanstack/react-query';

import { AgentApiKeys } from '../../services/agent/keys';
import { AgentApiService } from '../../services/agent/service';

const noThreads: string[] = [];

/** The shopper's thread ids, shared in the query cache with every other reader of the key. */
export function useAllThreads(customerId: string) {
  const query = useQuery({
    queryKey: AgentApiKeys.getAllThreads({ customerId }),
    queryFn: () => AgentApiService.getAllThreads({ customerId }),
    enabled: customerId !== '',
  });
  return {
    threadIds: query.data?.thread_ids ?? noThreads,
    isLoading: query.isLoading,
    isError: query.isError,
    refetch: query.refetch,
  };
}
