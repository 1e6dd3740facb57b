import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

export type LiveAnnouncementProps = {
  /** What the screen reader says; nothing is said while absent. */
  message: string | undefined;
  /** Changes with every announcement, so the same words can be said twice in a row. */
  sequence: number;
};

/** On devices the platform's announcement facility speaks the message; nothing is drawn. */
export function LiveAnnouncement({ message, sequence }: LiveAnnouncementProps) {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibility(message);
    // Only a new announcement speaks; a change of language alone does not repeat the last one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sequence]);
  return null;
}
