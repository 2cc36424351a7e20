import { latestOnDemandFetch, loadedOnDemandScreens, loadOnDemandScreens } from './onDemandLoading';

describe('the fetch of the screens after the first', () => {
  test('a failed fetch is what a drawing waits on, until a load makes a new one that arrives for good', async () => {
    jest.doMock('./onDemandScreens', () => {
      throw new Error('offline');
    });
    const failed = loadOnDemandScreens();
    await expect(failed).rejects.toThrow('offline');
    // A drawing that starts a fetch of its own would wait on it, fail, and start another, for good.
    expect(latestOnDemandFetch()).toBe(failed);
    expect(loadedOnDemandScreens()).toBeNull();

    jest.dontMock('./onDemandScreens');
    const again = loadOnDemandScreens();
    expect(again).not.toBe(failed);
    expect(loadOnDemandScreens()).toBe(again);
    const screens = await again;
    expect(screens).toHaveProperty('EventDetailsScreen');
    expect(loadedOnDemandScreens()).toBe(screens);
    expect(loadOnDemandScreens()).toBe(again);
  });
});
