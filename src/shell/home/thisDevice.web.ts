import type { DeviceDescription } from './arDecision';

// A browser is no phone of a maker whose phones run AR, so the device rule settles the question
// before the first drawing and the tab bar is there at once. Leaving expo-device out also keeps its
// user-agent parser out of the JavaScript loaded at start.
export const thisDevice: DeviceDescription = { brand: 'browser', modelName: null, osVersion: null };
