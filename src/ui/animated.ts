import { Animated as ToolkitAnimated } from 'react-native';

/**
 * The toolkit's animation API without its animated lists, scroll views and images, which nothing
 * here animates. On Android it is the toolkit's own object; the browser build takes only the
 * animation core and the animated view (animated.web.ts), which keeps the list, scroll and image
 * modules out of the first screen's JavaScript.
 */
export type AnimatedCore = Omit<
  typeof ToolkitAnimated,
  'FlatList' | 'SectionList' | 'ScrollView' | 'Image' | 'Text'
>;

export const Animated: AnimatedCore = ToolkitAnimated;

/** An animated number, as the toolkit's `Animated.Value` makes it. */
export type AnimatedValue = ToolkitAnimated.Value;
