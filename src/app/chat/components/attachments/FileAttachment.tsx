/*
 * Shows one chat file as a row and runs its download on request. A press resolves the address and
 * headers from the message data, cleans the title into a file name and passes both to
 * downloadChatFile. Two flags, downloading and failed, decide whether the row shows the button, a
 * spinner or an error text beside the button.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../../../ui';
import { attachmentDownloadSource } from '../../attachmentPathHelper';
import type { ChatAttachment } from '../../models';
import { downloadChatFile } from './downloadChatFile';
import { downloadFileName } from './downloadFileName';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A chat file: its name and a download button. */
export const FileAttachment = memo(function FileAttachment({ data }: { data: ChatAttachment }) {
  const { t } = useTranslation();
  const [downloading, setDownloading] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  // A download is not cancelled when the row goes away; clearing the flag lets it settle later
  // without touching the state of an unmounted row.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const download = useCallback(async () => {
    const source = attachmentDownloadSource(data);
    // The old error is cleared first, so a retry does not start under the message of the previous
    // attempt.
    setFailed(false);
    // Without a usable source the row reports an error at once, and no request is made.
    if (!source) {
      setFailed(true);
      return;
    }
    setDownloading(true);
    try {
      // The title may contain path parts; "../Plan.pdf", for example, is stored as "Plan.pdf".
      await downloadChatFile(source, downloadFileName(data.title));
    } catch {
      if (mounted.current) setFailed(true);
    } finally {
      // Runs after success and failure alike and brings the button back. While the flag is set the
      // spinner replaces the button, so a second press cannot start a parallel download.
      if (mounted.current) setDownloading(false);
    }
  }, [data]);

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="middle" style={styles.title}>
          {data.title ?? ''}
        </Text>
        {failed ? <Text style={styles.error}>{t('DOWNLOAD_LABEL_ERROR')}</Text> : null}
      </View>
      {downloading ? (
        <ActivityIndicator
          size="small"
          color={GLOBAL_COLORS.dodgerBlue}
          testID="FILE_DOWNLOADING"
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_DOWNLOAD_FILE')}
          hitSlop={HIT_SLOP}
          onPress={() => void download()}
        >
          <Icon name={GLOBAL_ICONS.download} size={20} color={GLOBAL_COLORS.dodgerBlue} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 40,
    width: Platform.OS === 'ios' ? 245 : 225,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  texts: { flex: 1, marginRight: 10 },
  title: { color: GLOBAL_COLORS.tundora, fontSize: 14 },
  error: { color: GLOBAL_COLORS.violetRed, fontSize: 11 },
});
