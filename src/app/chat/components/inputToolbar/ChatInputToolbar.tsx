/*
 * Lets the user compose a message as text, a picture with a caption, or a voice recording, and
 * decides which controls are offered at each moment. Text, picture and recording flags belong to
 * the parent and come in as props; the toolbar reports changes through callbacks and keeps only
 * the recorder itself, through useVoiceRecording. From the props it derives whether it is in
 * recording mode, whether the text is too long and whether sending is possible, and the layout
 * follows from these. Discarding therefore takes two steps, one for the recorder and one for the
 * parent's flags.
 */
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { ChatSettings } from '../../../core/settings';
import { Icon, testIDs } from '../../../ui';
import type { ChatRoom, RoomCustomFields } from '../../models';
import type { PickedPicture, RecordedVoice } from '../attachments/outgoingAttachments';
import { composedText } from '../conversation/outgoingMessage';
import { RecordingPulse, RecordingTimer } from './RecordingWidgets';
import { isRoomFeatureAllowed } from './roomFeatures';
import { SendButton } from './SendButton';
import { useVoiceRecording } from './useVoiceRecording';

/**
 * The component is memoised, so callbacks that keep their identity between the parent's renders
 * spare it needless renders.
 */
export interface ChatInputToolbarProps {
  text: string;
  onTextChanged: (text: string) => void;
  room?: ChatRoom;
  customFields?: RoomCustomFields;
  picture?: PickedPicture;
  /**
   * True while the microphone is running; isRecordingDone holds the finished recording. Either one
   * replaces the text input with the pill.
   */
  isRecordingSound: boolean;
  isRecordingDone?: RecordedVoice;
  /** False while the screen is covered or left: a running recording then ends unsent. */
  active?: boolean;
  onSend: () => void;
  clearRecording: () => void;
  toggleAttachments: () => void;
  toggleRecordMode: (result?: RecordedVoice) => void;
}

/**
 * Widens the touch area without moving the layout: the 40 point wide microphone reacts across 40 +
 * 6 + 6 = 52 points.
 */
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The composer row: attachments, the text input or the recording pill, microphone and send. */
export const ChatInputToolbar = memo(function ChatInputToolbar(props: ChatInputToolbarProps) {
  const {
    text,
    onTextChanged,
    room,
    customFields,
    picture,
    isRecordingSound,
    isRecordingDone,
    active = true,
    onSend,
    clearRecording,
    toggleAttachments,
    toggleRecordMode,
  } = props;
  const { t } = useTranslation();
  // The same callback fills both places; its result parameter is optional, so it can be called
  // with or without a recording.
  const recording = useVoiceRecording(toggleRecordMode, toggleRecordMode);
  // Audio needs both permissions: a room that forbids attachments has no microphone either, even
  // if audio itself is allowed. This matters for the layout, where the discard button exists only
  // if attachments are allowed.
  const attachmentsAllowed = isRoomFeatureAllowed(room, customFields, 'disable_attachments');
  const audioAllowed =
    attachmentsAllowed && isRoomFeatureAllowed(room, customFields, 'disable_audio');
  const inRecording = isRecordingSound || !!isRecordingDone;
  // Taken out so that the effect below depends on this function alone and not on the whole
  // recording object.
  const { discard } = recording;

  // Once clearRecording has made the parent lower isRecordingSound, the effect runs again and
  // calls discard a second time, so discard must cope with nothing being recorded. A finished
  // recording is not cleared from the parent here.
  useEffect(() => {
    if (active) return;
    discard();
    if (isRecordingSound) clearRecording();
  }, [active, discard, isRecordingSound, clearRecording]);

  // Measured as it would be sent, short codes turned into emoji: the server counts that text.
  const length = picture || inRecording ? 0 : composedText(text).length;
  // A text of exactly the limit still passes. JavaScript counts UTF-16 units, so a grinning face
  // emoji adds two to the length. With a picture or a recording the length is taken as 0 and the
  // warning stays away.
  const tooLong = length > ChatSettings.messageMaxLength;
  // One of three things is enough: text that is more than white space and within the limit, a
  // picture object that is not empty, or a running recording. A finished recording alone does not
  // activate the button.
  const sendActive =
    (text.trim() !== '' && !tooLong) ||
    (!!picture && Object.keys(picture).length > 0) ||
    isRecordingSound;

  // During a recording the button ends it through the recorder, and onSend is not called from
  // here.
  const send = () => {
    if (isRecordingSound) recording.stopAndSend();
    else onSend();
  };

  // The recorder and the parent's flags are separate; with the first call alone the flags would
  // stay set and the pill would remain.
  const discardRecording = () => {
    recording.discard();
    clearRecording();
  };

  // The left button keeps its place and changes its job: it opens the attachments, or throws the
  // recording away while in recording mode. Where attachments are forbidden a narrow gap keeps the
  // input off the edge. The timer runs only during the recording, and once that is finished a
  // blank placeholder stands between the pill and the send button.
  return (
    <View>
      {tooLong ? (
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.tooLong}
          testID="CHAT_MESSAGE_TOO_LONG"
        >
          {t('MESSAGE_TOO_LONG', { limit: ChatSettings.messageMaxLength, length })}
        </Text>
      ) : null}
      <View style={styles.row}>
        {attachmentsAllowed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(inRecording ? 'A11Y_DISCARD_RECORDING' : 'A11Y_ATTACHMENTS')}
            hitSlop={HIT_SLOP}
            onPress={inRecording ? discardRecording : toggleAttachments}
            style={styles.side}
            testID={inRecording ? 'CHAT_DISCARD_RECORDING_BUTTON' : 'CHAT_ATTACHMENTS_BUTTON'}
          >
            <Icon
              name={inRecording ? GLOBAL_ICONS.trashAlt : GLOBAL_ICONS.plus}
              size={22}
              color={GLOBAL_COLORS.dodgerBlue}
              weight="light"
            />
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
        {inRecording ? (
          <View style={styles.pill} testID="CHAT_RECORDING_PILL">
            <RecordingPulse style={styles.pulse} />
            {isRecordingSound ? <RecordingTimer style={styles.timer} /> : null}
          </View>
        ) : (
          <View style={styles.field}>
            <TextInput
              testID={testIDs.CHAT_MESSAGE_INPUT}
              accessibilityLabel={t(picture ? 'TYPE_A_CAPTION' : 'TYPE_A_MESSAGE')}
              placeholder={t(picture ? 'TYPE_A_CAPTION' : 'TYPE_A_MESSAGE')}
              placeholderTextColor={GLOBAL_COLORS.silverChalice}
              value={text}
              onChangeText={onTextChanged}
              multiline
              style={styles.input}
            />
          </View>
        )}
        {audioAllowed && !inRecording ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_RECORD_VOICE')}
            hitSlop={HIT_SLOP}
            onPress={() => void recording.start()}
            style={styles.microphone}
            testID="CHAT_RECORD_BUTTON"
          >
            <Icon
              name={GLOBAL_ICONS.microphone}
              size={25}
              color={GLOBAL_COLORS.dodgerBlue}
              weight="light"
            />
          </Pressable>
        ) : isRecordingDone ? (
          <View style={styles.placeholder} />
        ) : null}
        <SendButton active={sendActive} send={send} />
      </View>
    </View>
  );
});

/**
 * Row and field have minimum heights only, so they grow with a text of several lines until the
 * input reaches 120 points and scrolls inside.
 */
const styles = StyleSheet.create({
  tooLong: {
    backgroundColor: GLOBAL_COLORS.gallery,
    color: GLOBAL_COLORS.violetRed,
    fontSize: 14,
    lineHeight: 18,
    paddingHorizontal: 15,
    paddingTop: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GLOBAL_COLORS.gallery,
    minHeight: Platform.OS === 'android' ? 45 : 58,
    paddingVertical: 8,
  },
  side: { width: 60, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 15 },
  field: {
    flex: 1,
    backgroundColor: GLOBAL_COLORS.white,
    borderRadius: 20,
    paddingHorizontal: 14,
    justifyContent: 'center',
    minHeight: 40,
  },
  input: {
    minHeight: Platform.OS === 'android' ? 36 : 20,
    maxHeight: 120,
    fontSize: 16,
    color: GLOBAL_COLORS.tundora,
    paddingVertical: 8,
  },
  pill: {
    flex: 1,
    backgroundColor: GLOBAL_COLORS.dodgerBlue,
    borderRadius: 20,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pulse: { marginLeft: 20 },
  timer: { marginRight: 15 },
  microphone: { width: 40, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 33, height: 30 },
});
