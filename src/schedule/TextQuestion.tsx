import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText, FONT_SCALE_CAP } from '../ui/AppText';
import { theme } from '../ui/theme';
import { characterCount, keepWithinLimit, TEXT_CUT_MESSAGE } from './otherThoughtsLimit';
import { SurveyQuestion } from './SurveyQuestion';

export type TextQuestionProps = {
  number: number;
  question: string;
  /** The answer already given, read when the question is first drawn. */
  initialText?: string;
  onChange?: (text: string) => void;
};

/** A question answered in the attendee's own words. */
export function TextQuestion({ number, question, initialText = '', onChange }: TextQuestionProps) {
  const [text, setText] = useState(initialText);
  const [wasCut, setWasCut] = useState(false);
  // The field cuts a longer text here rather than by its own length limit, which would drop the
  // tail of a paste without a word.
  const change = (next: string) => {
    const kept = keepWithinLimit(next);
    setWasCut(kept.cut);
    setText(kept.text);
    onChange?.(kept.text);
  };
  const count = characterCount(text.length);

  return (
    <SurveyQuestion number={number} question={question}>
      <TextInput
        accessibilityLabel={question}
        multiline
        numberOfLines={6}
        maxFontSizeMultiplier={FONT_SCALE_CAP}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        value={text}
        onChangeText={change}
        style={styles.field}
      />
      {count !== null || wasCut ? (
        <View style={styles.limitRow}>
          {/* Announced once when it appears; the count itself would speak at every key. */}
          <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.cutMessage}>
            {wasCut ? <AppText style={styles.limitText}>{TEXT_CUT_MESSAGE}</AppText> : null}
          </View>
          {count !== null ? <AppText style={styles.limitText}>{count}</AppText> : null}
        </View>
      ) : null}
    </SurveyQuestion>
  );
}

const styles = StyleSheet.create({
  limitRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: theme.spacing.tiny,
  },
  cutMessage: {
    flex: 1,
    paddingRight: theme.spacing.xsmall,
  },
  limitText: {
    fontSize: theme.font.sizes.small,
    color: theme.colors.purple,
  },
  field: {
    minHeight: 160,
    marginTop: theme.spacing.small,
    paddingHorizontal: theme.spacing.small,
    paddingVertical: theme.spacing.xsmall,
    borderWidth: 1,
    borderColor: theme.colors.gray2,
    fontFamily: theme.font.family,
    fontSize: theme.font.sizes.normal,
    color: theme.colors.black,
  },
});
