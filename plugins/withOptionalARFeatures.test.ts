import { makeARFeaturesOptional } from './withOptionalARFeatures';

type Feature = { $: Record<string, string> };

/** The manifest as the AR kit's plugin leaves it: the camera required, the sensors optional. */
function manifestFromTheKit() {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': [{ $: { 'android:name': 'android.permission.CAMERA' } }],
      'uses-feature': [
        { $: { 'android:name': 'android.hardware.camera' } },
        {
          $: {
            'android:name': 'android.hardware.camera.autofocus',
            'android:required': 'false',
            'tools:replace': 'required',
          },
        },
        {
          $: {
            'android:name': 'android.hardware.sensor.gyroscope',
            'android:required': 'false',
            'tools:replace': 'required',
          },
        },
      ] as Feature[],
    },
  };
}

describe('makeARFeaturesOptional', () => {
  it('declares the camera and AR optional, once each, and keeps the camera permission', () => {
    const { manifest } = makeARFeaturesOptional(manifestFromTheKit());
    const features = manifest['uses-feature'] as Feature[];
    const byName = (name: string) => features.filter((f) => f.$['android:name'] === name);
    for (const name of ['android.hardware.camera', 'android.hardware.camera.ar']) {
      expect(byName(name)).toEqual([
        {
          $: {
            'android:name': name,
            'android:required': 'false',
            'tools:replace': 'android:required',
          },
        },
      ]);
    }
    expect(byName('android.hardware.camera.autofocus')).toHaveLength(1);
    expect(features.every((f) => f.$['android:required'] === 'false')).toBe(true);
    expect(manifest['uses-permission']).toEqual([
      { $: { 'android:name': 'android.permission.CAMERA' } },
    ]);
    expect(manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  it('names the attribute the merger is to replace on the features it keeps', () => {
    const { manifest } = makeARFeaturesOptional(manifestFromTheKit());
    const gyroscope = (manifest['uses-feature'] as Feature[]).find(
      (f) => f.$['android:name'] === 'android.hardware.sensor.gyroscope',
    );
    expect(gyroscope?.$['tools:replace']).toBe('android:required');
  });
});
