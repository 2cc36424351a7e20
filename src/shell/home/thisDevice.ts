import * as Device from 'expo-device';

import type { DeviceDescription } from './arDecision';

/** The phone's brand, model and Android version, as the AR device rule reads them. */
export const thisDevice: DeviceDescription = {
  brand: Device.brand,
  modelName: Device.modelName,
  osVersion: Device.osVersion,
};
