import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ChatTabParamList } from '../../core/navigation';
import { TabPlaceholderScreen } from '../../ui';

const ChatStack = createNativeStackNavigator<ChatTabParamList>();

const noHeader = { headerShown: false } as const;

// This tab's stack and its screens are a chunk of their own in the web build, loaded when the
// tab is first opened (see ChatTab).
export function ChatTabStack() {
  return (
    <ChatStack.Navigator screenOptions={noHeader}>
      <ChatStack.Screen name="Chats" component={TabPlaceholderScreen} />
    </ChatStack.Navigator>
  );
}
