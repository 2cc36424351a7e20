import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'react-native';

import { conferenceSeed } from '../../../assets/conference/seed';
import { speakerPictures } from '../../../assets/conference/speakerPictures';
import { getActiveBackend } from '../../backend/activeBackend';
import { LOCAL_UID_KEY } from '../../backend/local/createLocalBackend';
import { connectConfiguredBackend } from './connectBackend';
import { bundledPictureAddress } from './speakerPictureAddress';

// The native UUID module has no side under Jest; Node's generator stands in for it.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

test('connects the embedded backend over the phone storage, seeded with the sample conference', async () => {
  const backend = await connectConfiguredBackend();
  expect(getActiveBackend()).toBe(backend);
  expect(await backend.database.readOnce('tag')).toEqual(
    expect.arrayContaining([expect.objectContaining({ id: expect.any(String) })]),
  );
  expect(Object.keys(conferenceSeed as object).sort()).toEqual(
    ['schedule', 'scheduleItem', 'speaker', 'stage', 'tag'].sort(),
  );

  await backend.auth.signInAnonymously();
  expect(await AsyncStorage.getItem(LOCAL_UID_KEY)).toBe(backend.auth.currentUid());

  const [picturePath] = Object.keys(speakerPictures);
  const resolve = jest
    .spyOn(Image, 'resolveAssetSource')
    .mockReturnValue({ uri: 'asset:/speaker.png', width: 1, height: 1, scale: 1 });
  await expect(backend.storage.downloadURL(picturePath!)).resolves.toBe('asset:/speaker.png');
  expect(resolve).toHaveBeenCalledWith(speakerPictures[picturePath!]);
  resolve.mockRestore();
  await expect(backend.storage.downloadURL('speakers/constructor')).rejects.toEqual(
    new Error('No picture is stored at "speakers/constructor"'),
  );

  await expect(connectConfiguredBackend()).resolves.toBe(backend);
});

test.each([
  ['a web address text', '/assets/ada.png', '/assets/ada.png'],
  ['a web picture record', { uri: '/assets/ada.png', width: 1 }, '/assets/ada.png'],
  ['something else', { width: 1 }, undefined],
])('reads the address of %s', (_name, source, address) => {
  expect(bundledPictureAddress(source)).toBe(address);
});
