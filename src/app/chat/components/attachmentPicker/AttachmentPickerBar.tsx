/*
 * Lets the user choose a document, a gallery picture or the camera, and hands the choice to the
 * parent through callbacks. A document first rests in the `file` state, which opens a confirmation
 * dialog, and reaches `sendFile` only after a yes. A gallery picture goes to `pickImage` without
 * that dialog, and the camera button only calls `toggleCamera` once its permissions are settled.
 * The parent decides through `visible` whether the bar shows, but an open dialog outlives the bar.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { PERMISSIONS, permissionsHelper } from '../../../core/helpers';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { StepModal, type StepModalStep } from '../../../ui';
import {
  galleryPicture,
  type PickedFile,
  type PickedPicture,
} from '../attachments/outgoingAttachments';
import { ChatIcon, type ChatGlyph } from '../chatIcons/ChatIcon';

export interface AttachmentPickerBarProps {
  visible: boolean;
  /**
   * Left out, this hides the document button; the picture and camera buttons stay.
   */
  allowFiles?: boolean;
  pickImage: (picture: PickedPicture) => void;
  toggleCamera: () => void;
  sendFile: (file: PickedFile) => void;
}

/** The kinds of file a conversation sends: documents, texts, slides, archives, audio, sheets. */
export const SENDABLE_FILE_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'text/plain',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/zip',
  'audio/*',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

const PHOTOS = {
  android: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  ios: PERMISSIONS.IOS.PHOTO_LIBRARY,
};
const CAMERA = { android: PERMISSIONS.ANDROID.CAMERA, ios: PERMISSIONS.IOS.CAMERA };
const MICROPHONE = { android: PERMISSIONS.ANDROID.RECORD_AUDIO, ios: PERMISSIONS.IOS.MICROPHONE };

/** The bar above the composer with the file, gallery and camera buttons. */
export const AttachmentPickerBar = memo(function AttachmentPickerBar(
  props: AttachmentPickerBarProps,
) {
  const { visible, allowFiles, pickImage, toggleCamera, sendFile } = props;
  const { t } = useTranslation();
  // The document waiting for confirmation; a set value is also what keeps the dialog open.
  const [file, setFile] = useState<PickedFile | undefined>();

  // With a document still waiting, the component goes on rendering after the bar is hidden, or the
  // dialog would vanish before the user answers. The return has to stay below the hooks, which
  // must run in the same order on every render.
  if (!visible && !file) return null;

  const pickFile = async () => {
    Keyboard.dismiss();
    try {
      const result = await getDocumentAsync({
        type: SENDABLE_FILE_TYPES,
        copyToCacheDirectory: true,
        multiple: false,
      });
      // A cancelled picker leaves the state alone, so no dialog opens. Otherwise `mimeType` is
      // carried over as `type`, and `fileCopyUri` gets the same address as `uri`, which points to
      // the cached copy requested above.
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (asset)
        setFile({ ...asset, name: asset.name, type: asset.mimeType, fileCopyUri: asset.uri });
    } catch {
      // A failed picker ends the attempt; there is nothing to send.
    }
  };

  const pickFromGallery = async () => {
    Keyboard.dismiss();
    try {
      await permissionsHelper(PHOTOS);
    } catch {
      // A rejected permission request ends the attempt silently, before the gallery opens.
      return;
    }
    try {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (asset) pickImage(galleryPicture(asset));
    } catch {
      // As with the document picker: no picture, nothing to do.
    }
  };

  const openCamera = async () => {
    Keyboard.dismiss();
    try {
      // The requests run one after the other: if the first rejects, the microphone is not asked
      // for, and `toggleCamera` runs only when both have resolved.
      await permissionsHelper(CAMERA);
      await permissionsHelper(MICROPHONE);
    } catch {
      return;
    }
    toggleCamera();
  };

  // The steps are built on every render, also while no document waits, hence the empty fallback
  // for the file name.
  const steps: StepModalStep[] = [
    {
      icon: GLOBAL_ICONS.questionCircle,
      iconSolid: true,
      title: t('SEND_FILE', { filename: file?.name ?? '' }),
      message: t('FILES_CAN_CONTAIN_SENSITIVE_DATA'),
      buttons: [
        {
          label: t('YES_SEND_FILE'),
          color: GLOBAL_COLORS.violetRed,
          onPress: () => {
            const chosen = file;
            // Clearing the state closes the dialog. `chosen` still holds the document, since
            // `setFile` changes the value of the next render and not the one this handler
            // captured.
            setFile(undefined);
            if (chosen) sendFile(chosen);
          },
        },
        {
          label: t('NO_CANCEL'),
          color: GLOBAL_COLORS.dodgerBlue,
          preColor: GLOBAL_COLORS.violetRed,
          // Dropping the document is all a cancel needs: the dialog closes and `sendFile` is not
          // called. The modal's own `toggle` does the same.
          onPress: () => setFile(undefined),
        },
      ],
    },
  ];

  return (
    <>
      {visible ? (
        <View style={styles.bar}>
          {allowFiles ? <Disc glyph="file" label={t('A11Y_PICK_FILE')} onPress={pickFile} /> : null}
          <Disc glyph="image" label={t('A11Y_PICK_IMAGE')} onPress={pickFromGallery} />
          <Disc glyph="camera" label={t('A11Y_OPEN_CAMERA')} onPress={openCamera} />
        </View>
      ) : null}
      <StepModal data={steps} isVisible={!!file} toggle={() => setFile(undefined)} />
    </>
  );
});

/**
 * One round button of the bar; the glyph has no text, so `label` is what a screen reader
 * announces.
 */
function Disc({ glyph, label, onPress }: { glyph: ChatGlyph; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.disc}
    >
      <ChatIcon name={glyph} size={28} color={GLOBAL_COLORS.turquoise} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 80,
    backgroundColor: GLOBAL_COLORS.dodgerBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: GLOBAL_COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
});
