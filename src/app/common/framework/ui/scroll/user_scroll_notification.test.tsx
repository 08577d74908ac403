import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  ScrollDirection,
  UserScrollDirectionTracker,
  UserScrollNotificationListener,
  useUserScrollDirectionTracker,
} from './user_scroll_notification';

function trackerTelling(): { tracker: UserScrollDirectionTracker; heard: ScrollDirection[] } {
  const heard: ScrollDirection[] = [];
  const tracker = new UserScrollDirectionTracker();
  tracker.setListener((direction) => heard.push(direction));
  return { tracker, heard };
}

test('each change of the user direction is told once; the end of a scroll is idle', () => {
  const { tracker, heard } = trackerTelling();
  tracker.didScroll(0, 40);
  tracker.didScroll(40, 90);
  tracker.didScroll(90, 60);
  tracker.didEndScroll();
  tracker.didEndScroll();
  expect(heard).toEqual([ScrollDirection.reverse, ScrollDirection.forward, ScrollDirection.idle]);
});

test.each([
  ['a move the controller made (no change from its offset)', 120, 120, undefined],
  ['a move back within the content after the viewport grew', 3256, 3200, 3200],
])('%s is not the user', (_, previous, offset, maxOffset) => {
  const { tracker, heard } = trackerTelling();
  tracker.didScroll(previous, offset, maxOffset);
  expect(heard).toEqual([]);
});

test('a listener hears the scroll views below it and passes what it hears on to the one above', () => {
  const outer: ScrollDirection[] = [];
  const inner: ScrollDirection[] = [];
  function ScrollView() {
    const tracker = useUserScrollDirectionTracker();
    useEffect(() => tracker.didScroll(0, 10), [tracker]);
    return null;
  }
  render(
    <UserScrollNotificationListener onNotification={(direction) => outer.push(direction)}>
      <UserScrollNotificationListener onNotification={(direction) => inner.push(direction)}>
        <ScrollView />
      </UserScrollNotificationListener>
    </UserScrollNotificationListener>,
  );
  expect(inner).toEqual([ScrollDirection.reverse]);
  expect(outer).toEqual([ScrollDirection.reverse]);
});
