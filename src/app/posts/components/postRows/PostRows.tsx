/*
 * Holds the three row kinds for posts, places and events. Each one picks its texts and picture
 * from the post and passes them to PostRowFrame, which draws the shared layout and handles the
 * press. Detail lines are given as children, and the frame shows them only if the post has a
 * title. The settings decide about dates here and about likes in the frame.
 */
import { memo } from 'react';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { capitalize } from '../../../core/utils';
import { Icon } from '../../../ui';
import { postEventDateTimeHelper, termsRenderHelper } from '../../postHelpers';
import { CalendarIcon, postDateText, type PostEvent } from '../detailBoxes';
import { DetailLine, PostRowFrame, datesShown, type PostRowProps } from './PostRowFrame';

type Terms = { name?: string }[] | null | undefined;

/**
 * Gives '' for anything but a filled array, so callers can leave out the line with a truthiness
 * test.
 */
const termsOf = (terms: unknown) =>
  Array.isArray(terms) && terms.length ? termsRenderHelper(terms as Terms) : '';

/** A row of a post of type "post": excerpt and date under the title. */
export const PostListItem = memo(function PostListItem(props: PostRowProps) {
  const { data, settings } = props;
  if (!data) return null;
  const excerpt = typeof data.excerpt === 'string' ? data.excerpt : '';
  // Dates show when there are no settings at all, but once settings exist show_date must be true:
  // { show_likes: true } alone hides the date.
  const date = datesShown(settings) ? postDateText(data.datetime) : '';
  return (
    <PostRowFrame {...props} data={data} picture={data.thumbnail} testID="post-list-item">
      {excerpt ? <DetailLine text={excerpt} lines={2} /> : null}
      {date ? <DetailLine text={date} lines={2} /> : null}
    </PostRowFrame>
  );
});

/** A row of a place: its date and terms in one text. */
export const LocationListItem = memo(function LocationListItem(props: PostRowProps) {
  const { data, settings } = props;
  if (!data) return null;
  const date = datesShown(settings) ? postDateText(data.datetime) : '';
  const terms = termsOf(data.terms);
  // The line break belongs to the date, so a place without terms gives "09.03.2025\n" and one
  // without a date gives just its terms.
  const text = `${date ? `${date}\n` : ''}${terms}`;
  return (
    <PostRowFrame {...props} data={data} picture={data.thumbnail} testID="location-list-item">
      {text ? <DetailLine text={text} lines={2} /> : null}
    </PostRowFrame>
  );
});

/** A row of an event: terms, place and date; without a picture of its own, the place's. */
export const EventListItem = memo(function EventListItem(props: PostRowProps) {
  const { data, settings } = props;
  if (!data) return null;
  // Turns null into undefined; the optional chains below then cope with a post that has no event
  // record.
  const event = (data.event ?? undefined) as PostEvent | undefined;
  const place = event?.location;
  const coordinates = place?.place?.coordinates;
  const terms = termsOf(data.terms);
  // The choice depends on whether the event has a thumbnail, not on whether that can be shown. An
  // unusable one still wins over the place's picture, and the row then has none.
  const picture = data.thumbnail ? data.thumbnail : place?.thumbnail;
  // A start timestamp is required, so 0 gives no date line. The end is optional and goes to the
  // helper as it is.
  const dates =
    event?.datetime_timestamp && datesShown(settings)
      ? postEventDateTimeHelper(event.datetime_timestamp, event.datetime_end_timestamp)
      : '';
  const icon = (name: string) => (
    <Icon name={name} size={12} color={GLOBAL_COLORS.blue} weight="solid" />
  );
  return (
    <PostRowFrame {...props} data={data} picture={picture} testID="event-list-item">
      {terms ? <DetailLine text={terms} /> : null}
      {coordinates ? (
        <DetailLine
          icon={icon(GLOBAL_ICONS.compass)}
          text={capitalize(typeof coordinates.address === 'string' ? coordinates.address : '')}
        />
      ) : null}
      {dates ? <DetailLine icon={<CalendarIcon scale={0.6} />} text={dates} /> : null}
    </PostRowFrame>
  );
});
