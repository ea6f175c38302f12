/*
 * Picks one of four views from the route params and the chat state: the conversation, an error
 * card, a spinner or the title form. A created channel comes first, then a failure; only after
 * that do the params decide between spinner and form. The form dispatches the creation and waits
 * for the store to change, while a direct chat is only watched here. The views drawn by this
 * screen all leave through the same `close`.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { LoadingStates, contactWithSupport } from '../../../core/utils';
import { SetStatusBar } from '../../../home/actions';
import { getStatusBarType } from '../../../home/selectors';
import {
  BarButton,
  CornerButton,
  NotificationCard,
  RoundedButton,
  TextField,
  TitleHeader,
} from '../../../ui';
import { ChatCloseConversation, ChatCreatePostRoom } from '../../actions';
import type { RoomCustomFields } from '../../models';
import {
  getChatError,
  getChatLoading,
  getCreatePostRoomError,
  isSelectedChannelCreated,
} from '../../selectors';
import { ConversationInPlace } from './ConversationInPlace';
import { ROOM_NAME_MAX_LENGTH } from '../../textLimits';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';

/**
 * The route params of a post's room. A direct chat comes without `api`, and that absence is what
 * tells the two apart.
 */
interface PostRoomBlock {
  label?: string;
  api?: { moderators?: unknown[]; custom_fields?: RoomCustomFields; [field: string]: unknown };
}

/**
 * The parts of an error this screen looks at. `message` stays unknown, so it has to be checked
 * before it is shown.
 */
type Failure = { status?: number; e?: { message?: unknown } } | null | undefined;

/**
 * Gives undefined for a missing error or one without a status, so neither is taken for a 422.
 */
const statusOf = (error: unknown) => (error as Failure)?.status;

/**
 * The room of a post being created from its form, or a new direct chat being opened; once the
 * selected channel is marked created, its conversation shows here.
 */
export function FreshConversationScreen({
  route,
  navigation,
}: RootStackScreenProps<'FreshConversation'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = route.params as PostRoomBlock | undefined;
  const created = Boolean(useAppSelector(isSelectedChannelCreated));
  const postRoomError = useAppSelector(getCreatePostRoomError) as Failure;
  const chatError = useAppSelector(getChatError);
  const loading = useAppSelector(getChatLoading);
  const statusBar = useAppSelector(getStatusBarType);
  const [name, setName] = useState('');

  // Decides which of the two errors counts and whether the form or the spinner is drawn.
  const withForm = Boolean(params?.api);
  // A failed direct chat is told by the chat error; a failed room for a post by its own error.
  const failed = withForm
    ? Boolean(postRoomError) && statusOf(postRoomError) !== 422
    : Boolean(chatError);
  // A 422 keeps the form open, so the title can be corrected. A 500 for a post's room brings up
  // the card. Once the channel is created, an error still in the store no longer matters.
  const showCard = !created && failed;

  // This effect has no cleanup: the status bar stays 'primary' until `close` sets it back.
  useEffect(() => {
    if (showCard) dispatch(new SetStatusBar('primary'));
  }, [dispatch, showCard]);

  const close = () => {
    // The spinner and the form close through here too; the bar is changed only if it is 'primary'
    // at that moment.
    if (statusBar === 'primary') dispatch(new SetStatusBar('secondary'));
    dispatch(new ChatCloseConversation());
    navigation.goBack();
  };

  // The early returns start here, below the last hook. A hook placed after them would be skipped
  // in some renders, which React does not allow.
  if (created) return <ConversationInPlace navigation={navigation} route={route} />;

  if (showCard) {
    return (
      <View style={styles.fill}>
        <NotificationCard
          icon={GLOBAL_ICONS.exclamationCircle}
          iconSolid
          title={t('ERROR')}
          message={`${t('COULD_NOT_CREATE_ROOM')}.`}
          support={() => contactWithSupport(store)}
        >
          <BarButton title={t('CLOSE')} color={GLOBAL_COLORS.dodgerBlue} onPress={close} />
        </NotificationCard>
        <CornerButton icon={GLOBAL_ICONS.times} onPress={close} />
      </View>
    );
  }

  // Neither created nor failed, and no `api`: a direct chat still on its way.
  if (!withForm) {
    // The direct room is created meanwhile; until then the user can wait or leave.
    return (
      <View style={[styles.fill, styles.waiting]} testID="FRESH_CONVERSATION_WAITING">
        <ActivityIndicator size="large" color={GLOBAL_COLORS.dodgerBlue} />
        <CornerButton icon={GLOBAL_ICONS.times} onPress={close} />
      </View>
    );
  }

  // Only a 422 with a text lands under the field, such as { status: 422, e: { message: 'Titel zu
  // kurz' } }. Errors with another status have already led to the card above.
  const fieldError =
    statusOf(postRoomError) === 422 && typeof postRoomError?.e?.message === 'string'
      ? postRoomError.e.message
      : undefined;
  const busy = loading.includes(LoadingStates.CREATE_POST_ROOM);

  // The typed title is kept in `name`, and the button stays disabled while that is empty. On
  // create, `name` is spread in last, so it wins over a `name` inside `api`. `params!` holds
  // because this point is reached only when `api` is set.
  return (
    <SafeAreaView style={styles.fill}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardDismissMode="interactive" keyboardShouldPersistTaps="handled">
          <TitleHeader title={params?.label} titleColor={GLOBAL_COLORS.bigStone} />
          <View style={styles.form}>
            <TextField
              header={t('TITLE')}
              value=""
              textArea
              onTextChange={(value) =>
                setName(typeof value === 'string' ? value : String(value.value))
              }
              validate={fieldError}
              maxLength={ROOM_NAME_MAX_LENGTH}
              testID="POST_ROOM_TITLE_INPUT"
            />
            <RoundedButton
              title={t('CREATE')}
              color={GLOBAL_COLORS.dodgerBlue}
              icon={GLOBAL_ICONS.paperPlane}
              iconSize={16}
              fluid
              enabled={name.length > 0}
              isLoading={busy}
              viewStyle={styles.button}
              onPress={() => dispatch(new ChatCreatePostRoom({ ...params!.api, name }))}
              testID="POST_ROOM_CREATE_BUTTON"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <CornerButton icon={GLOBAL_ICONS.times} onPress={close} insideSafeArea />
    </SafeAreaView>
  );
}

/**
 * `fill` is the white base of the card, the spinner and the form; `waiting` only adds the
 * centring.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 25, marginTop: 30 },
  button: { marginTop: 30, alignSelf: 'center' },
});
