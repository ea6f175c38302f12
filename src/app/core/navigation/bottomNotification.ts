import { createRef } from 'react';

/** What the challenge notification shows; `details` goes to `onPress` when the card is tapped. */
export interface BottomNotificationData<Details = unknown> {
  visible: boolean;
  title: string;
  message: string;
  details?: Details;
  onPress?: (details: Details) => void;
  /** Card colour; none keeps the notification's own. */
  color?: string | null;
}

export interface BottomNotificationHandle {
  show(data: BottomNotificationData): void;
  hide(): void;
}

/** Bound by the challenge notification host to the notification that floats over every screen. */
export const notificationBottomRef = createRef<BottomNotificationHandle>();

/** Shows the challenge notification; nothing while none is mounted. */
export function showBottomNotification<Details>(data: BottomNotificationData<Details>): void {
  notificationBottomRef.current?.show(data as BottomNotificationData);
}

export function hideBottomNotification(): void {
  notificationBottomRef.current?.hide();
}
