import Toast from 'react-native-toast-message';

// The length of the platform's short toast.
const SHORT_TOAST_MS = 2000;

/** Shows a text briefly; needs the toast host that the app root mounts. */
export function showToastMessage(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: SHORT_TOAST_MS });
}
