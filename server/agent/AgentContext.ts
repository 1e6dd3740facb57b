import type { Catalogue } from '../catalogue/Catalogue.ts';
import type { CatalogueProduct } from '../catalogue/types.ts';
import type { CommerceStore } from '../storage/CommerceStore.ts';
import type { ThreadHistory } from '../storage/ThreadStore.ts';
import type { ParsedRequest } from './parseRequest.ts';

/** Everything one answer is built from. */
export type AgentContext = {
  message: string;
  request: ParsedRequest;
  /** The product the question is about (the request's `product_id`), when given and known. */
  subject?: CatalogueProduct;
  /** What the answer may read of the thread's earlier messages. */
  history: ThreadHistory;
  catalogue: Catalogue;
  commerce: CommerceStore;
  customerId: string;
  /** Public origin of this back end, for picture addresses. */
  origin: string;
};
