import * as ImagePicker from 'expo-image-picker';

import { permissionsHelper, PERMISSIONS } from '../../../../core/helpers';
import { pickImagesDataHelper, type ImageToUpload } from '../../../../core/utils';
import { cameraAccess } from './cameraAccess';

/** The last segment of a name a picker gave; some give a path. */
const plainName = (name: string | null | undefined) =>
  name ? name.split(/[\\/]/).pop() || undefined : undefined;

/** A picked photo as the upload takes it; the browser's picker gives addresses without extension. */
export function pictureOf(
  asset: ImagePicker.ImagePickerAsset,
  from: 'gallery' | 'camera',
): ImageToUpload {
  const picture = pickImagesDataHelper({
    height: asset.height,
    width: asset.width,
    size: asset.fileSize,
    path: asset.uri,
    mime: asset.mimeType,
  });
  const mime = asset.mimeType?.startsWith('image/') ? asset.mimeType : undefined;
  return {
    ...picture,
    from,
    mime: mime ?? picture.mime,
    type: picture.type === 'unknown' && mime ? mime : picture.type,
    filename: plainName(asset.fileName),
  };
}

const PHOTO: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 1,
};

const first = (result: ImagePicker.ImagePickerResult) =>
  result.canceled ? undefined : result.assets?.[0];

/** One photo from the gallery, or nothing when access is refused or the pick cancelled. */
export async function pickFromGallery(): Promise<ImageToUpload | undefined> {
  try {
    await permissionsHelper({
      android: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
      ios: PERMISSIONS.IOS.PHOTO_LIBRARY,
    });
  } catch {
    return undefined;
  }
  const asset = first(await ImagePicker.launchImageLibraryAsync(PHOTO));
  return asset ? pictureOf(asset, 'gallery') : undefined;
}

/** One photo taken with the camera, or nothing when access is refused or the camera closed. */
export async function takePhoto(): Promise<ImageToUpload | undefined> {
  try {
    await cameraAccess();
  } catch {
    return undefined;
  }
  const asset = first(await ImagePicker.launchCameraAsync(PHOTO));
  return asset ? pictureOf(asset, 'camera') : undefined;
}
