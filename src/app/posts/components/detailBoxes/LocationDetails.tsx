/*
 * Shows how to reach a place, one row for each contact value that is filled, and gives each row
 * its own way out. The address goes to the `NestedMap` screen through the navigator passed in, the
 * telephone number to `phoneCallHelper`, the e-mail to `openLink` and the website to a
 * `LinkButton`. No state is kept here.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { NestedMapParams } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { openLink, phoneCallHelper } from '../../../core/uiHelpers';
import { Icon, LinkButton } from '../../../ui';
import { DetailRow } from './DetailRow';
import { addressLines, isUsableCoordinate, type AddressParts } from './postDetailHelpers';

/** The `place` record of a post of type "locations". */
export interface PostPlace {
  /**
   * `lat` and `lng` may come as text or as numbers, so they are parsed before they serve as a pin.
   */
  coordinates?:
    | (AddressParts & { lat?: number | string | null; lng?: number | string | null; zoom?: number })
    | null;
  marker_image?: string;
  phone?: string | null;
  email?: string | null;
  url?: string | null;
  [field: string]: unknown;
}

export interface LocationDetailsProps {
  data?: PostPlace | null;
  /** The navigator of the screen that shows the post. */
  navigation?: { navigate: (route: 'NestedMap', params: NestedMapParams) => void };
}

const icon = (name: string) => (
  <Icon name={name} size={20} color={GLOBAL_COLORS.blue} weight="solid" />
);

/** The facts of a place: address (opens the map), telephone, e-mail and website. */
export const LocationDetails = memo(function LocationDetails({
  data,
  navigation,
}: LocationDetailsProps) {
  const { t } = useTranslation();
  const coordinates = data?.coordinates;
  // Both values must be usable: "47.37" with 8.54 passes, while an empty, missing or zero one
  // hides the address row even when the address text is complete.
  const onMap =
    coordinates && isUsableCoordinate(coordinates.lat) && isUsableCoordinate(coordinates.lng);
  // The map gets the position twice: `coords` is the record unchanged, `pin` holds parsed numbers,
  // so a `lat` of "47.37" becomes 47.37. Without a navigator the address press does nothing.
  return (
    <View style={styles.box} testID="location-details">
      {onMap ? (
        <DetailRow
          icon={icon(GLOBAL_ICONS.compass)}
          text={addressLines(coordinates)}
          onPress={() =>
            navigation?.navigate('NestedMap', {
              coords: coordinates,
              isPreview: true,
              markerImage: data?.marker_image,
              pin: {
                latitude: Number.parseFloat(String(coordinates.lat)),
                longitude: Number.parseFloat(String(coordinates.lng)),
              },
              zoom: coordinates.zoom,
            })
          }
          testID="location-details-address"
        />
      ) : null}
      {data?.phone ? (
        <DetailRow
          icon={icon(GLOBAL_ICONS.phone)}
          text={data.phone}
          onPress={() => phoneCallHelper(String(data.phone))}
        />
      ) : null}
      {data?.email ? (
        <DetailRow
          icon={icon(GLOBAL_ICONS.envelope)}
          text={data.email}
          onPress={() => openLink(`mailto:${data.email}`)}
        />
      ) : null}
      {data?.url ? (
        <LinkButton
          url={data.url}
          text={t('WEBSITE')}
          color={GLOBAL_COLORS.blue}
          icon
          testID="location-details-website"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 25, marginBottom: 10 },
});
