/*
 * Checks that the show and hide helpers read the shared ref at each call: they do nothing while it
 * is empty and follow it when another handle is bound.
 */
import {
  hideBottomNotification,
  notificationBottomRef,
  showBottomNotification,
  type BottomNotificationHandle,
} from './bottomNotification';

const data = { visible: true, title: 'New challenge', message: 'Visit the youth club' };

afterEach(() => {
  notificationBottomRef.current = null;
});

test('without a mounted notification, show and hide do nothing', () => {
  expect(() => {
    showBottomNotification(data);
    hideBottomNotification();
  }).not.toThrow();
});

test('show and hide reach the notification mounted at call time', () => {
  const first: BottomNotificationHandle = { show: jest.fn(), hide: jest.fn() };
  const second: BottomNotificationHandle = { show: jest.fn(), hide: jest.fn() };

  notificationBottomRef.current = first;
  showBottomNotification(data);
  // Swapped without a hide in between: hide must reach `second`, though `first` was the one shown.
  notificationBottomRef.current = second;
  hideBottomNotification();

  expect(first.show).toHaveBeenCalledWith(data);
  expect(first.hide).not.toHaveBeenCalled();
  expect(second.hide).toHaveBeenCalledTimes(1);
});
