/*
 * Renders a button and, in a modal, a bottom sheet with share targets above a preview of the
 * content. State and actions come from useShareActions, which receives all props; this component
 * only maps its results to buttons, preview and loading displays. One toggle function serves the
 * button, the backdrop, the system's close request and the sheet's own closing, so it works in
 * both directions. The preview area shows either the bare picture or the PDF preview with its
 * download and print buttons.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { useCallback, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { PLAIN_SHEET, PlainSheetBackground, PlainSheetHandle } from '../dialogs/sheetAccessibility';
import { LoadingOverlay } from '../feedback/LoadingOverlay';
import { TopLoader } from '../feedback/TopLoader';
import { Icon } from '../icons/Icon';
import { DEVICE_HEIGHT, mainStyles } from '../styles';
import type { ShareLinkData } from './shareLinkData';
import { RoundIcon, Target } from './ShareTargetButtons';
import { useShareActions } from './useShareActions';

export interface ShareLinkProps {
  data: ShareLinkData;
  /**
   * Replaces the round icon inside the button. The press handling stays, but the enlarged touch
   * area is dropped, so the custom content determines the size.
   */
  CustomComponent?: ReactNode;
  color?: string;
  transparentIcon?: boolean;
  /**
   * Size of the icon only, 20 by default; the disc around it stays 35 across.
   */
  size?: number;
  /**
   * Blocks only the button that opens the sheet, not the targets inside.
   */
  disabled?: boolean;
  /**
   * Sent along when the image-only preview loads its picture; the PDF preview image is requested
   * without them.
   */
  downloadHeaders?: Record<string, string>;
  /**
   * Swaps the PDF preview for the picture, but only if data.image is set. Without a picture the
   * PDF area is shown even when this is true.
   */
  shareImageOnly?: boolean;
  /**
   * Not called in this component but passed on with the other props to useShareActions. It is not
   * told of every closing: copying the link closes the sheet without it.
   */
  onClose?: () => void;
  testID?: string;
}

/**
 * One resting height of five sixths of the screen, rounded to a whole number: 800 gives 667. It is
 * computed once when the module loads, so a later change of the window size isn't followed. As the
 * only snap point it has index 0, and -1 means closed; the backdrop relies on both.
 */
const SNAP_POINTS = [Math.round((DEVICE_HEIGHT * 5) / 6)];

/** The share control: a button that opens the share sheet. */
export default function ShareLink(props: ShareLinkProps) {
  const { t } = useTranslation();
  const sheetRef = useRef<BottomSheet>(null);
  const { data, shareImageOnly, downloadHeaders } = props;
  // firstSlot may be empty, in which case the row of targets starts with Whatsapp or Email.
  // installed.WHATS_APP chooses between those two, so there is always exactly one of them.
  // Download and print both stay disabled until pdfUrl is there, while previewUrl is checked
  // separately and may be missing without affecting them.
  const {
    visible,
    installed,
    busy,
    pdfLoading,
    pdfUrl,
    previewUrl,
    firstSlot,
    toggle,
    share,
    copy,
    download,
    print,
  } = useShareActions(props);

  // Memoised because the sheet uses this function as a component: a new function on every render
  // would count as a different component and mount the backdrop again. The backdrop is fully shown
  // at index 0, with opacity 0.6, and gone at -1. The blue comes after the style passed in and so
  // overrides its background colour.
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

  // The sheet reports its closing through onClose, also when it is dragged down. The check on
  // visible is needed because toggle works both ways: if the sheet was already hidden by another
  // route, a late report would otherwise open it again. The modal has its own gesture root, since
  // its content lies outside the app's native view tree and dragging wouldn't work reliably
  // without one. The share and download calls are marked void because their promises are not
  // awaited here.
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
                    <TopLoader isLoading={pdfLoading} style={mainStyles.overlayContent} />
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

/**
 * 35 + 2 × 4.5 = 44. The same amount is used as padding and as negative margin, so the layout
 * still counts 35; a different disc size needs a new value here.
 */
const DISC_TOUCH_EXTRA = 4.5;

/**
 * The preview clips its content so that the pictures, which fill it completely, follow its rounded
 * corners. The PDF buttons are positioned absolutely and lie over the picture instead of taking
 * height from it.
 */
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
  busy: { backgroundColor: GLOBAL_COLORS.overlay, borderRadius: 0 },
});
