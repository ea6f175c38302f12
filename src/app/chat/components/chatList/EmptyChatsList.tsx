import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { fontStyles } from '../../../ui';

/** The note of an empty room list, with the way to the offers of the home tab. */
export function EmptyChatsList({ navigateToHome }: { navigateToHome: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <Text style={[fontStyles.h4, styles.centred]}>{t('NO_CONTACTS_YET')}</Text>
      <Text
        accessibilityRole="link"
        onPress={navigateToHome}
        style={[fontStyles.link, styles.centred, styles.link]}
      >
        {t('MAKE_NEW_CONTACTS')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 25, paddingVertical: 40 },
  centred: { textAlign: 'center' },
  link: { marginTop: 15 },
});
