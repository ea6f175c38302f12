// @ts-check
// Config plugins of the app's own (plain CommonJS: the app's config loads them as they are).
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * Android 11 and later answer `Linking.canOpenURL` only for the schemes the manifest declares
 * under `<queries>`: the share sheet asks whether each social app is there by its scheme. The
 * queries other libraries declare stay as they are.
 * @type {import('expo/config-plugins').ConfigPlugin<{ schemes: readonly string[] }>}
 */
const withAndroidQueries = (config, { schemes }) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const declared = new Set(
      (manifest.queries ?? [])
        .flatMap((query) => query.intent ?? [])
        .flatMap((intent) => intent.data ?? [])
        .map((data) => data.$?.['android:scheme']),
    );
    const intents = schemes
      .filter((scheme) => !declared.has(scheme))
      .map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      }));
    if (!intents.length) return config;
    const [first, ...rest] = manifest.queries ?? [];
    manifest.queries = [{ ...first, intent: [...(first?.intent ?? []), ...intents] }, ...rest];
    return config;
  });

/**
 * Stops the prebuild of either phone platform on settings that its build cannot work with.
 * @type {import('expo/config-plugins').ConfigPlugin<{ problems: readonly string[] }>}
 */
const withSettingsCheck = (config, { problems }) => {
  /** @type {import('expo/config-plugins').Mod<unknown>} */
  const stopOnProblems = async (config) => {
    if (problems.length) throw new Error(problems.join('\n'));
    return config;
  };
  const checked = withDangerousMod(config, ['ios', stopOnProblems]);
  return withDangerousMod(checked, ['android', stopOnProblems]);
};

module.exports = { withAndroidQueries, withSettingsCheck };
