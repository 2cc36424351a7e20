import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
import { getComponents, isLinkPart } from './getComponents';
import { TextLink } from './TextLink';
import { theme } from './theme';

export type LinkedTextProps = Omit<AppTextProps, 'children'> & {
  children: string | readonly string[];
  /** Size of the links; nested texts would otherwise fall back to the base size. */
  linkFontSize: number;
};

/** One text whose web links are drawn blue, in the regular face, and open outside the app. */
export function LinkedText({ children, linkFontSize, ...textProps }: LinkedTextProps) {
  const parts = getComponents(children);
  return (
    <AppText {...textProps}>
      {parts.map((part, index) => {
        if (part === undefined || part === '') return null;
        if (!isLinkPart(part)) return <Fragment key={index}>{part}</Fragment>;
        // The spaces that set a link apart stay outside it, so its focus ring hugs the address.
        return (
          <Fragment key={index}>
            {' '}
            <TextLink url={part.content} style={[styles.link, { fontSize: linkFontSize }]}>
              {part.content.trim()}
            </TextLink>{' '}
          </Fragment>
        );
      })}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: {
    color: theme.colors.blue,
    fontFamily: theme.font.family,
  },
});
