import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRadioGroupKeyboard } from '../ui/radioGroupKeyboard';
import { StarIcon } from '../ui/StarIcon';
import { theme } from '../ui/theme';
import { SurveyQuestion } from './SurveyQuestion';

export type RatingQuestionProps = {
  number: number;
  question: string;
  onRatingChange?: (rating: number) => void;
};

const RATINGS = [1, 2, 3, 4, 5] as const;
const STAR_SIZE = '32';
// The stars are drawn 32 wide; this brings each touch area to the 48 a finger needs.
const STAR_HIT_SLOP = 8;

/**
 * A question answered with one to five stars. Stars up to the chosen one fill; choosing is
 * final in the sense that there is no way back to no stars, only to another count.
 */
export function RatingQuestion({ number, question, onRatingChange }: RatingQuestionProps) {
  const [activeRating, setActiveRating] = useState(0);
  const choose = (rating: number) => {
    setActiveRating(rating);
    onRatingChange?.(rating);
  };
  const keyboard = useRadioGroupKeyboard(RATINGS.length, activeRating - 1, (index) =>
    choose(index + 1),
  );

  return (
    <SurveyQuestion number={number} question={question}>
      <View
        testID={`rating-${number}`}
        accessibilityRole="radiogroup"
        accessibilityLabel={question}
        style={styles.stars}
        {...keyboard.groupProps}
      >
        {RATINGS.map((rating) => {
          const filled = rating <= activeRating;
          return (
            <Pressable
              key={rating}
              accessibilityRole="radio"
              accessibilityLabel={rating === 1 ? '1 star' : `${rating} stars`}
              // The aria form reaches both the phone's screen reader and the browser build.
              aria-checked={rating === activeRating}
              hitSlop={STAR_HIT_SLOP}
              onPress={() => choose(rating)}
              style={styles.star}
              {...keyboard.radioProps(rating - 1)}
            >
              <StarIcon
                width={STAR_SIZE}
                height={STAR_SIZE}
                {...(filled
                  ? { strokeColor: theme.colors.orange, fillColor: theme.colors.orange }
                  : null)}
              />
            </Pressable>
          );
        })}
      </View>
    </SurveyQuestion>
  );
}

const styles = StyleSheet.create({
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: theme.spacing.small,
    marginBottom: theme.spacing.normal,
    // Each star carries a left margin; pulling the row back by one keeps the five centred.
    marginLeft: -theme.spacing.normal,
  },
  star: {
    marginLeft: theme.spacing.normal,
  },
});
