import { Text, type GestureResponderEvent } from 'react-native';

import { FONT_SCALE_CAP } from './AppText';
import { isOpenableAddress, openURL } from './openURL';
import type { TextLinkProps } from './TextLink';

/**
 * In the browser a link inside a text is a real anchor: a stop of the Tab key that Enter opens,
 * whose address the browser can show, copy or open in a new tab. A plain click still goes through
 * the app's opener, which only lets web, mail and phone addresses out; only such an address is
 * ever written into the page.
 */
export function TextLink({ url, children, style }: TextLinkProps) {
  const address = url.trim();
  // react-native-web draws a text with an address as an anchor; the phone's types do not know it.
  const anchor = isOpenableAddress(address)
    ? { href: address, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }
    : { tabIndex: 0 };
  const open = (event: GestureResponderEvent) => {
    // The opener has the address opened in a new tab; the anchor must not open a second one.
    event.preventDefault();
    openURL(address);
  };
  return (
    <Text
      role="link"
      {...(anchor as object)}
      onPress={open}
      maxFontSizeMultiplier={FONT_SCALE_CAP}
      style={style}
    >
      {children}
    </Text>
  );
}
