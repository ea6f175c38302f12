/*
 * Turns an event record and its terms into a column of rows, where each row appears only if its
 * own value is there; an empty record leaves just the padded box. The place row alone reacts to a
 * press, by dispatching `SelectPost` with the location record to the store.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../../../ui';
import { SelectPost } from '../../actions';
import type { Post } from '../../models';
import { postEventDateTimeHelper, termsRenderHelper } from '../../postHelpers';
import { CalendarIcon, CategoryIcon } from './detailIcons';
import { DetailRow } from './DetailRow';
import { addressLines, type AddressParts } from './postDetailHelpers';
import { useAppDispatch } from '../../../core/store/hooks';

/** The `event` record of a post of type "events". */
export interface PostEvent {
  url?: string;
  /**
   * Only switches the date row on; the row's text is made from the two timestamps below.
   */
  datetime?: unknown;
  datetime_timestamp?: number | string | null;
  datetime_end_timestamp?: number | string | null;
  price?: string | null;
  /**
   * The place is itself a post, so it can be handed to `SelectPost` as it is; its address lies
   * deeper, under `place.coordinates`.
   */
  location?: (Post & { place?: { coordinates?: AddressParts | null } | null }) | null;
  [field: string]: unknown;
}

export interface EventDetailsProps {
  data?: PostEvent | null;
  terms?: { name?: string }[] | null;
}

/** The facts of an event: terms, dates, price and place; a press on the place opens its post. */
export const EventDetails = memo(function EventDetails({ data, terms }: EventDetailsProps) {
  const dispatch = useAppDispatch();
  // A missing or empty list gives the empty text, which drops the terms row.
  const termsText = terms?.length ? termsRenderHelper(terms) : '';
  const place = data?.location;
  // The object only has to exist for the row to show: an empty one still draws the title, with an
  // empty second line.
  const coordinates = place?.place?.coordinates;
  return (
    <View style={styles.box} testID="event-details">
      {termsText ? <DetailRow icon={<CategoryIcon />} text={termsText} /> : null}
      {data?.datetime ? (
        <DetailRow
          icon={<CalendarIcon />}
          text={postEventDateTimeHelper(data.datetime_timestamp, data.datetime_end_timestamp)}
        />
      ) : null}
      {data?.price ? (
        <DetailRow
          icon={<Icon name={GLOBAL_ICONS.moneyBill} size={18} color={GLOBAL_COLORS.blue} />}
          text={data.price}
        />
      ) : null}
      {place && coordinates ? (
        <DetailRow
          icon={
            <Icon name={GLOBAL_ICONS.compass} size={20} color={GLOBAL_COLORS.blue} weight="solid" />
          }
          text={`${place.title ?? ''}\n${addressLines(coordinates)}`}
          onPress={() => dispatch(new SelectPost(place))}
          testID="event-details-place"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 25, marginBottom: 10 },
});
