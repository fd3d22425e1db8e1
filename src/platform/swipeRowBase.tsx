// The swipeable row of both builds, over react-native-gesture-handler's Swipeable (its web build
// drives it with the pointer, inside the signed-in area's gesture root).
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { SWIPE_FRICTION, SWIPE_OVERSHOOT_FRICTION, type SwipeRowProps } from './swipeRow.types';

export function SwipeRowWith({ left, right, children, testID, trackpad }: SwipeRowProps & { trackpad: boolean }) {
  return (
    <Swipeable
      friction={SWIPE_FRICTION}
      overshootFriction={SWIPE_OVERSHOOT_FRICTION}
      renderLeftActions={left ? () => left : undefined}
      renderRightActions={right ? () => right : undefined}
      enableTrackpadTwoFingerGesture={trackpad}
      testID={testID}
    >
      {children}
    </Swipeable>
  );
}
