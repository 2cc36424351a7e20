import type { DeviceDescription } from './arDecision';

// A browser names no phone maker, and the web build has no AR kit to ask anyway; leaving
// expo-device out also keeps its user-agent parser out of the JavaScript loaded at start.
export const thisDevice: DeviceDescription = { brand: null, modelName: null, osVersion: null };
