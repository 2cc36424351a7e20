import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppTestProviders } from '../ui/AppTestProviders';
import { SpeakerCard } from './SpeakerCard';
import { programmeStore, installPictureStorage } from './testing/sessionFixtures';

// Animated in JavaScript, so the test can read the picture's opacity as it fades.
jest.mock('../core/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/** A picture address that the test hands over when it chooses. */
function deferredAddress() {
  let settle: { resolve: (uri: string) => void; reject: (reason: string) => void } | undefined;
  const downloadURL = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    downloadURL,
    arrive: (uri: string) => act(async () => settle?.resolve(uri)),
    fail: (reason: string) => act(async () => settle?.reject(reason)),
  };
}

function renderCard(id: string, showDescription = false) {
  const store = programmeStore();
  const view = render(
    <AppTestProviders store={store}>
      <SpeakerCard id={id} showDescription={showDescription} />
    </AppTestProviders>,
  );
  return { store, view };
}

describe('SpeakerCard', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    log.mockRestore();
  });

  it('shows a grey square until the address arrives, then fades the picture in once loaded', async () => {
    const picture = deferredAddress();
    installPictureStorage(picture.downloadURL);
    const { view } = renderCard('ada');

    expect(screen.getByText('Ada Quill')).toBeOnTheScreen();
    expect(screen.getByText('Cartographer')).toBeOnTheScreen();
    expect(screen.getByText('Fernmap')).toBeOnTheScreen();
    expect(screen.getByTestId('speaker-picture-frame')).toHaveStyle({
      width: 80,
      height: 80,
      backgroundColor: '#F3F4F4',
    });
    expect(screen.queryByTestId('speaker-picture')).toBeNull();

    await picture.arrive('https://pictures.example/ada.png');
    const image = screen.getByTestId('speaker-picture');
    expect(image.props.source).toEqual({ uri: 'https://pictures.example/ada.png' });
    expect(screen.getByTestId('speaker-picture-fade')).toHaveStyle({ opacity: 0 });

    fireEvent(image, 'loadEnd');
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('speaker-picture-fade')).toHaveStyle({ opacity: 1 });

    // Redrawn, the card does not ask again.
    view.rerender(
      <AppTestProviders store={programmeStore()}>
        <SpeakerCard id="ada" showDescription />
      </AppTestProviders>,
    );
    expect(picture.downloadURL).toHaveBeenCalledTimes(1);
    expect(picture.downloadURL).toHaveBeenCalledWith('speakers/ada.png');
  });

  it('keeps the grey square when the address cannot be had', async () => {
    const picture = deferredAddress();
    installPictureStorage(picture.downloadURL);
    renderCard('ada');
    await picture.fail('No picture is stored at "speakers/ada.png"');
    expect(screen.getByTestId('speaker-picture-frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('speaker-picture')).toBeNull();
  });

  it('shows capital initials for a speaker without a picture, and asks for no address', () => {
    const picture = deferredAddress();
    installPictureStorage(picture.downloadURL);
    renderCard('bo');
    expect(
      screen.getByTestId('speaker-initials', { includeHiddenElements: true }),
    ).toHaveTextContent('BE');
    expect(screen.getByText('bo ekwueme')).toBeOnTheScreen();
    expect(picture.downloadURL).not.toHaveBeenCalled();
  });

  test.each([
    ['shows', true, 1],
    ['leaves out', false, 0],
  ])('%s the biography when asked', (_, showDescription, count) => {
    installPictureStorage(deferredAddress().downloadURL);
    renderCard('cy', showDescription);
    expect(screen.queryAllByText('Cy routes buses.')).toHaveLength(count);
  });

  test.each(['dee', 'nobody'])('draws nothing for %s (no last name, or not in the store)', (id) => {
    installPictureStorage(deferredAddress().downloadURL);
    renderCard(id);
    const everything = { includeHiddenElements: true };
    expect(screen.queryAllByText(/.+/, everything)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^speaker-/, everything)).toHaveLength(0);
  });
});
