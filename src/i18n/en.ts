/*
 * Holds the English wording under the same two namespaces, `common` and `translation`, that the
 * Romanian catalogue uses, and describes it with a type derived from that catalogue. A text may be
 * left out: the lookup then goes on to the fallback language, so `common:sendFeedback`, which has
 * no entry here, reads "Trimite feedback". The endings `_one` and `_other` are i18next plural
 * forms, chosen by `count`: `cartCount` gives "Cart, 1 item" for 1 and "Cart, 3 items" for 3.
 * Placeholder names and tag numbers must survive a rewording, because callers pass values by those
 * names and `TransText` picks its element by that number.
 */
import type { Catalogue } from './ro';

/**
 * Used with `satisfies` rather than as an annotation, so `en` is checked against this shape yet
 * keeps its own inferred type. With an annotation `en.common` would count as possibly undefined,
 * and code that walks the catalogue, as the test does, would have to handle that.
 */
type PartialCatalogue<T> = {
  /**
   * The recursion makes keys optional at each depth, so a whole group such as `weekDays` can be
   * absent, or one text inside a group that is present. A text maps to plain `string`, which
   * leaves the wording free but keeps a group from taking its place; a group maps to the partial
   * form of itself.
   */
  [K in keyof T]?: T[K] extends string ? string : PartialCatalogue<T[K]>;
};

/** The English catalogue: only part of the texts, the rest fall back to Romanian. */
export const en = {
  common: {
    no: 'No',
    ok: 'OK',
    yes: 'Yes',
    cancel: 'Cancel',
    back: 'Back',
    next: 'Next',
    retry: 'Retry',
    continue: 'Continue',
    skip: 'Skip',
    search: 'Search',
    feedback: 'Feedback',
    addedToCart: 'Added to cart',
  },
  translation: {
    AgenticShopping: {
      AgenticChat: {
        title: 'Agentic Chat',
        subtitle: 'Start a conversation with your shopping agent',
        noMessages: 'No messages yet. Start a conversation!',
        error: 'Failed to load messages',
        answerCopied: 'Answer copied.',
        inputPlaceholder: 'Type a message...',
        otherChatAnswering:
          'An answer is still being written in another chat. Stop it to ask here.',
        reconnecting: 'The connection was lost. Reconnecting…',
        messageUnavailable: 'This message cannot be shown.',
        textShortened: 'The text was shortened.',
        WelcomeSection: {
          title: 'How can I help you today?',
          disclaimer:
            'I run on artificial intelligence, so I may make mistakes sometimes.\nBy continuing the conversation, you agree to <0>the processing of personal data</0>',
        },
      },
      Accessibility: {
        sendMessage: 'Send message',
        copyAnswer: 'Copy the answer',
        inputWaitsForAnswer: 'You can type again once the answer ends.',
        stopAnswer: 'Stop the answer',
        scrollToBottom: 'Scroll to the latest message',
        newChat: 'New chat',
        moreOptions: 'More options',
        cartCount_one: 'Cart, {{count}} item',
        cartCount_other: 'Cart, {{count}} items',
        addToFavorites: 'Add to favourites',
        addToCart: 'Add to cart',
        removeFromFavorites: 'Remove from favourites',
        likeAnswer: 'I like this answer',
        dislikeAnswer: 'I don’t like this answer',
        starRating: '{{value}} of {{count}}',
        close: 'Close',
        answerReady: 'The answer is ready.',
        answerStopped: 'The answer was stopped.',
        answerFailed: 'The answer could not be received.',
      },
      AboutAgent: {
        title: 'About Agent',
        subtitle: 'Learn more about your shopping assistant',
      },
      ProductDetails: {
        title: 'Product Details',
        // Ours, like the Romanian one.
        warrantyAndReturn: 'Warranty and returns',
      },
      RecentChats: {
        title: 'Recent Chats',
        subtitle: 'View your conversation history',
        noThreads: 'No recent chats found',
        error: 'Failed to load chats',
      },
      SourceDetails: {
        title: 'Source Details',
      },
      AgentFeedback: {
        FeedbackSent: {
          title: 'We received your feedback!',
          subtitle: 'Thank you for your time and\nyour opinion!',
        },
        FeedbackDetails: {
          questionPositive: 'What did you like most about this response?',
          questionNegative: "What didn't you like about this response?",
          moreDetailsLabel: 'Would you like to tell us more?',
          commentPlaceholder: 'Add a detailed comment',
          privacyNotice:
            'Your feedback is collected securely and used only to improve responses and the app experience. It is read and processed by our team, along with the AI system, to better understand your needs. We do not share data with third parties and respect your privacy.',
        },
        AgenticGeneralFeedback: {
          title: 'Feedback',
          ratingQuestion: 'How satisfied are you with your Kivo shopping agent experience?',
          moreDetailsLabel: 'Leave us some feedback',
          commentPlaceholder: 'Tell us more (optional)',
        },
      },
    },
  },
} satisfies PartialCatalogue<Catalogue>;
