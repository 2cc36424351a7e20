import type { Backend, BackendCloudMessaging } from '../../backend/backend';
import { setActiveBackend } from '../../backend/activeBackend';
import { appMessaging } from './appMessaging.web';

jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  getBackendMode: () => 'firebase',
}));

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('browser messaging in the cloud mode', () => {
  test('a listener attached before the backend connects (a start from the kept copy) hears the cloud once it has', async () => {
    const heard: string[] = [];
    const stop = appMessaging().subscribe((notification) => heard.push(notification.id));
    await flush();

    const unsubscribe = jest.fn();
    const cloudMessaging: BackendCloudMessaging = {
      register: jest.fn(() => Promise.resolve()),
      subscribe: jest.fn((listener) => {
        listener({ id: 'doors-open', title: 'Doors are open' });
        return Promise.resolve(unsubscribe);
      }),
    };
    setActiveBackend({ cloudMessaging } as unknown as Backend);
    await flush();

    expect(heard).toEqual(['doors-open']);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
