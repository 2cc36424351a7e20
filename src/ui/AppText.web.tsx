import {
  createElement,
  memo,
  useContext,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { appTextStyles, faceStyle, FONT_SCALE_CAP, type AppTextProps } from './appTextStyles';

export { FONT_SCALE_CAP, type AppTextProps };

/** react-native-web's style sheet, called as a function: the class names and inline style of a style. */
const resolveStyle = StyleSheet as unknown as (
  style: StyleProp<TextStyle>,
) => [string | undefined, CSSProperties | undefined];

/** Whether the children are only words, so that no text can sit inside this one. */
const onlyWords = (children: ReactNode) =>
  typeof children === 'string' ||
  typeof children === 'number' ||
  (Array.isArray(children) &&
    children.every((child) => typeof child === 'string' || typeof child === 'number'));

/**
 * The browser's text, drawn as react-native-web draws a `Text` (the same element, attributes and
 * classes, so the same pixels) without the work its `Text` does for what an app text never asks
 * of it: refs and their platform methods, layout reports, the responder system. The first screen
 * holds about fifty texts, and that work was a fifth of its first drawing.
 */
function AppTextView({
  children,
  bold,
  light,
  style,
  onPress,
  numberOfLines,
  headingLevel,
}: AppTextProps) {
  const insideText = useContext(TextAncestorContext);
  const lines = numberOfLines ?? 0;
  const [className, inlineStyle] = resolveStyle([
    lines > 1 ? ({ WebkitLineClamp: lines } as TextStyle) : null,
    insideText ? textStyles.textHasAncestor$raw : textStyles.text$raw,
    lines === 1 ? textStyles.textOneLine : null,
    lines > 1 ? textStyles.textMultiLine : null,
    [appTextStyles.base, faceStyle({ bold, light }), style],
    onPress ? textStyles.pressable : null,
  ]);
  const onClick = onPress
    ? (event: MouseEvent) => {
        event.stopPropagation();
        onPress(event as unknown as GestureResponderEvent);
      }
    : undefined;
  const element = createElement(
    headingLevel === undefined ? (insideText ? 'span' : 'div') : `h${headingLevel}`,
    {
      className,
      dir: insideText ? undefined : 'auto',
      onClick,
      role: headingLevel === undefined ? undefined : 'heading',
      'aria-level': headingLevel,
      style: inlineStyle,
    },
    children,
  );
  // A text inside this one (a link, a word in bold) is drawn as part of it, as a span.
  if (insideText || onlyWords(children)) return element;
  return <TextAncestorContext.Provider value>{element}</TextAncestorContext.Provider>;
}

export const AppText = memo(AppTextView);

// react-native-web's own text styles, written as its `Text` writes them: the `$raw` ones become
// the same classes, and the others the same atomic rules, as its own texts use. They hold values
// that only the browser knows, outside the phone's style types.
const cssOnly = (style: object) => style as TextStyle;
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const textStyles = StyleSheet.create({
  text$raw: cssOnly(textStyle),
  textHasAncestor$raw: cssOnly({
    ...textStyle,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  }),
  textOneLine: cssOnly({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  textMultiLine: cssOnly({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
  pressable: cssOnly({
    cursor: 'pointer',
  }),
});
