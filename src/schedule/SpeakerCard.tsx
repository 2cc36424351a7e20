import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SpeakerModel } from '../backend/models';
import { debugLog } from '../core/debugLog';
import { USE_NATIVE_DRIVER } from '../core/nativeDriver';
import { AppText } from '../ui/AppText';
import { Heading } from '../ui/Heading';
import { Paragraph } from '../ui/Paragraph';
import { useAppSelector } from '../ui/storeHooks';
import { theme } from '../ui/theme';

export type SpeakerCardProps = {
  id: string;
  showDescription?: boolean;
  style?: StyleProp<ViewStyle>;
};

const PICTURE_SIZE = 80;
const FADE_IN_MS = 200;

/** One speaker: portrait (or initials), name, job title and company, and the biography on request. */
export function SpeakerCard({ id, showDescription = false, style }: SpeakerCardProps) {
  const speaker = useAppSelector((state) => state.schedule.speakers.byID[id]);
  const image = speaker?.image;
  const pictureURI = usePictureAddress(image);

  if (!speaker?.id || !speaker.firstName || !speaker.lastName) return null;
  const name = `${speaker.firstName} ${speaker.lastName}`;

  return (
    <View style={[styles.card, style]}>
      <View style={styles.row}>
        {image ? (
          <Portrait uri={pictureURI} />
        ) : (
          <Initials firstName={speaker.firstName} lastName={speaker.lastName} />
        )}
        <View style={styles.lines}>
          <Heading bold small style={styles.line}>
            {name}
          </Heading>
          {speaker.jobTitle ? (
            <Heading small style={styles.line}>
              {speaker.jobTitle}
            </Heading>
          ) : null}
          {speaker.company ? (
            <Heading small style={styles.line}>
              {speaker.company}
            </Heading>
          ) : null}
        </View>
      </View>
      {showDescription && speaker.description ? (
        <Paragraph small style={styles.description}>
          {speaker.description}
        </Paragraph>
      ) : null}
    </View>
  );
}

/**
 * Asks once for the portrait's download address. A card that has gone by the time it arrives
 * ignores it; an address that cannot be had leaves the grey square in place.
 */
function usePictureAddress(image: string | undefined): string | null {
  const [uri, setURI] = useState<string | null>(null);
  useEffect(() => {
    if (!image) return undefined;
    let current = true;
    SpeakerModel.getImageURI(image).then(
      (address) => {
        if (current) setURI(address);
      },
      (reason: unknown) => debugLog('speaker picture', image, reason),
    );
    return () => {
      current = false;
    };
  }, [image]);
  return uri;
}

function Portrait({ uri }: { uri: string | null }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  return (
    <View testID="speaker-picture-frame" style={styles.picture}>
      {uri ? (
        // The fade runs on a view around the picture: the animation core has no animated image.
        <Animated.View testID="speaker-picture-fade" style={[styles.picture, { opacity }]}>
          <Image
            testID="speaker-picture"
            source={{ uri }}
            resizeMode="cover"
            // The name beside it says who this is: the portrait adds nothing to read out.
            accessible={false}
            accessibilityIgnoresInvertColors
            onLoadEnd={fadeIn}
            style={styles.picture}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

function Initials({ firstName, lastName }: { firstName: string; lastName: string }) {
  const initials = `${firstName.charAt(0)}${lastName.charAt(0)}`.toUpperCase();
  return (
    <View
      testID="speaker-initials"
      style={[styles.picture, styles.initials]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <AppText bold style={styles.initialsText}>
        {initials}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: theme.spacing.small,
  },
  row: {
    flexDirection: 'row',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    backgroundColor: theme.colors.gray1,
  },
  initials: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.gray3,
  },
  initialsText: {
    fontSize: 30,
    color: theme.colors.white,
  },
  lines: {
    width: '85%',
    flexShrink: 1,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.small,
  },
  line: {
    fontSize: theme.font.sizes.small,
    lineHeight: 18,
  },
  description: {
    marginTop: theme.spacing.small,
  },
});
