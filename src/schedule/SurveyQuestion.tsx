import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading } from '../ui/Heading';
import { theme } from '../ui/theme';

export type SurveyQuestionProps = {
  number: number;
  question: string;
  children?: ReactNode;
};

/** A numbered question of the survey, with its answer element below. */
export function SurveyQuestion({ number, question, children }: SurveyQuestionProps) {
  return (
    <View>
      <Heading bold fontSize={theme.font.sizes.normal} style={styles.question}>
        {`${number}. ${question}`}
      </Heading>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  question: {
    color: theme.colors.black,
  },
});
