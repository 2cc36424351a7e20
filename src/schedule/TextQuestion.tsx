import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { MAX_OTHER_THOUGHTS_LENGTH } from '../backend/models/NodaraUserModel';
import { FONT_SCALE_CAP } from '../ui/AppText';
import { theme } from '../ui/theme';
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
  const change = (next: string) => {
    setText(next);
    onChange?.(next);
  };

  return (
    <SurveyQuestion number={number} question={question}>
      <TextInput
        accessibilityLabel={question}
        multiline
        numberOfLines={6}
        // The record takes no longer answer; stopping here beats a send that can never succeed.
        maxLength={MAX_OTHER_THOUGHTS_LENGTH}
        maxFontSizeMultiplier={FONT_SCALE_CAP}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        value={text}
        onChangeText={change}
        style={styles.field}
      />
    </SurveyQuestion>
  );
}

const styles = StyleSheet.create({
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
