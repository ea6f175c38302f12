/*
 * Takes a picture from the gallery or camera bar, resizes it and hands the result to the parent,
 * which holds the value. The preview is drawn from whatever form that value has, and its delete
 * button reports undefined through the same setImage.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { resizeImage, type ImageToUpload } from '../../../../core/utils';
import { ContentImage } from '../../../../ui';
import type { GravityFormField } from '../../../models';
import { fieldStyles } from './fieldStyles';
import { FieldFooter, FieldLabel } from './FieldHeader';
import { GalleryCameraBar } from './GalleryCameraBar';

export interface ImageFieldProps {
  data: GravityFormField;
  setImage: (image: ImageToUpload | undefined) => void;
  /** A picked picture, the stored image record, or an image address. */
  value?: unknown;
  validate?: string;
  imageTestID?: string;
  cameraTestID?: string;
}

const PREVIEW_INSET = 25;

/**
 * Brings the forms of a value to one: a string is taken as the address, an object gives its path
 * before its src, and an empty address becomes undefined so that no preview is drawn.
 */
function previewOf(value: unknown): { url?: string; width?: number; height?: number } {
  if (typeof value === 'string') return { url: value || undefined };
  if (!value || typeof value !== 'object') return {};
  const image = value as { path?: string; src?: string; width?: number; height?: number };
  const width = Number(image.width);
  const height = Number(image.height);
  // Both sides must be positive: a width of "800" without a height gives NaN for the height, so
  // neither is passed on.
  const sized = width > 0 && height > 0;
  return {
    url: image.path || image.src || undefined,
    width: sized ? width : undefined,
    height: sized ? height : undefined,
  };
}

/** A picture field: the gallery and camera bar, the preview with its delete button. */
export function ImageField(props: ImageFieldProps) {
  const { data, setImage } = props;
  // A picture that arrives after the window closed is dropped.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const pick = async (picture: ImageToUpload) => {
    const resized = await resizeImage(picture);
    // Checked after the await because the field can unmount while the picture is resized; an empty
    // result leaves the current picture as it is.
    if (shown.current && resized) setImage(resized);
  };
  const preview = previewOf(props.value);
  return (
    <View style={fieldStyles.field}>
      <FieldLabel label={data.label} isRequired={data.is_required} />
      <GalleryCameraBar
        pickImage={pick}
        imageTestID={props.imageTestID}
        cameraTestID={props.cameraTestID}
        label={data.label}
      />
      {preview.url ? (
        <ContentImage
          url={preview.url}
          padding={PREVIEW_INSET}
          style={preview.width ? { width: preview.width, height: preview.height } : undefined}
          onDelete={() => setImage(undefined)}
          testID={`${data.id}_preview`}
        />
      ) : null}
      <FieldFooter validate={props.validate} />
    </View>
  );
}
