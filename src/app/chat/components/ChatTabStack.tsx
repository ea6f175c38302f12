import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ChatTabParamList } from '../../core/navigation';
import { GLOBAL_COLORS } from '../../core/palette';
import { ChatsScreen } from './chatList/ChatsScreen';

const ChatStack = createNativeStackNavigator<ChatTabParamList>();

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: GLOBAL_COLORS.white },
} as const;

const noBackSwipe = { gestureEnabled: false } as const;

// This tab's stack and its screens are a chunk of their own in the web build, loaded when the
// tab is first opened (see ChatTab).
export function ChatTabStack() {
  return (
    <ChatStack.Navigator initialRouteName="Chats" screenOptions={screenOptions}>
      <ChatStack.Screen name="Chats" component={ChatsScreen} options={noBackSwipe} />
    </ChatStack.Navigator>
  );
}
