// @ts-check
/**
 * The texts of the system prompts that ask for each permission on iOS, in the app's languages.
 * German is the app's own language: it goes into the Info.plist; the others go into the
 * languages' InfoPlist.strings, which iOS shows on a phone set to that language. Each key has one
 * text for every library that asks for it, so no library's text replaces another's.
 */
const PERMISSION_LANGUAGES = /** @type {const} */ (['de', 'en', 'uk']);

const PERMISSION_KEYS = /** @type {const} */ ([
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
]);

/** @type {Record<(typeof PERMISSION_LANGUAGES)[number], Record<(typeof PERMISSION_KEYS)[number], string>>} */
const PERMISSION_TEXTS = {
  de: {
    NSCameraUsageDescription: 'Die Kamera brauchst du für QR-Codes und Fotos im Chat.',
    NSMicrophoneUsageDescription: 'Das Mikrofon brauchst du für Sprachnachrichten im Chat.',
    NSPhotoLibraryUsageDescription:
      'Deine Fotos brauchst du, um Bilder im Chat und in Formularen zu senden.',
    NSPhotoLibraryAddUsageDescription:
      'So kannst du Bilder und Dokumente auf deinem Gerät speichern.',
    NSLocationWhenInUseUsageDescription:
      'Mit deinem Standort zeigt dir die App, solange du sie nutzt, die Orte in deiner Nähe zuerst.',
    NSMotionUsageDescription:
      'Die Bewegungssensoren merken, wenn du dein Handy schüttelst: Dann zeigt die App die Demo-Orte.',
    NSFaceIDUsageDescription: 'Mit Face ID schützt die App deine Anmeldedaten auf diesem Gerät.',
  },
  en: {
    NSCameraUsageDescription: 'You need the camera for QR codes and photos in the chat.',
    NSMicrophoneUsageDescription: 'You need the microphone for voice messages in the chat.',
    NSPhotoLibraryUsageDescription:
      'You need your photos to send pictures in the chat and in forms.',
    NSPhotoLibraryAddUsageDescription: 'This lets you save pictures and documents on your device.',
    NSLocationWhenInUseUsageDescription:
      'While you use the app, your location lets it show the places near you first.',
    NSMotionUsageDescription:
      'The motion sensors notice when you shake your phone: the app then shows the demo places.',
    NSFaceIDUsageDescription: 'With Face ID the app protects your sign-in data on this device.',
  },
  uk: {
    NSCameraUsageDescription: 'Камера потрібна для QR-кодів і фото в чаті.',
    NSMicrophoneUsageDescription: 'Мікрофон потрібен для голосових повідомлень у чаті.',
    NSPhotoLibraryUsageDescription:
      'Твої фото потрібні, щоб надсилати зображення в чаті та у формах.',
    NSPhotoLibraryAddUsageDescription:
      'Так ти можеш зберігати зображення й документи на своєму пристрої.',
    NSLocationWhenInUseUsageDescription:
      'Поки ти користуєшся застосунком, за твоїм місцезнаходженням він спершу показує місця поруч.',
    NSMotionUsageDescription:
      'Датчики руху помічають, коли ти струшуєш телефон: тоді застосунок показує демо-місця.',
    NSFaceIDUsageDescription:
      'За допомогою Face ID застосунок захищає твої дані входу на цьому пристрої.',
  },
};

module.exports = { PERMISSION_LANGUAGES, PERMISSION_KEYS, PERMISSION_TEXTS };
