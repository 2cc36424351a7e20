import { StyleSheet, View } from 'react-native';

import { Heading } from '../../ui/Heading';
import { StarIcon } from '../../ui/StarIcon';
import { theme } from '../../ui/theme';
import { conferenceDayName } from '../derivations/conferenceDay';

const { orange } = theme.colors;

/** The Starred tab's page of a day on which nothing is starred yet. */
export function StarredEmptyState({ timestamp }: { timestamp: string }) {
  // A no-break space keeps "October 18" together when the sentence wraps on a narrow phone.
  const day = conferenceDayName(timestamp).replace(' ', '\u00a0');
  return (
    <View style={styles.page}>
      <View
        style={styles.stars}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <StarIcon
          style={styles.bigStar}
          width="20"
          height="20"
          fillColor={orange}
          strokeColor={orange}
        />
        <StarIcon
          style={styles.lowStar}
          width="15"
          height="15"
          fillColor={orange}
          strokeColor={orange}
        />
        <StarIcon
          style={styles.leftStar}
          width="15"
          height="15"
          fillColor={orange}
          strokeColor={orange}
        />
      </View>
      <Heading bold h3 level={2} style={styles.title}>
        In the void
      </Heading>
      <Heading style={styles.centred}>{`You haven't starred any sessions for ${day}.`}</Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.normal,
  },
  stars: {
    width: 40,
    height: 40,
    marginBottom: theme.spacing.small,
  },
  bigStar: { position: 'absolute', top: 0, right: 0 },
  lowStar: { position: 'absolute', bottom: 0, right: 3 },
  leftStar: { position: 'absolute', top: 15, left: 0 },
  title: {
    textAlign: 'center',
    marginBottom: theme.spacing.xsmall,
  },
  centred: {
    textAlign: 'center',
  },
});
