import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { EndpointSettings } from '../../../core/settings';
import { copyToClipboard, showToastMessage } from '../../../core/utils';
import { PLAIN_SHEET, PlainSheetBackground, PlainSheetHandle } from '../dialogs/sheetAccessibility';
import { LoadingOverlay } from '../feedback/LoadingOverlay';
import { TopLoader } from '../feedback/TopLoader';
import { Icon } from '../icons/Icon';
import { useKitServices } from '../kitServices';
import { DEVICE_HEIGHT, mainStyles } from '../styles';
import { downloadAndOpenPdf, pictureAsDataAddress, printPdf } from './shareFiles';
import {
  buildShareLink,
  pdfRequestOf,
  shareMessage,
  SOCIAL_SHARE_APP_NAMES,
  type ShareLinkData,
} from './shareLinkData';
import { isAppInstalled, shareToTarget, type ShareRecord, type ShareTarget } from './shareTargets';

export interface ShareLinkProps {
  data: ShareLinkData;
  CustomComponent?: ReactNode;
  color?: string;
  transparentIcon?: boolean;
  size?: number;
  disabled?: boolean;
  downloadHeaders?: Record<string, string>;
  shareImageOnly?: boolean;
  onClose?: () => void;
  testID?: string;
}

const FAILURE = 'Something went wrong';
const PROBED: Exclude<ShareTarget, 'EMAIL'>[] = [
  'INSTAGRAM',
  'WHATS_APP',
  'FACEBOOK',
  'SNAPCHAT',
  'TWITTER',
];
const SNAP_POINTS = [Math.round((DEVICE_HEIGHT * 5) / 6)];

type Installed = Partial<Record<ShareTarget, boolean>>;

/** The share control: a button that opens the share sheet. */
export default function ShareLink(props: ShareLinkProps) {
  const { t } = useTranslation();
  const { appState, cityId, pdf, cleanPdf, generatePdf } = useKitServices().useShareSheet();
  const [visible, setVisible] = useState(false);
  const [installed, setInstalled] = useState<Installed>({});
  const [busy, setBusy] = useState(false);
  const sheetRef = useRef<BottomSheet>(null);

  const { data, shareImageOnly, downloadHeaders, onClose } = props;
  const link = buildShareLink(EndpointSettings.universalLinkHostURL, cityId, data, shareImageOnly);
  const pdfAnswer = pdf?.data as { pdf_url?: unknown; image_url?: unknown } | undefined;
  const pdfUrl = typeof pdfAnswer?.pdf_url === 'string' ? pdfAnswer.pdf_url : undefined;
  const previewUrl = typeof pdfAnswer?.image_url === 'string' ? pdfAnswer.image_url : undefined;

  const toggle = useCallback(() => {
    cleanPdf();
    setBusy(false);
    setVisible((was) => {
      if (was) onClose?.();
      return !was;
    });
  }, [cleanPdf, onClose]);

  // Preparation, on every change of visibility.
  useEffect(() => {
    if (!visible && appState !== 'background') return;
    // Files are written only inside the app's own folders, which need no storage permission.
    for (const app of PROBED) {
      if (installed[app]) continue;
      void isAppInstalled(SOCIAL_SHARE_APP_NAMES[app]).then((yes) => {
        if (yes) setInstalled((known) => ({ ...known, [app]: true }));
      });
    }
    if (!shareImageOnly && !pdf && visible) generatePdf(pdfRequestOf(data));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const closeWithoutNotice = () => {
    setBusy(false);
    setVisible(false);
  };

  const share = async (target?: ShareTarget) => {
    if (!visible) return;
    setBusy(Boolean(data.image));
    const iosWhatsApp = Platform.OS === 'ios' && target === 'WHATS_APP';
    const message = shareMessage(link, data);
    const record: ShareRecord = {
      message: iosWhatsApp ? `${data.title}\n${message}` : message,
      subject: data.title,
      title: data.title,
      url: data.video ?? '',
    };
    if (data.image) {
      record.url = '';
      if (!iosWhatsApp) {
        record.url = await pictureAsDataAddress(data.image, downloadHeaders).catch(() => '');
      }
    }
    try {
      const outcome = await shareToTarget(target, record);
      setBusy(false);
      if (outcome.app !== 'CANCELED') closeWithoutNotice();
    } catch {
      setBusy(false);
    }
  };

  const copy = () => {
    closeWithoutNotice();
    void copyToClipboard(link);
  };

  const download = async () => {
    if (!pdfUrl) {
      showToastMessage(FAILURE);
      return;
    }
    setBusy(true);
    try {
      await downloadAndOpenPdf(pdfUrl, data.title, downloadHeaders);
    } catch {
      showToastMessage(FAILURE);
    } finally {
      setBusy(false);
    }
  };

  const print = () => {
    if (!pdfUrl) {
      showToastMessage(FAILURE);
      return;
    }
    void printPdf(pdfUrl).catch(() => showToastMessage(FAILURE));
  };

  const firstSlot: { target: ShareTarget; label: string } | undefined =
    installed.INSTAGRAM && data.image
      ? { target: 'INSTAGRAM', label: 'Instagram' }
      : installed.FACEBOOK
        ? { target: 'FACEBOOK', label: 'Facebook' }
        : Platform.OS === 'android' && installed.SNAPCHAT
          ? { target: 'SNAPCHAT', label: 'Snapchat' }
          : Platform.OS === 'ios' && installed.TWITTER
            ? { target: 'TWITTER', label: 'Twitter' }
            : undefined;

  const renderBackdrop = useCallback(
    (backdrop: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...backdrop}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.6}
        style={[backdrop.style, { backgroundColor: GLOBAL_COLORS.blue }]}
        onPress={toggle}
      />
    ),
    [toggle],
  );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('SHARE')}
        disabled={props.disabled}
        onPress={toggle}
        style={props.CustomComponent ? undefined : styles.discTouch}
        testID={props.testID ?? 'share-link'}
      >
        {props.CustomComponent ?? (
          <View style={[styles.disc, props.transparentIcon && styles.transparent]}>
            <Icon
              name={GLOBAL_ICONS.shareSquare}
              size={props.size ?? 20}
              color={props.color ?? GLOBAL_COLORS.blue}
              weight="light"
            />
          </View>
        )}
      </Pressable>
      <Modal visible={visible} transparent onRequestClose={toggle} animationType="fade">
        <GestureHandlerRootView style={styles.flex}>
          <BottomSheet
            ref={sheetRef}
            snapPoints={SNAP_POINTS}
            enableDynamicSizing={false}
            enablePanDownToClose
            onClose={() => visible && toggle()}
            backdropComponent={renderBackdrop}
            handleComponent={PlainSheetHandle}
            backgroundComponent={PlainSheetBackground}
            {...PLAIN_SHEET}
          >
            <BottomSheetView style={styles.sheet} testID="share-sheet">
              <Text style={styles.heading}>{`${t('SHARE_TITLE')}!`}</Text>
              <View style={styles.targets}>
                {firstSlot ? (
                  <Target
                    label={firstSlot.label}
                    icon={GLOBAL_ICONS.shareSquare}
                    onPress={() => void share(firstSlot.target)}
                  />
                ) : null}
                {installed.WHATS_APP ? (
                  <Target
                    label="Whatsapp"
                    icon={GLOBAL_ICONS.commentLines}
                    onPress={() => void share('WHATS_APP')}
                  />
                ) : (
                  <Target
                    label="Email"
                    icon={GLOBAL_ICONS.envelope}
                    onPress={() => void share('EMAIL')}
                    testID="share-email"
                  />
                )}
                <Target
                  label={t('COPY_LINK')}
                  icon={GLOBAL_ICONS.copy}
                  onPress={copy}
                  testID="share-copy"
                />
                <Target
                  label={`${t('MORE')}...`}
                  icon={GLOBAL_ICONS.ellipsisH}
                  onPress={() => void share()}
                  testID="share-more"
                />
              </View>
              <View style={styles.preview}>
                {shareImageOnly && data.image ? (
                  <Image
                    source={{ uri: data.image, headers: downloadHeaders }}
                    contentFit="cover"
                    style={styles.fill}
                  />
                ) : (
                  <>
                    {previewUrl ? (
                      <Image
                        source={{ uri: previewUrl }}
                        contentFit="contain"
                        style={styles.fill}
                      />
                    ) : null}
                    <View style={styles.pdfButtons}>
                      <RoundIcon
                        icon={GLOBAL_ICONS.download}
                        label={t('DOWNLOAD_PDF')}
                        disabled={!pdfUrl}
                        onPress={() => void download()}
                        testID="share-download"
                      />
                      <RoundIcon
                        icon={GLOBAL_ICONS.print}
                        label={t('A11Y_PRINT_PDF')}
                        disabled={!pdfUrl}
                        onPress={print}
                        testID="share-print"
                      />
                    </View>
                    <TopLoader
                      isLoading={Boolean(pdf?.isLoading)}
                      style={mainStyles.overlayContent}
                    />
                  </>
                )}
              </View>
              {busy ? <LoadingOverlay style={styles.busy} /> : null}
            </BottomSheetView>
          </BottomSheet>
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}

function Target({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.target}
      testID={testID}
    >
      <View style={styles.targetIcon}>
        <Icon name={icon} size={26} color={GLOBAL_COLORS.blue} weight="light" />
      </View>
      <Text style={styles.targetLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

function RoundIcon({
  icon,
  label,
  disabled,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, disabled && styles.roundDisabled]}
      testID={testID}
    >
      <Icon name={icon} size={18} color={GLOBAL_COLORS.white} weight="solid" />
    </TouchableOpacity>
  );
}

const DISC_TOUCH_EXTRA = 4.5;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  disc: {
    width: 35,
    height: 35,
    borderRadius: 35,
    backgroundColor: GLOBAL_COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The disc is 35 across; its touch area reaches 44 without taking more room around it.
  discTouch: { padding: DISC_TOUCH_EXTRA, margin: -DISC_TOUCH_EXTRA },
  transparent: { backgroundColor: 'transparent' },
  sheet: { flex: 1, paddingHorizontal: 25, paddingTop: 10 },
  heading: { fontSize: 23, color: GLOBAL_COLORS.bigStone, textAlign: 'center', marginBottom: 20 },
  targets: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 20 },
  target: { alignItems: 'center', width: 72 },
  targetIcon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: GLOBAL_COLORS.wildSand,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  targetLabel: { fontSize: 12, color: GLOBAL_COLORS.emperor, textAlign: 'center' },
  preview: {
    flex: 1,
    minHeight: 240,
    marginBottom: 25,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: GLOBAL_COLORS.wildSand,
  },
  fill: { width: '100%', height: '100%' },
  pdfButtons: { position: 'absolute', top: 10, right: 10, flexDirection: 'row' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    backgroundColor: GLOBAL_COLORS.dodgerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundDisabled: { backgroundColor: GLOBAL_COLORS.silver },
  busy: { backgroundColor: GLOBAL_COLORS.overlay, borderRadius: 0 },
});
