/*
 * Shows chips, text inputs, star ratings and option pickers, some live and some frozen. Live
 * examples pass a state value down and hand its setter back as the change handler, so a tap or
 * keystroke re-renders the whole section. Frozen ones pair a constant value with a handler that
 * does nothing. The state is local and starts afresh when the section mounts again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import {
  Chip,
  Selection,
  StarRatingSelect,
  TextInput,
  type SelectionOption,
} from '../../../components';
import { Units } from '../../../components/tokens';
import { GalleryCase, GallerySection } from '../GallerySection';

/**
 * Stands in for handlers whose result must not show. The rating labelled "value 0", for instance,
 * is handed 0 again on each render, whatever is tapped.
 */
const noop = () => undefined;
/**
 * The const assertion keeps the literal names as types; without it the array would widen to
 * string[].
 */
const CHIP_TYPES = ['info', 'success', 'warning'] as const;
const CHIP_SIZES = ['medium', 'small'] as const;

export function InputsSection() {
  const { t } = useTranslation();
  const [comment, setComment] = useState('');
  // The case label reads this same state, so it starts as "value 3" and follows each change.
  const [rating, setRating] = useState(3);
  // The array is rebuilt on each render with freshly translated labels. The objects kept in the
  // two selection states therefore come from an earlier render, and id is the part that stays the
  // same between them.
  const options: SelectionOption[] = [
    { id: 'yes', label: t('common:yes') },
    { id: 'no', label: t('common:no') },
    { id: 'skip', label: t('common:skip') },
    { id: 'feedback', label: t('common:feedback') },
  ];
  // Null means that nothing is chosen yet; the multiple choice below expresses the same with an
  // empty array.
  const [single, setSingle] = useState<SelectionOption | null>(null);
  // This has to come after options, which it reads. React uses the initial value on the first
  // render only, so the picker opens with "yes" and "skip" marked and later renders keep the
  // shopper's choice.
  const [multiple, setMultiple] = useState<SelectionOption[]>([options[0], options[2]]);

  return (
    <>
      <GallerySection title="Chip">
        {CHIP_SIZES.map((size) => (
          <GalleryCase key={size} label={`${size}: info, success, warning; with icon`}>
            <View style={styles.wrap}>
              {CHIP_TYPES.map((type) => (
                <Chip
                  key={type}
                  label={t('common:search')}
                  type={type}
                  size={size}
                  onPress={noop}
                />
              ))}
              <Chip
                label={t('common:moreDetails')}
                iconName="SubdirectoryArrowRight"
                size={size}
                onPress={noop}
              />
            </View>
          </GalleryCase>
        ))}
      </GallerySection>
      <GallerySection title="TextInput">
        <GalleryCase label="empty, with placeholder">
          <TextInput
            value={comment}
            onChangeText={setComment}
            placeholder={t(
              'AgenticShopping.AgentFeedback.AgenticGeneralFeedback.commentPlaceholder',
            )}
            accessibilityLabel={t(
              'AgenticShopping.AgentFeedback.AgenticGeneralFeedback.moreDetailsLabel',
            )}
            testID="Gallery_TextInput"
          />
        </GalleryCase>
        <GalleryCase label="filled">
          <TextInput
            value={t('AgenticShopping.AgentFeedback.FeedbackDetails.privacyNotice')}
            onChangeText={noop}
            accessibilityLabel={t('AgenticShopping.AgentFeedback.FeedbackDetails.moreDetailsLabel')}
          />
        </GalleryCase>
      </GallerySection>
      <GallerySection title="StarRatingSelect">
        <GalleryCase label={`value ${rating} (tap to change)`}>
          <StarRatingSelect value={rating} onChange={setRating} testId="Gallery_Rating" />
        </GalleryCase>
        <GalleryCase label="value 0">
          <StarRatingSelect value={0} onChange={noop} testId="Gallery_RatingEmpty" />
        </GalleryCase>
      </GallerySection>
      <GallerySection title="Selection">
        <GalleryCase label="single choice">
          <View style={styles.wrap}>
            <Selection
              Element={Selection.SelectableChip}
              options={options}
              selected={single}
              onPress={setSingle}
            />
          </View>
        </GalleryCase>
        <GalleryCase label="multiple choice">
          <View style={styles.wrap}>
            <Selection
              Element={Selection.SelectableChip}
              options={options}
              selected={multiple}
              onPress={setMultiple}
              isMultiple
            />
          </View>
        </GalleryCase>
      </GallerySection>
    </>
  );
}

/**
 * Chips of different heights share a line, and flex-start keeps each at its own height instead of
 * stretching it to the tallest.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Units.s8, alignItems: 'flex-start' },
});
