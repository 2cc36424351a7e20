import { memo, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch } from './storeHooks';
import { pop, push, type RouteName, type RouteParamList } from '../state/navigation';
import { AppButton } from './AppButton';
import { BackArrowIcon } from './BackArrowIcon';
import { AppBarHeader, type AppBarHandle, type AppBarHeaderProps } from './AppBarHeader';
import { theme } from './theme';

const BACK_ICON_SIZE = 32;

/** The right button opens its screen without parameters, so only such screens qualify. */
export type ParameterlessRoute = {
  [R in RouteName]: undefined extends RouteParamList[R] ? R : never;
}[RouteName];

/** The header's own inputs pass through; the bar draws the left and right controls itself. */
export type AppBarProps = Omit<AppBarHeaderProps, 'renderLeft' | 'renderRight'> & {
  backTitle?: string;
  showBackIcon?: boolean;
  nextTitle?: string;
  /** The next button's spoken name, where its short title needs more words. */
  nextLabel?: string;
  nextRoute?: ParameterlessRoute;
  /** Asked first; returning true means the screen dealt with the press itself. */
  onBack?: () => boolean | void;
  /** Asked first; returning true means the screen dealt with the press itself. */
  onNext?: () => boolean | void;
};

export type { AppBarHandle };

function AppBarView({
  backTitle,
  showBackIcon = false,
  nextTitle,
  nextLabel,
  nextRoute,
  onBack,
  onNext,
  ref,
  ...headerProps
}: AppBarProps) {
  const dispatch = useAppDispatch();
  const headerRef = useRef<AppBarHandle>(null);

  useImperativeHandle(ref, () => ({
    updateTab: (index: number) => headerRef.current?.updateTab(index),
  }));

  const goBack = () => {
    if (onBack?.() === true) return;
    dispatch(pop());
  };

  const goNext = () => {
    if (onNext?.() === true) return;
    // Without a route there is no screen to open; pushing nothing would corrupt the stack.
    if (nextRoute !== undefined) dispatch(push(nextRoute));
  };

  const renderLeft = () => {
    if (showBackIcon) {
      return (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={goBack}>
          <BackArrowIcon color={theme.colors.white} size={BACK_ICON_SIZE} />
        </TouchableOpacity>
      );
    }
    if (!backTitle) return null;
    return <BarTextButton title={backTitle} onPress={goBack} buttonStyle={styles.backButton} />;
  };

  const renderRight = () => {
    if (!nextTitle) return null;
    return (
      <BarTextButton
        title={nextTitle}
        accessibilityLabel={nextLabel}
        onPress={goNext}
        buttonStyle={styles.nextButton}
      />
    );
  };

  return (
    <AppBarHeader
      ref={headerRef}
      {...headerProps}
      renderLeft={renderLeft}
      renderRight={renderRight}
    />
  );
}

/** A worded back or next control: white text on the bar, no margins of its own. */
function BarTextButton({
  title,
  accessibilityLabel,
  onPress,
  buttonStyle,
}: {
  title: string;
  accessibilityLabel?: string;
  onPress: () => void;
  buttonStyle: StyleProp<ViewStyle>;
}) {
  return (
    <AppButton
      transparent
      title={title}
      accessibilityLabel={accessibilityLabel}
      fontSize={theme.font.sizes.small}
      onPress={onPress}
      textStyle={styles.buttonTitle}
      containerViewStyle={styles.noMargin}
      buttonStyle={buttonStyle}
    />
  );
}

/** The bar at the top of every screen: title, optional back and next controls, dots or tabs. */
export const AppBar = memo(AppBarView);

const styles = StyleSheet.create({
  buttonTitle: {
    color: theme.colors.white,
  },
  noMargin: {
    margin: 0,
    marginLeft: 0,
    marginRight: 0,
    marginHorizontal: 0,
  },
  backButton: {
    margin: 0,
    paddingHorizontal: 0,
    paddingTop: 12,
    paddingBottom: 12,
  },
  nextButton: {
    margin: 0,
    paddingRight: 0,
  },
});
