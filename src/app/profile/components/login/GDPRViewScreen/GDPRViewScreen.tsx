/*
 * Loads the consent text that fits the registration mode each time the screen gains focus, and
 * shows it with a button leading to the form. The store keeps one text together with a label
 * saying which mode it belongs to, and the screen compares that label with the one it wants. From
 * this follow three states: the own text, a loading indicator, or an error with a retry. Closing
 * goes through the cancel rule and sets the status bar back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LoginStackScreenProps } from '../../../../core/navigation';
import { GLOBAL_COLORS } from '../../../../core/palette';
import { LoadingStates } from '../../../../core/utils';
import { SetStatusBar } from '../../../../home/actions';
import { RegisterTypes } from '../../../models';
import {
  CornerButton,
  DotIndicator,
  ErrorText,
  fontStyles,
  HtmlContent,
  RoundedButton,
} from '../../../../ui';
import { LoadGDPRBasic, LoadGDPRExtended } from '../../../../auth/actions';
import { getAuthLoading, getGDPR, getGDPRLabel } from '../../../../auth/selectors';
import { authCancelRedirect } from '../cancelRules';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';

type Props = LoginStackScreenProps<'GDPRView'>;

/**
 * The content stays unknown so that each block must pass a string check before it is handed to
 * HtmlContent; other blocks draw nothing.
 */
interface ContentBlock {
  content?: unknown;
}

/** The consent text of the registration mode, with the button that leads to the form. */
export function GDPRViewScreen({ navigation, route }: Props) {
  // Without route params the screen acts as the basic one.
  const type = route.params?.type ?? RegisterTypes.REGISTER_TYPE_BASIC;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const gdpr = useAppSelector(getGDPR);
  const gdprLabel = useAppSelector(getGDPRLabel);
  const loading = useAppSelector(getAuthLoading);
  // Whatever is not BASIC uses the extended text, so UPGRADE wants the EXTENDED_GDPR label too,
  // while the form still receives 'UPGRADE' as its type.
  const basic = type === RegisterTypes.REGISTER_TYPE_BASIC;
  const wanted = basic ? LoadingStates.BASIC_GDPR : LoadingStates.EXTENDED_GDPR;

  // Shared by the focus effect and the retry button. Its identity changes only with the text to
  // load, which keeps redraws from starting new requests.
  const load = useCallback(() => {
    dispatch(basic ? new LoadGDPRBasic() : new LoadGDPRExtended());
  }, [basic, dispatch]);

  // Runs on every focus, so coming back from the form loads again and sets the status bar again.
  // The inner useCallback is required: a new function on each drawing would run the effect, and
  // its dispatches, after each one.
  useFocusEffect(
    useCallback(() => {
      load();
      dispatch(new SetStatusBar('secondary'));
    }, [dispatch, load]),
  );

  // A text left from another mode is never shown with the agree button.
  const ownText = gdpr && gdprLabel === wanted ? gdpr : undefined;
  // Only a load of this mode's text counts; a running load of the other one shows no dots here.
  const isLoading = loading.includes(wanted);
  // A content that is not an array gives no blocks, and the title and button still show.
  const blocks = Array.isArray(ownText?.content) ? (ownText.content as ContentBlock[]) : [];

  const close = () => {
    authCancelRedirect(type);
    dispatch(new SetStatusBar('primary'));
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {ownText ? (
          <>
            {ownText.title ? (
              <Text style={[fontStyles.h2, styles.title]}>{ownText.title}</Text>
            ) : null}
            {blocks.map((block, index) =>
              typeof block.content === 'string' ? (
                <HtmlContent key={index} content={block.content} />
              ) : null,
            )}
            <View style={styles.button}>
              <RoundedButton
                title={t('AGREE_AND_CONFIRM_B')}
                icon="check"
                color={GLOBAL_COLORS.dodgerBlue}
                fluid
                onPress={() => navigation.navigate('Register', { type })}
              />
            </View>
          </>
        ) : isLoading ? (
          <View style={styles.state}>
            <DotIndicator />
          </View>
        ) : (
          <View style={styles.state}>
            <ErrorText message={t('REQUEST_CONTENT_IS_NOT_AVAILABLE')} centered />
            <RoundedButton
              title={t('PLEASE_TRY_AGAIN')}
              color={GLOBAL_COLORS.dodgerBlue}
              onPress={load}
            />
          </View>
        )}
      </ScrollView>
      <CornerButton icon="times" onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  content: { paddingHorizontal: 25, paddingTop: 70, paddingBottom: 40 },
  title: { marginBottom: 15 },
  button: { alignItems: 'center', marginTop: 30 },
  state: { alignItems: 'center', marginTop: 60, gap: 20 },
});
