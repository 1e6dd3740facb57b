import type { CatalogueProduct } from '../catalogue/types.ts';
import type { AgentContext } from './AgentContext.ts';

/** Products of the most recent agent answer that showed any, in the order shown. */
export function previousAnswerProducts(context: AgentContext): CatalogueProduct[] {
  for (const ids of context.history.shownProductIds()) {
    const products = ids
      .map((id) => context.catalogue.byPrimary(id))
      .filter((product): product is CatalogueProduct => product !== undefined);
    const unique = [...new Map(products.map((product) => [product.primaryId, product])).values()];
    if (unique.length > 0) return unique;
  }
  return [];
}

/** The best product of each model the shopper named, preferring one the agent just showed. */
function namedProducts(context: AgentContext, shown: CatalogueProduct[]): CatalogueProduct[] {
  return context.request.families.flatMap((name) => {
    const isNamed = (product: CatalogueProduct) => `${product.brand} ${product.family}` === name;
    const found =
      shown.find(isNamed) ??
      context.catalogue.products.filter(isNamed).sort((a, b) => b.rating - a.rating)[0];
    return found ? [found] : [];
  });
}

/**
 * The products a request points at: the product the question is about, models named in the
 * text, or positions in the previous answer ("primul", "al doilea", "primele două", "ambele").
 */
export function resolvePointedProducts(context: AgentContext): CatalogueProduct[] {
  const shown = previousAnswerProducts(context);
  const named = namedProducts(context, shown);
  const { positions, pointsAtAll } = context.request;
  const byPosition = positions
    .map((position) => (position < 0 ? shown[shown.length + position] : shown[position]))
    .filter((product): product is CatalogueProduct => product !== undefined);
  const pointed = [
    ...(context.subject ? [context.subject] : []),
    ...named,
    ...byPosition,
    ...(pointsAtAll ? shown : []),
  ];
  return [...new Map(pointed.map((product) => [product.primaryId, product])).values()];
}
