import type { AgentProcessingStepType } from './AgentProcessingStepTypeEnum';
import type { DisplayableContentType } from './ContentTypeEnum';
import type { ModerationType } from './ModerationTypeEnum';

// Records as the agent service sends them, in its snake case where it uses it. Every product
// field may be missing: readers check what they need.

export type Identifier = string | number;

export type ProductPrice = { price?: number; oldPrice?: number };

export type ProductReviewInfo = { rating?: number; reviewCount?: number; reviewsSummary?: string };

export type ProductBadge = {
  label?: string;
  background_color?: string;
  child?: { label?: string; background_color?: string };
};

export type DeliveryEstimate = {
  estimate?: {
    texts?: { title?: string; description?: string };
    start?: string;
    stop?: string;
  };
};

export type ProductDeliveryEstimates = { courier?: DeliveryEstimate; pickup?: DeliveryEstimate };

export type ProductVouchers = {
  notification?: {
    name?: string;
    content?: { text?: string };
    campaign_link?: { name?: string; deeplink?: string };
    link?: { deeplink?: string };
  };
};

export type ProductVendorInfo = {
  vendorName?: string;
  vendorRating?: string | number;
  summary?: string;
};

export type ProductWarrantyAndReturn = { warrantySummary?: string; returnSummary?: string };

export type ProductItem = {
  primaryId?: Identifier;
  secondaryId?: Identifier;
  title?: string;
  link?: string;
  image?: string;
  price?: ProductPrice;
  reviewInfo?: ProductReviewInfo;
  unifiedBadges?: ProductBadge[];
  isNuvexEligible?: boolean;
  deliveryEstimates?: ProductDeliveryEstimates;
  vouchers?: ProductVouchers;
  motivation?: string;
  description?: string;
  highlights?: string[];
  vendorInfo?: ProductVendorInfo;
  warrantyAndReturn?: ProductWarrantyAndReturn;
};

/** Column header entry of a comparison table: the product's id names its only field. */
export type TableProductLinks = Record<string, { url?: string; image_url?: string }>;

export type TableComparisonValue =
  string[] | { product_ids: TableProductLinks[] } | { feature: string; value: string[] };

export type AgentProcessingStep = { type: AgentProcessingStepType | string };

export type ModerationValue = { type: ModerationType | string };

export type TextContentItem = { text_content: string };
export type ProductContentItem = { product: ProductItem };
export type FollowUpContentItem = { follow_up_query: string };
export type TableComparisonContentItem = { table_comparison: TableComparisonValue };
export type AgentProcessingStepContentItem = { agent_processing_step: AgentProcessingStep };
export type UserMessageIdContentItem = { user_message_id: Identifier };
export type AgentMessageIdContentItem = { agent_message_id: Identifier };
export type StreamIdContentItem = { stream_id: Identifier };
export type StreamStoppedContentItem = { stream_stopped: unknown };
export type ModerationContentItem = { moderation: ModerationValue };

/** One typed piece of an agent answer: a record whose one meaningful field names its kind. */
export type ContentItem =
  | TextContentItem
  | ProductContentItem
  | FollowUpContentItem
  | TableComparisonContentItem
  | AgentProcessingStepContentItem
  | UserMessageIdContentItem
  | AgentMessageIdContentItem
  | StreamIdContentItem
  | StreamStoppedContentItem
  | ModerationContentItem;

export type ThreadMessage = {
  id: Identifier;
  /** The shopper's text, or the agent's content items in the order received. */
  content: string | ContentItem[];
  is_from_customer: boolean;
  /** 0 none, 1 like, 2 dislike. */
  reaction: number;
  langfuse_trace_id?: string | null;
  created_at?: string;
};

/** A run of items drawn as one block of an answer. */
export type ContentGroup = {
  type: DisplayableContentType;
  content: ContentItem[];
};
