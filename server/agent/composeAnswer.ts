import type { AgentContext } from './AgentContext.ts';
import {
  answerAddToCart,
  answerAddToFavorites,
  answerRemoveFromFavorites,
} from './answerCommerce.ts';
import { answerCompare } from './answerCompare.ts';
import {
  answerCustomerCare,
  answerFallback,
  answerGreeting,
  answerThanks,
} from './answerConversation.ts';
import type { PlannedItem } from './answerItems.ts';
import { answerProductQuestion, answerReviews } from './answerProduct.ts';
import { answerSearch } from './answerSearch.ts';
import type { Intent } from './parseRequest.ts';

const HANDLERS: Record<Intent, (context: AgentContext) => PlannedItem[]> = {
  customerCare: answerCustomerCare,
  addToCart: answerAddToCart,
  addToFavorites: answerAddToFavorites,
  removeFromFavorites: answerRemoveFromFavorites,
  compare: answerCompare,
  reviews: answerReviews,
  productQuestion: answerProductQuestion,
  greeting: answerGreeting,
  thanks: answerThanks,
  search: answerSearch,
};

/** True when a plain search has nothing to go on: no category, brand, price, model or known word. */
function isUnderstood(context: AgentContext): boolean {
  const { request } = context;
  if (request.intent !== 'search') return true;
  if (context.subject || request.category || request.brand || request.families.length > 0)
    return true;
  if (
    (request.maxPrice !== undefined || request.minPrice !== undefined || request.wantsCheaper) &&
    context.history.hasMessages()
  )
    return true;
  return context.catalogue.hasWordMatch(request.words);
}

/** The planned items of the agent's answer to one message. */
export function composeAnswer(context: AgentContext): PlannedItem[] {
  if (!isUnderstood(context)) return answerFallback(context);
  // A question sent from a product's details screen is about that product unless it asks for something else.
  const intent =
    context.subject && context.request.intent === 'search'
      ? 'productQuestion'
      : context.request.intent;
  return HANDLERS[intent](context);
}
