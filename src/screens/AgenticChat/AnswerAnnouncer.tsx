import { useIsFocused } from '@react-navigation/native';

import { useTranslation } from '../../i18n';
import { LiveAnnouncement } from '../../platform/LiveAnnouncement';
import { type AnswerOutcome, useAnswerAnnouncement } from './useAnswerAnnouncement';

const AnnouncementKeyMap = {
  ready: 'AgenticShopping.Accessibility.answerReady',
  stopped: 'AgenticShopping.Accessibility.answerStopped',
  failed: 'AgenticShopping.Accessibility.answerFailed',
} as const satisfies Record<AnswerOutcome, string>;

/** Tells a screen-reader user, once and briefly, that the answer finished, stopped or failed. */
export function AnswerAnnouncer() {
  const { t } = useTranslation();
  const { outcome, sequence } = useAnswerAnnouncement();
  // A chat covered by another one (opened from the recent chats) keeps quiet.
  const isFocused = useIsFocused();
  return (
    <LiveAnnouncement
      message={outcome && isFocused ? t(AnnouncementKeyMap[outcome]) : undefined}
      sequence={sequence}
    />
  );
}
