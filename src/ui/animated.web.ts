// The vendored animation core of the browser toolkit and its animated view, without the rest of
// its `Animated` object (see animated.ts).
// @ts-expect-error: the toolkit ships no types for its vendored modules
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error: the toolkit ships no types for its vendored modules
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import type { AnimatedCore } from './animated';

export const Animated = { ...AnimatedImplementation, View: AnimatedView } as AnimatedCore;
