import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { commonStyles } from '../ui/commonStyles';
import { Heading } from '../ui/Heading';
import { Paragraph } from '../ui/Paragraph';
import { TextLink } from '../ui/TextLink';
import { theme } from '../ui/theme';
import { EVENT_DATES, EVENT_NAME, VENUE_NAME } from './eventIdentity';
import { FAQ, SOCIAL, WIFI } from './eventInfoContent';
import { InfoRow } from './InfoRow';
import { KEYBOARD_SCROLLABLE } from '../ui/keyboardScrollable';

/** A link inside a social row: blue, opening outside the app, announced as a link. */
function SocialLink({ url, children }: { url: string; children: string }) {
  return (
    <TextLink url={url} style={styles.link}>
      {children}
    </TextLink>
  );
}

function SocialText({ children }: { children: ReactNode }) {
  return <AppText style={styles.socialText}>{children}</AppText>;
}

function EventPanel() {
  return (
    <View style={styles.panel}>
      <Heading bold level={2}>
        {EVENT_NAME}
      </Heading>
      <Heading style={styles.tinyGap}>{EVENT_DATES}</Heading>
      <Heading style={styles.tinyGap}>{VENUE_NAME}</Heading>
    </View>
  );
}

function WifiPanel() {
  return (
    <View style={[styles.panel, styles.wifiPanel, commonStyles.row]}>
      <View>
        <AppText bold style={styles.small}>
          Wifi network
        </AppText>
        <AppText bold style={[styles.small, styles.smallGap]}>
          Password
        </AppText>
      </View>
      <View style={styles.wifiValues}>
        <AppText style={[styles.small, styles.right]}>{WIFI.network}</AppText>
        <AppText style={[styles.small, styles.right, styles.smallGap]}>{WIFI.password}</AppText>
      </View>
    </View>
  );
}

function SocialPanel() {
  return (
    <View style={styles.panel}>
      <Heading bold level={2}>
        Follow along and share
      </Heading>
      <InfoRow name="twitter" style={styles.smallGap}>
        <SocialText>
          <SocialLink url={SOCIAL.twitter.url}>{SOCIAL.twitter.handle}</SocialLink>
        </SocialText>
      </InfoRow>
      <InfoRow name="instagram" style={styles.smallGap}>
        <SocialText>
          <SocialLink url={SOCIAL.instagram.url}>{SOCIAL.instagram.handle}</SocialLink>
        </SocialText>
      </InfoRow>
      <InfoRow name="snapchat" style={styles.smallGap}>
        <SocialText>
          {'Post to your stories and see it on '}
          <SocialLink url={SOCIAL.snapMap.url}>{SOCIAL.snapMap.label}</SocialLink>
        </SocialText>
      </InfoRow>
      <InfoRow name="hashtag" style={styles.smallGap}>
        <SocialText>{`Use ${SOCIAL.hashtag}`}</SocialText>
      </InfoRow>
    </View>
  );
}

function FaqPanel() {
  return (
    <View style={styles.panel}>
      <Heading bold level={2}>
        Frequently asked questions
      </Heading>
      {FAQ.map(({ question, answer }) => (
        <View key={question}>
          <Heading bold level={3} fontSize={15} style={styles.smallGap}>
            {question}
          </Heading>
          <Paragraph small>{answer}</Paragraph>
        </View>
      ))}
    </View>
  );
}

/** The event's practical information: what and where, the Wi-Fi, social links and the FAQ. */
function EventInfoView() {
  return (
    <ScrollView {...KEYBOARD_SCROLLABLE} style={commonStyles.matchParent} testID="event-info">
      <EventPanel />
      <WifiPanel />
      <SocialPanel />
      <FaqPanel />
    </ScrollView>
  );
}

export const EventInfo = memo(EventInfoView);

const SMALL = theme.font.sizes.small;

const styles = StyleSheet.create({
  panel: {
    padding: theme.spacing.normal,
    backgroundColor: theme.colors.white,
  },
  wifiPanel: {
    backgroundColor: '#EFF0F0',
    justifyContent: 'space-between',
  },
  wifiValues: {
    alignItems: 'flex-end',
  },
  tinyGap: {
    marginTop: theme.spacing.tiny,
  },
  smallGap: {
    marginTop: theme.spacing.small,
  },
  small: {
    fontSize: SMALL,
  },
  right: {
    textAlign: 'right',
  },
  socialText: {
    fontSize: SMALL,
    lineHeight: SMALL * 1.25,
  },
  link: {
    color: theme.colors.blue,
  },
});
