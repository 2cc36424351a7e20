/** What the device reports about itself, as expo-device gives it (any of it may be missing). */
export interface DeviceDescription {
  brand: string | null | undefined;
  modelName: string | null | undefined;
  osVersion: string | null | undefined;
}

/**
 * 'unsupported' settles the question from the device alone; 'ask-kit' means the device may run AR
 * and only the AR kit can tell.
 */
export type ARDecision = 'unsupported' | 'ask-kit';

const AR_BRANDS = ['google', 'motorola', 'samsung', 'sony'];
const NO_AR_BRAND_PREFIX = 'lg';
// These older lines shipped ARCore-capable hardware only with Android 8.
const MODELS_NEEDING_ANDROID_8 = ['nexus', 'xperia'];
const REQUIRED_MAJOR_VERSION = '8';

export function decideARSupport(device: DeviceDescription): ARDecision {
  const brand = (device.brand ?? '').toLowerCase();
  if (brand !== '' && brand.startsWith(NO_AR_BRAND_PREFIX)) return 'unsupported';
  if (brand !== '' && !AR_BRANDS.includes(brand)) return 'unsupported';

  const model = (device.modelName ?? '').toLowerCase();
  const majorVersion = (device.osVersion ?? '').split('.')[0];
  const needsAndroid8 = MODELS_NEEDING_ANDROID_8.some((word) => model.includes(word));
  if (needsAndroid8 && majorVersion !== REQUIRED_MAJOR_VERSION) return 'unsupported';

  return 'ask-kit';
}
