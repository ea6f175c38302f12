/*
 * Holds the state and actions behind the share sheet, leaving the drawing to the component that
 * calls the hook. Opening the sheet starts an effect that probes for installed apps and requests a
 * PDF of the shared page. The results land in `installed` and `pdf`, from which the first target
 * slot and the PDF addresses are worked out on each render. Sharing builds one record of text and
 * picture and passes it to `shareToTarget`, whose outcome decides whether the sheet closes.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { EndpointSettings } from '../../../core/settings';
import { copyToClipboard, showToastMessage } from '../../../core/utils';
import { useKitServices } from '../kitServices';
import { downloadAndOpenPdf, pictureAsDataAddress, printPdf } from './shareFiles';
import {
  buildShareLink,
  pdfRequestOf,
  shareMessage,
  SOCIAL_SHARE_APP_NAMES,
  type ShareLinkData,
} from './shareLinkData';
import { isAppInstalled, shareToTarget, type ShareRecord, type ShareTarget } from './shareTargets';

const FAILURE = 'Something went wrong';
const PROBED: Exclude<ShareTarget, 'EMAIL'>[] = [
  'INSTAGRAM',
  'WHATS_APP',
  'FACEBOOK',
  'SNAPCHAT',
  'TWITTER',
];

type Installed = Partial<Record<ShareTarget, boolean>>;

export interface ShareInputs {
  data: ShareLinkData;
  shareImageOnly?: boolean;
  downloadHeaders?: Record<string, string>;
  onClose?: () => void;
}

/**
 * What the share sheet does: its visibility, the apps found on the phone, the PDF of the shared
 * page, and the share, copy, download and print of it, each busy while it runs.
 */
export function useShareActions({ data, shareImageOnly, downloadHeaders, onClose }: ShareInputs) {
  const { appState, cityId, pdf, cleanPdf, generatePdf } = useKitServices().useShareSheet();
  const [visible, setVisible] = useState(false);
  const [installed, setInstalled] = useState<Installed>({});
  const [busy, setBusy] = useState(false);

  const link = buildShareLink(EndpointSettings.universalLinkHostURL, cityId, data, shareImageOnly);
  const pdfAnswer = pdf?.data as { pdf_url?: unknown; image_url?: unknown } | undefined;
  // The answer is untyped, so anything but a string counts as no address; `download` and `print`
  // then show the failure toast instead of opening something.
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
    // The effect also runs after mounting, while the sheet is still hidden, and then normally ends
    // here.
    if (!visible && appState !== 'background') return;
    // Files are written only inside the app's own folders, which need no storage permission.
    for (const app of PROBED) {
      // A found app is not probed again, while a missing one is tried at the next opening, so an
      // app installed in between turns up.
      if (installed[app]) continue;
      void isAppInstalled(SOCIAL_SHARE_APP_NAMES[app]).then((yes) => {
        // The probes finish in any order, so each adds to the latest state; spreading the
        // `installed` of this render would drop what the others found.
        if (yes) setInstalled((known) => ({ ...known, [app]: true }));
      });
    }
    // Image-only shares have no page to print, and an answer already present is not requested
    // again.
    if (!shareImageOnly && !pdf && visible) generatePdf(pdfRequestOf(data));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Hides the sheet without calling `onClose`, which only `toggle` does.
  const closeWithoutNotice = () => {
    setBusy(false);
    setVisible(false);
  };

  const share = async (target?: ShareTarget) => {
    if (!visible) return;
    // Only a picture has to be fetched before the target opens, so a plain link share shows no
    // busy state.
    setBusy(Boolean(data.image));
    // This one case sends no picture and puts the title above the link instead: the title "Summer
    // fair" gives "Summer fair", a line break, then the link.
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
        // A failed picture download does not stop the share: the empty address makes it go out as
        // text alone.
        record.url = await pictureAsDataAddress(data.image, downloadHeaders).catch(() => '');
      }
    }
    try {
      const outcome = await shareToTarget(target, record);
      setBusy(false);
      // A cancelled share leaves the sheet open, so that another target can be picked.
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
    // Nothing awaits the printing, so a rejection has to be turned into the toast here.
    void printPdf(pdfUrl).catch(() => showToastMessage(FAILURE));
  };

  // The first match wins. Instagram needs a picture: with Instagram and Facebook both installed, a
  // share without an image offers Facebook. In the browser no app is ever reported as installed,
  // so the slot stays undefined.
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

  return {
    visible,
    installed,
    busy,
    pdfLoading: Boolean(pdf?.isLoading),
    pdfUrl,
    previewUrl,
    firstSlot,
    toggle,
    share,
    copy,
    download,
    print,
  };
}
