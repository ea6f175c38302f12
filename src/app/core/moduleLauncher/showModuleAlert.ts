import { Alert } from 'react-native';

/** A plain notice with a title and an optional message. */
export function showModuleAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
