/**
 * The AR tab's menu and the AR screen, as the shell loads them on demand: one module, so the
 * browser build makes them one chunk rather than putting what they share before the first screen.
 */
export { ARMenuScreen } from './ARMenuScreen';
export { ARScreen } from './ARScreen';
