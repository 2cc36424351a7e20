import { StyleSheet, View } from 'react-native';

import { pop, setRouteParams } from '../state/navigation';
import { SCHEDULE_TAB_ID } from '../state/schedule';
import { AppBar } from '../ui/AppBar';
import { AppButton } from '../ui/AppButton';
import { Heading } from '../ui/Heading';
import { SafeAreaContainer } from '../ui/SafeAreaContainer';
import { useAppDispatch, useAppSelector } from '../ui/storeHooks';
import { theme } from '../ui/theme';

export const NOT_FOUND_TEXT = 'This page is not in the app.';
export const GO_TO_SCHEDULE_TEXT = 'Go to the schedule';

/**
 * What an address that names no screen (or a session the programme does not have) opens: a plain
 * statement and one way on, to the schedule under it.
 */
export function NotFoundScreen() {
  const dispatch = useAppDispatch();
  const homeKey = useAppSelector((state) => state.navigation.appNavigator.routes[0]?.key);
  const goToSchedule = () => {
    if (homeKey) dispatch(setRouteParams(homeKey, { tabID: SCHEDULE_TAB_ID, infoPage: undefined }));
    dispatch(pop());
  };
  return (
    <SafeAreaContainer style={styles.screen}>
      <AppBar title="Nodara" showBackIcon />
      <View style={styles.body}>
        <Heading bold h3 style={styles.text}>
          {NOT_FOUND_TEXT}
        </Heading>
        <AppButton
          title={GO_TO_SCHEDULE_TEXT}
          bold
          onPress={goToSchedule}
          buttonStyle={styles.button}
          containerViewStyle={styles.buttonContainer}
        />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.normal,
  },
  text: {
    textAlign: 'center',
    marginBottom: theme.spacing.normal,
  },
  button: {
    backgroundColor: theme.colors.blue,
  },
  buttonContainer: {
    alignSelf: 'stretch',
  },
});
